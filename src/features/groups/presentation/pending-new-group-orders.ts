import { valueOf, type AsyncValue } from '../../../core/state/async-value';
import type { PlanOrder } from '../../plans/domain/plan-order';
import type { PlanOrdersOverview } from '../../plans/domain/plan-orders-overview';

/**
 * The new-group orders still waiting for payment or whose payment time ran out, in the
 * overview's order, from the last overview that loaded; none before one has.
 */
export function pendingNewGroupOrders(
  overview: AsyncValue<PlanOrdersOverview>,
): readonly PlanOrder[] {
  const orders = valueOf(overview)?.orders ?? [];
  return orders.filter(
    (order) =>
      order.kind === 'newGroup' && (order.status === 'pending' || order.status === 'expired'),
  );
}
