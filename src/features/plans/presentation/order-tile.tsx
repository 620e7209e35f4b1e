import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import { formatBrl } from '../../../core/formatting/format-brl';
import type { PlanOrder } from '../domain/plan-order';
import { periodWord, PLAN_ORDER_STATUS_ICON, PLAN_ORDER_STATUS_TEXT } from './plan-order-texts';

export interface OrderTileProps {
  readonly order: PlanOrder;
  readonly onOpen: (order: PlanOrder) => void;
}

/** One plan order; a tap opens its payment page. */
export function OrderTile({ order, onOpen }: OrderTileProps) {
  return (
    <IonItem
      button
      detail
      onClick={() => {
        onOpen(order);
      }}
    >
      <IonIcon slot="start" icon={PLAN_ORDER_STATUS_ICON[order.status]} aria-hidden="true" />
      <IonLabel>
        <h3>
          {order.name} {periodWord(order)} · {order.groupName ?? ''}
        </h3>
        <p>
          {formatBrl(order.amountCents)} · {PLAN_ORDER_STATUS_TEXT[order.status]}
        </p>
      </IonLabel>
    </IonItem>
  );
}
