import { IonIcon } from '../../../core/ui/ionic/ion-icon';
import { IonItem } from '../../../core/ui/ionic/ion-item';
import { IonLabel } from '../../../core/ui/ionic/ion-label';
import { formatBrl } from '../../../core/formatting/format-brl';
import type { PlanOrder } from '../domain/plan-order';
import { periodWord, PLAN_ORDER_STATUS_ICON, PLAN_ORDER_STATUS_TEXT } from './plan-order-texts';

export interface OrderTileProps {
  readonly order: PlanOrder;
  /** The first line; a plan order's plan, period and group when not given. */
  readonly title?: string;
  readonly onOpen: (order: PlanOrder) => void;
}

/** One order (of a plan or an hour package); a tap opens its payment page. */
export function OrderTile({ order, title, onOpen }: OrderTileProps) {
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
        <h3>{title ?? `${order.name} ${periodWord(order)} · ${order.groupName ?? ''}`}</h3>
        <p>
          {formatBrl(order.amountCents)} · {PLAN_ORDER_STATUS_TEXT[order.status]}
        </p>
      </IonLabel>
    </IonItem>
  );
}
