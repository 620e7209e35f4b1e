import type { PlanOrder } from './plan-order';

/** The signed-in user's plan orders and what may be bought now. */
export interface PlanOrdersOverview {
  /** In the server's order. */
  readonly orders: readonly PlanOrder[];
  /** The user may still create a group on the free plan. */
  readonly canCreateFreeGroup: boolean;
  /** Paid plans can be ordered now. */
  readonly paymentAvailable: boolean;
}
