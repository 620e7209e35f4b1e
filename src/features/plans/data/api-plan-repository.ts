/*
 * Turns the plan calls of the app into API requests and the answers into domain objects. Request
 * errors and parse errors are not caught here, so they reach the caller as rejections.
 */
import { z } from 'zod';
import { optional } from '../../../core/json/readers';
import { pathSegment, type ApiClient } from '../../../core/network/api-client';
import { PLAN_ORDER_KIND_WIRE } from '../domain/plan-order-kind';
import { planFromJson, type Plan } from '../domain/plan';
import { planOrderFromJson, type PlanOrder } from '../domain/plan-order';
import type { PlanOrdersOverview } from '../domain/plan-orders-overview';
import type { NewPlanOrder, PlanRepository } from '../domain/plan-repository';

/**
 * Either flag may be missing, but one of another type makes `parse` throw.
 */
const ordersMetaSchema = z.object({
  can_create_free_group: optional(z.boolean()),
  payment_available: optional(z.boolean()),
});

/** Plans and plan orders on the server. */
export class ApiPlanRepository implements PlanRepository {
  constructor(private readonly api: ApiClient) {}

  async list(): Promise<readonly Plan[]> {
    // One malformed plan rejects the whole list instead of being skipped.
    return (await this.api.get('plans')).list.map(planFromJson);
  }

  async orders(): Promise<PlanOrdersOverview> {
    const response = await this.api.get('me/plan-orders');
    const orders = response.list.map(planOrderFromJson);
    const meta = ordersMetaSchema.parse(response.meta);
    // Without the flags a free group is offered and payment is not; `??` keeps an explicit false.
    return {
      orders,
      canCreateFreeGroup: meta.can_create_free_group ?? true,
      paymentAvailable: meta.payment_available ?? false,
    };
  }

  async order(orderId: string): Promise<PlanOrder> {
    // `pathSegment` encodes the id, so a slash in it cannot change the path.
    return planOrderFromJson((await this.api.get(`plan-orders/${pathSegment(orderId)}`)).object);
  }

  async createOrder(order: NewPlanOrder): Promise<PlanOrder> {
    const body: Record<string, string> = {
      plan_id: order.planId,
      period: order.period,
      kind: PLAN_ORDER_KIND_WIRE[order.kind],
    };
    // Undefined fields are left out of the body, while an empty string would still be sent.
    if (order.groupName !== undefined) body.group_name = order.groupName;
    if (order.groupId !== undefined) body.group_id = order.groupId;
    return planOrderFromJson((await this.api.post('plan-orders', { body })).object);
  }

  async cancelOrder(orderId: string): Promise<PlanOrder> {
    const response = await this.api.post(`plan-orders/${pathSegment(orderId)}/cancel`);
    // The returned order is the server's reading after the cancel, not a local copy with a changed
    // status.
    return planOrderFromJson(response.object);
  }
}
