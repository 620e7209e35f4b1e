import { IonIcon } from '@ionic/react';
import { flag } from 'ionicons/icons';
import './run-views.css';

/** The first stop's green. */
const FIRST_STOP_COLOUR = '#2E7D32';
const FLAG_SHARE = 0.6;

export interface StopBadgeProps {
  /** The stop's place in its list, from 0. */
  readonly index: number;
  readonly count: number;
  /** Diameter in logical pixels. */
  readonly size: number;
}

/** "A" for the first stop, a flag for the last, the stop's index for the others. */
export function StopBadge({ index, count, size }: StopBadgeProps) {
  const last = count >= 2 && index === count - 1;
  const background = last
    ? 'var(--ion-color-danger)'
    : index === 0
      ? FIRST_STOP_COLOUR
      : 'var(--ion-color-primary)';
  return (
    <span
      className="stop-badge"
      style={{ width: size, height: size, fontSize: size * 0.5, background }}
    >
      {last ? (
        <IonIcon icon={flag} aria-label="Destino" style={{ fontSize: size * FLAG_SHARE }} />
      ) : index === 0 ? (
        'A'
      ) : (
        index
      )}
    </span>
  );
}
