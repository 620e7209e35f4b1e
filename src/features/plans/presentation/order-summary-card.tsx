/*
 * Draws a read-only card for one order, choosing the wording of its second line by the kind of
 * order and leaving titles and period words to the shared order texts.
 */
import { IonCard } from '../../../core/ui/ionic/ion-card';
import { IonCardContent } from '../../../core/ui/ionic/ion-card-content';
import { formatBrl } from '../../../core/formatting/format-brl';
import { formatMinutes } from '../../../core/formatting/format-minutes';
import type { PlanOrder } from '../domain/plan-order';
import { orderSummaryTitle, periodWord } from './plan-order-texts';

/**
 * Kinds other than tempHours are worded as a plan with its period; an hour package has "Pacote"
 * and its length instead.
 */
function orderLine(order: PlanOrder): string {
  if (order.kind !== 'tempHours') return `Plano ${order.name} ${periodWord(order)}`;
  // A package without minutes leaves out the separator too, giving just "Pacote" and the name.
  const minutes = order.minutes === undefined ? '' : ` · ${formatMinutes(order.minutes)}`;
  return `Pacote ${order.name}${minutes}`;
}

/** What the order buys, its price and its code. */
export function OrderSummaryCard({ order }: { readonly order: PlanOrder }) {
  return (
    <IonCard className="plan-order-summary">
      <IonCardContent>
        <h2 className="plan-order-summary__title">{orderSummaryTitle(order)}</h2>
        <p>{orderLine(order)}</p>
        <p className="plan-order-summary__amount">{formatBrl(order.amountCents)}</p>
        <p className="plan-order-summary__code">Pedido {order.code}</p>
      </IonCardContent>
    </IonCard>
  );
}
