/*
 * Draws one row for an unpaid new-group order, choosing icon and wording from the order's status.
 * It keeps no state, and a press on the row calls onOpen.
 */
import { IonIcon } from '../../../core/ui/ionic/ion-icon';
import { IonItem } from '../../../core/ui/ionic/ion-item';
import { IonLabel } from '../../../core/ui/ionic/ion-label';
import { hourglassOutline, qrCodeOutline } from 'ionicons/icons';
import type { PlanOrder } from '../../plans/domain/plan-order';
import { timerOffOutline } from '../../plans/presentation/timer-off-icon';

export interface PendingGroupTileProps {
  /** A new-group order, pending or expired. */
  readonly order: PlanOrder;
  /**
   * Runs for an expired order too, since the row is a button in both states.
   */
  readonly onOpen: () => void;
}

/** A group still to be paid for; it leads back to the order's payment page. */
export function PendingGroupTile({ order, onOpen }: PendingGroupTileProps) {
  // Any status other than 'expired' is shown as awaiting payment, so callers must pass only
  // pending or expired orders, which is what pendingNewGroupOrders returns.
  const expired = order.status === 'expired';
  const state = expired ? 'prazo do pagamento encerrado' : 'pendente: aguardando pagamento';
  return (
    <IonItem button detail={false} className="groups-tile" onClick={onOpen}>
      <div slot="start" className="groups-tile-leading groups-pending-circle">
        <IonIcon icon={expired ? timerOffOutline : hourglassOutline} aria-hidden="true" />
      </div>
      <IonLabel>
        <h2>{order.groupName ?? 'Novo grupo'}</h2>
        <p className="groups-tile-tertiary">
          {order.name} · {state}
        </p>
      </IonLabel>
      <IonIcon slot="end" icon={qrCodeOutline} aria-hidden="true" />
    </IonItem>
  );
}
