/*
 * Draws a group of chips from which one length is chosen. It keeps no state: the owner passes the
 * choice in, receives each tap through `onChoose` and must pass the new value back for the mark to
 * move.
 */
import { IonIcon } from '../../../core/ui/ionic/ion-icon';
import { IonChip } from '../../../core/ui/ionic/ion-chip';
import { IonLabel } from '../../../core/ui/ionic/ion-label';
import { checkmark } from 'ionicons/icons';
import { chipControl } from '../../../core/ui/chip-control';

export interface MinutesChipsProps {
  /** Ascending. */
  readonly values: readonly number[];
  /**
   * Undefined, or a length missing from `values`, marks no chip.
   */
  readonly chosen: number | undefined;
  readonly label: (minutes: number) => string;
  /** Also for the chosen chip: a tap always chooses. */
  readonly onChoose: (minutes: number) => void;
}

/** One choice chip per length; the chosen one is marked. */
export function MinutesChips({ values, chosen, label, onChoose }: MinutesChipsProps) {
  return (
    <div className="minutes-chips" role="group">
      {values.map((minutes) => {
        // Compared by value. The length is also the React key, so the values must not repeat.
        const selected = minutes === chosen;
        return (
          <IonChip
            key={minutes}
            role="button"
            aria-pressed={selected ? 'true' : 'false'}
            className={selected ? 'minutes-chip minutes-chip--selected' : 'minutes-chip'}
            outline={!selected}
            {...chipControl(() => {
              onChoose(minutes);
            })}
          >
            {selected && <IonIcon icon={checkmark} aria-hidden="true" />}
            <IonLabel>{label(minutes)}</IonLabel>
          </IonChip>
        );
      })}
    </div>
  );
}
