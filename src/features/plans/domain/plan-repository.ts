import type { BillingPeriod } from './billing-period';
import type { Plan } from './plan';
import type { PlanOrder } from './plan-order';
import type { PlanOrderKind } from './plan-order-kind';
import type { PlanOrdersOverview } from './plan-orders-overview';

/** What an order asks for. A new group carries its name; a change or renewal its group id. */
export interface NewPlanOrder {
  readonly groupId: string | undefined;
  readonly groupName: string | undefined;
  readonly kind: PlanOrderKind;
  readonly period: BillingPeriod;
  readonly planId: string;
}

/**
 * The plan catalogue and the user's plan orders. Failures are AppFailures; a malformed
 * answer rejects with another error.
 */
export interface PlanRepository {
  list(): Promise<readonly Plan[]>;
  orders(): Promise<PlanOrdersOverview>;
  order(orderId: string): Promise<PlanOrder>;
  createOrder(order: NewPlanOrder): Promise<PlanOrder>;
  cancelOrder(orderId: string): Promise<PlanOrder>;
}
