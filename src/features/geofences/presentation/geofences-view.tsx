/*
 * Draws the alert areas page of a group from props alone: it loads nothing and hands every action
 * back through callbacks. The outer component keeps the header and, for managers, the add button
 * on screen in every state. The inner one chooses between loading, error and list by the state of
 * the areas. The state of the events goes to their list as it is, so their loading or failure does
 * not take the areas away.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '../../../core/ui/ionic/ion-icon';
import { IonFab } from '../../../core/ui/ionic/ion-fab';
import { add, searchOutline } from 'ionicons/icons';
import { failureMessage } from '../../../core/failures/app-failure';
import type { AsyncValue } from '../../../core/state/async-value';
import { BackHeader } from '../../../core/ui/back-header';
import { ErrorView } from '../../../core/ui/error-view';
import { LoadingView } from '../../../core/ui/loading-view';
import { MessageView } from '../../../core/ui/message-view';
import { PullToRefresh } from '../../../core/ui/pull-to-refresh';
import type { Geofence } from '../domain/geofence';
import type { GeofenceEvent } from '../domain/geofence-event';
import { GeofenceCard } from './geofence-card';
import { GeofenceEventList } from './geofence-event-list';
import './geofences.css';
import '../../../core/ui/shared-views.css';

export const GEOFENCES_TITLE = 'Áreas de alerta';
/**
 * Shown above the list whether or not there are areas, so a group without one still learns what
 * areas do.
 */
const INTRO =
  'Os participantes recebem um aviso quando alguém monitorado entra ou sai de uma área. ' +
  'Os avisos dependem da localização compartilhada e podem atrasar quando o aparelho está sem sinal.';

/**
 * The two async states are independent: the areas drive the whole body, the events only their own
 * section. The current time comes in as a prop, so event ages can be tested against a fixed
 * instant.
 */
export interface GeofencesViewProps {
  readonly areas: AsyncValue<readonly Geofence[]>;
  readonly events: AsyncValue<readonly GeofenceEvent[]>;
  /** Owner or admin, known only once the group has loaded. */
  readonly canManage: boolean;
  readonly backHref: string;
  readonly now: Date;
  readonly onAdd: () => void;
  readonly onOpen: (area: Geofence) => void;
  /**
   * Handed to the pull gesture, which is present only while the list is shown; the error view uses
   * the retry callback instead.
   */
  readonly onRefresh: () => Promise<void>;
  readonly onRetry: () => void;
}

/** One group's alert areas and their recent entries and exits. */
export function GeofencesView(props: GeofencesViewProps) {
  const { canManage, backHref, onAdd } = props;
  return (
    <IonPage>
      <BackHeader title={GEOFENCES_TITLE} defaultHref={backHref} />
      <IonContent>
        <GeofencesBody {...props} />
        {canManage && (
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <IonButton className="quorva-extended-fab" onClick={onAdd}>
              <IonIcon slot="start" icon={add} aria-hidden="true" />
              Nova área
            </IonButton>
          </IonFab>
        )}
      </IonContent>
    </IonPage>
  );
}

function GeofencesBody({
  areas,
  events,
  canManage,
  now,
  onOpen,
  onRefresh,
  onRetry,
}: GeofencesViewProps) {
  // The order matters: once loading and error are ruled out, the state is known to hold a value,
  // and the code below can read it without further checks.
  if (areas.status === 'loading') return <LoadingView />;
  // A failed reload shows the failure in place of the earlier list.
  if (areas.status === 'error' || areas.error !== undefined) {
    return <ErrorView message={failureMessage(areas.error)} onRetry={onRetry} />;
  }
  return (
    <>
      <PullToRefresh onRefresh={onRefresh} />
      <div className="geofences-list">
        <p className="geofences-intro">{INTRO}</p>
        {areas.value.length === 0 && (
          <div className="geofences-empty">
            <MessageView icon={searchOutline} title="Nenhuma área cadastrada" />
          </div>
        )}
        {areas.value.map((area) => (
          <GeofenceCard
            key={area.id}
            area={area}
            onOpen={
              canManage
                ? () => {
                    // The handler exists only for managers. Other members' cards get undefined, so
                    // a tap cannot lead them to the edit page.
                    onOpen(area);
                  }
                : undefined
            }
          />
        ))}
        <h2 className="geofences-heading">Últimos eventos</h2>
        <GeofenceEventList events={events} now={now} />
      </div>
    </>
  );
}
