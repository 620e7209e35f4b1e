import { IonIcon } from '../../../core/ui/ionic/ion-icon';
import { IonItem } from '../../../core/ui/ionic/ion-item';
import { IonLabel } from '../../../core/ui/ionic/ion-label';
import type { GroupEvent } from '../domain/group-event';
import { eventClock } from './event-day';
import { GROUP_EVENT_ICONS, groupEventIcon } from './group-event-icon';
import { groupEventLabel, showsRouteInDetails } from './group-event-label';

const DETAILS_SEPARATOR = ' · ';

/** The line under an event's sentence: its time, the route, and a missed notice. */
export function eventDetails(event: GroupEvent): string {
  const parts = [eventClock(event.occurredAt)];
  if (showsRouteInDetails(event)) parts.push(`Rota ${event.routeName ?? ''}`);
  // Only an explicit false: an event the server says nothing about was notified.
  if (event.notified === false) parts.push('sem aviso (fora do horário ou pausado)');
  return parts.join(DETAILS_SEPARATOR);
}

export function EventRow({ event }: { readonly event: GroupEvent }) {
  return (
    <IonItem lines="none" className="quorva-event-row">
      <IonIcon
        slot="start"
        icon={GROUP_EVENT_ICONS[groupEventIcon(event)]}
        data-icon={groupEventIcon(event)}
        aria-hidden="true"
      />
      <IonLabel>
        <h2>{groupEventLabel(event)}</h2>
        <p>{eventDetails(event)}</p>
      </IonLabel>
    </IonItem>
  );
}
