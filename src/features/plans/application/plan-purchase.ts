import type { Group } from '../../groups/domain/group';
import type { BillingPeriod } from '../domain/billing-period';
import type { Plan } from '../domain/plan';
import type { PlanOrder } from '../domain/plan-order';
import type { PlanOrderKind } from '../domain/plan-order-kind';
import type { PlanRepository } from '../domain/plan-repository';

export interface PlanPurchaseDependencies {
  readonly repository: () => PlanRepository;
  /** Creates a group on the free plan (name trimmed) and puts it into the user's list. */
  readonly createGroup: (name: string) => Promise<Group>;
  readonly invalidateOrders: () => void;
}

export interface PlanPurchaseRequest {
  readonly groupId: string | undefined;
  readonly groupName: string | undefined;
  readonly kind: PlanOrderKind;
  readonly period: BillingPeriod;
  readonly plan: Plan;
}

/** Places plan orders and creates groups on the free plan. */
export class PlanPurchase {
  constructor(private readonly dependencies: PlanPurchaseDependencies) {}

  /** Every screen that shows the orders fetches them again once the order exists. */
  async order(request: PlanPurchaseRequest): Promise<PlanOrder> {
    const order = await this.dependencies.repository().createOrder({
      groupId: request.groupId,
      groupName: request.groupName,
      kind: request.kind,
      period: request.period,
      planId: request.plan.id,
    });
    this.dependencies.invalidateOrders();
    return order;
  }

  createFreeGroup(name: string): Promise<Group> {
    return this.dependencies.createGroup(name);
  }
}
