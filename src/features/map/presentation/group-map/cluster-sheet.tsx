/*
 * Lists the members of one map badge in a modal and turns a tap on a row into a member id. The tap
 * runs `onChoose`, which dismisses the modal with that id under the chosen role, and
 * `showClusterSheet` then resolves to the id. A dismissal under another role resolves to
 * undefined.
 */
import { IonIcon } from '../../../../core/ui/ionic/ion-icon';
import { location } from 'ionicons/icons';
import { IonItem } from '../../../../core/ui/ionic/ion-item';
import { IonLabel } from '../../../../core/ui/ionic/ion-label';
import { IonList } from '../../../../core/ui/ionic/ion-list';
import { presentModal } from '../../../../core/ui/dialogs/present-modal';
import type { MapMarkerData } from '../../domain/map-view-data';

/**
 * Shared by the dismiss call and the check on the result: if the two differed, a choice would read
 * as a closed sheet.
 */
const CHOSEN_ROLE = 'member';

interface ClusterSheetProps {
  readonly markers: readonly MapMarkerData[];
  /**
   * Takes the id alone, so the controller looks the member up among its current markers and
   * ignores one that has left meanwhile.
   */
  readonly onChoose: (memberId: string) => void;
}

/** The members of a badge standing practically at one place. */
export function ClusterSheet({ markers, onChoose }: ClusterSheetProps) {
  return (
    <div className="cluster-sheet">
      <IonList lines="none">
        <div className="cluster-sheet-title" role="heading" aria-level={2}>
          {markers.length} pessoas no mesmo lugar
        </div>
        {markers.map((marker) => (
          <IonItem
            key={marker.memberId}
            button
            detail={false}
            onClick={() => {
              onChoose(marker.memberId);
            }}
          >
            <IonIcon
              slot="start"
              icon={location}
              style={{ color: marker.color }}
              aria-hidden="true"
            />
            <IonLabel>
              <h3>{marker.name}</h3>
              <p>{marker.statusLabel}</p>
            </IonLabel>
          </IonItem>
        ))}
      </IonList>
    </div>
  );
}

/** Lists a badge's members; gives the member chosen, none when the sheet was closed. */
export async function showClusterSheet(
  markers: readonly MapMarkerData[],
): Promise<string | undefined> {
  // The rows stay those of the markers passed in, even if the map gets newer ones while the sheet
  // is open.
  const { data, role } = await presentModal(
    (dismiss) => (
      <ClusterSheet
        markers={markers}
        onChoose={(memberId) => {
          dismiss(memberId, CHOSEN_ROLE);
        }}
      />
    ),
    { breakpoints: [0, 1], initialBreakpoint: 1, cssClass: 'cluster-sheet-modal' },
  );
  // The role decides, not the data alone: "u7" under "member" gives "u7", under another role
  // undefined.
  return role === CHOSEN_ROLE && typeof data === 'string' ? data : undefined;
}
