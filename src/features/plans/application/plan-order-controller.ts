import { Controller } from '../../../core/state/controller';
import type { Store } from '../../../core/state/store';
import type { PlanOrder } from '../domain/plan-order';
import type { PlanRepository } from '../domain/plan-repository';

/** How often an open payment page asks whether its order was paid. */
export const PLAN_ORDER_POLL_INTERVAL_MS = 15_000;

export interface PlanOrderDependencies {
  readonly repository: () => PlanRepository;
  /** What an approval changes: the groups, the orders overview and the hour balance. */
  readonly approved: () => void;
  /** What a cancellation changes: the orders overview and the hour balance. */
  readonly canceled: () => void;
}

/**
 * One order, followed while its payment page is open: every 15 seconds, for as long as the
 * controller lives, a tick fetches the order again while it is pending (or not loaded yet).
 * The client never decides by itself that an order expired; only the server's answer or a
 * cancel moves it on. Disposing the controller stops the ticks and drops late answers.
 */
export class PlanOrderController extends Controller<PlanOrder> {
  constructor(
    store: Store,
    readonly orderId: string,
    private readonly dependencies: PlanOrderDependencies,
  ) {
    super(store);
    // The ticks start before the first load has finished.
    const timer = setInterval(() => {
      void this.refresh();
    }, PLAN_ORDER_POLL_INTERVAL_MS);
    this.onDispose(() => {
      clearInterval(timer);
    });
    void this.load(() => this.dependencies.repository().order(this.orderId));
  }

  /**
   * Fetches the order again while it is pending or not loaded; an order that has moved on
   * is left alone. Never fails: the page keeps the last known order.
   */
  async refresh(): Promise<void> {
    if (this.hasMovedOn()) return;
    try {
      const order = await this.dependencies.repository().order(this.orderId);
      // A cancel that was answered meanwhile stands over this older reading.
      if (!this.isAlive || this.hasMovedOn()) return;
      this.publishValue(order);
      if (order.status === 'approved') this.dependencies.approved();
    } catch {
      // Offline or refused: the next tick tries again.
    }
  }

  private hasMovedOn(): boolean {
    const current = this.value;
    return current.status === 'data' && current.value.status !== 'pending';
  }

  /** Cancels the order and shows the cancelled order at once. */
  async cancel(): Promise<void> {
    const order = await this.dependencies.repository().cancelOrder(this.orderId);
    this.publishValue(order);
    this.dependencies.canceled();
  }
}
