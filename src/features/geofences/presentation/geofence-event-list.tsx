/*
 * Shows recent area events, or a single note or spinner when there are no rows to show. The checks
 * run from loading to failure to empty, and the list is drawn only after all three have passed.
 * The wording of a row comes from `geofenceEventLine`; this component adds the icon.
 */
import { IonIcon } from '../../../core/ui/ionic/ion-icon';
import { IonSpinner } from '../../../core/ui/ionic/ion-spinner';
import { IonItem } from '../../../core/ui/ionic/ion-item';
import { IonLabel } from '../../../core/ui/ionic/ion-label';
import { IonList } from '../../../core/ui/ionic/ion-list';
import { logInOutline, logOutOutline } from 'ionicons/icons';
import { failureMessage } from '../../../core/failures/app-failure';
import type { AsyncValue } from '../../../core/state/async-value';
import type { GeofenceEvent } from '../domain/geofence-event';
import { geofenceEventLine } from './geofence-event-line';

export interface GeofenceEventListProps {
  readonly events: AsyncValue<readonly GeofenceEvent[]>;
  /** The device's clock, in UTC. */
  readonly now: Date;
}

/** "Últimos eventos": one row per event in the order received, or why there are none. */
export function GeofenceEventList({ events, now }: GeofenceEventListProps) {
  // Comes first, so a load in progress shows the spinner and not a failure or the empty note.
  if (events.status === 'loading') {
    return (
      <div className="geofences-events-loading">
        <IonSpinner name="circular" aria-label="Carregando" />
      </div>
    );
  }
  // A failed reload shows its failure in place of the earlier events.
  if (events.status === 'error' || events.error !== undefined) {
    return <p className="geofences-events-note">{failureMessage(events.error)}</p>;
  }
  // Reached only without a failure, so this note means the load succeeded and found nothing.
  if (events.value.length === 0) {
    return <p className="geofences-events-note">Nenhum evento recente.</p>;
  }
  return (
    <IonList lines="none">
      {events.value.map((event) => {
        // All rows share one `now`, so their relative times are measured from the same instant.
        const line = geofenceEventLine(event, now);
        return (
          <IonItem key={event.id}>
            <IonIcon
              slot="start"
              icon={event.type === 'enter' ? logInOutline : logOutOutline}
              aria-hidden="true"
            />
            <IonLabel>
              <h3>{line.title}</h3>
              <p>{line.subtitle}</p>
            </IonLabel>
          </IonItem>
        );
      })}
    </IonList>
  );
}
