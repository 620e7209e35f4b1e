import { ConflictFailure, NotFoundFailure } from '../../../core/failures/app-failure';
import { deviceNow, type Now } from '../../../core/time/server-clock';
import { planPrice, type Plan } from '../domain/plan';
import type { PlanOrder } from '../domain/plan-order';
import type { PlanOrdersOverview } from '../domain/plan-orders-overview';
import type { NewPlanOrder, PlanRepository } from '../domain/plan-repository';
import { DEMO_PIX, DEMO_PLANS } from './demo-plan-catalog';

/** How long a demo order may be paid. */
export const DEMO_ORDER_PAYMENT_WINDOW_MS = 72 * 60 * 60 * 1000;

const ORDER_CODE_DIGITS = 4;

/**
 * Plans and plan orders of demo mode, in memory for the app's life. Nothing approves or
 * expires an order here: it stays pending until cancelled. The demo temporary-group
 * repository keeps its hour-package orders in this same list, so the payment page finds
 * every order in one place.
 */
export class DemoPlanRepository implements PlanRepository {
  private readonly stored: PlanOrder[] = [];
  private counter = 0;

  constructor(private readonly now: Now = deviceNow) {}

  list(): Promise<readonly Plan[]> {
    return Promise.resolve([...DEMO_PLANS]);
  }

  orders(): Promise<PlanOrdersOverview> {
    return Promise.resolve({
      orders: this.newestFirst().filter((order) => order.kind !== 'tempHours'),
      canCreateFreeGroup: true,
      paymentAvailable: true,
    });
  }

  order(orderId: string): Promise<PlanOrder> {
    return Promise.resolve().then(() => this.lookup(orderId).order);
  }

  createOrder(request: NewPlanOrder): Promise<PlanOrder> {
    return Promise.resolve().then(() => {
      const plan = DEMO_PLANS.find((candidate) => candidate.id === request.planId);
      if (plan === undefined) throw new Error(`Plano desconhecido: ${request.planId}`);
      const price = planPrice(plan, request.period);
      if (price === undefined)
        throw new ConflictFailure(
          'Este plano não está à venda neste período.',
          'PLAN_NOT_FOR_SALE',
        );
      const n = this.counter++;
      const order: PlanOrder = {
        id: `demo-order-${n}`,
        code: `QVDEMO${String(n + 1).padStart(ORDER_CODE_DIGITS, '0')}`,
        status: 'pending',
        kind: request.kind,
        name: plan.name,
        period: request.period,
        amountCents: price,
        expiresAt: new Date(this.now().getTime() + DEMO_ORDER_PAYMENT_WINDOW_MS),
        groupId: request.groupId,
        groupName: request.groupName,
        pix: DEMO_PIX,
        whatsappUrl: undefined,
        minutes: undefined,
      };
      this.stored.push(order);
      return order;
    });
  }

  cancelOrder(orderId: string): Promise<PlanOrder> {
    return Promise.resolve().then(() => {
      const { index, order } = this.lookup(orderId);
      const canceled: PlanOrder = {
        ...order,
        status: 'canceled',
        pix: undefined,
        whatsappUrl: undefined,
      };
      this.stored[index] = canceled;
      return canceled;
    });
  }

  /** The hour-package orders, newest first. */
  tempOrders(): readonly PlanOrder[] {
    return this.newestFirst().filter((order) => order.kind === 'tempHours');
  }

  /** Stores an order made elsewhere in demo mode (an hour package). */
  addOrder(order: PlanOrder): void {
    this.stored.push(order);
  }

  private newestFirst(): PlanOrder[] {
    return [...this.stored].reverse();
  }

  private lookup(orderId: string): { readonly index: number; readonly order: PlanOrder } {
    const index = this.stored.findIndex((order) => order.id === orderId);
    const order = this.stored[index];
    if (order === undefined) throw new NotFoundFailure('Pedido não encontrado.');
    return { index, order };
  }
}
