import { IonIcon } from '../../../../core/ui/ionic/ion-icon';
import { flag } from 'ionicons/icons';
import { stopBadgeLook } from '../stop-badge-look';
import './run-views.css';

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
  const { label, fill } = stopBadgeLook(index, count);
  return (
    <span
      className="stop-badge"
      style={{ width: size, height: size, fontSize: size * 0.5, background: fill }}
    >
      {label ?? (
        <IonIcon icon={flag} aria-label="Destino" style={{ fontSize: size * FLAG_SHARE }} />
      )}
    </span>
  );
}
