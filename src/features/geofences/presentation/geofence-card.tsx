import { IonIcon } from '../../../core/ui/ionic/ion-icon';
import { IonCard } from '../../../core/ui/ionic/ion-card';
import { IonItem } from '../../../core/ui/ionic/ion-item';
import { IonLabel } from '../../../core/ui/ionic/ion-label';
import { pauseCircleOutline, radioOutline } from 'ionicons/icons';
import type { Geofence } from '../domain/geofence';
import { geofenceSummary } from './geofence-summary';

export interface GeofenceCardProps {
  readonly area: Geofence;
  /** Given only to those who may manage: the card then opens the area with a chevron. */
  readonly onOpen: (() => void) | undefined;
}

/** One area: active or paused, its name and its summary line. */
export function GeofenceCard({ area, onOpen }: GeofenceCardProps) {
  return (
    <IonCard>
      <IonItem
        lines="none"
        button={onOpen !== undefined}
        detail={onOpen !== undefined}
        onClick={onOpen}
      >
        <IonIcon
          slot="start"
          icon={area.draft.active ? radioOutline : pauseCircleOutline}
          aria-hidden="true"
        />
        <IonLabel>
          <h2>{area.name}</h2>
          <p>{geofenceSummary(area.draft)}</p>
        </IonLabel>
      </IonItem>
    </IonCard>
  );
}
