/*
 * Drives the polling of a plan order with fake timers and a repository whose answers the test
 * gives by hand. Building the controller starts the first fetch at once, and each interval that
 * passes while the order is still open starts another. A test therefore alternates between
 * answering the latest fetch and advancing the clock, and then checks the published value, the
 * number of fetches and the approved and canceled callbacks. Controllers are disposed at the end
 * of each test so that no timer is left running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkFailure } from '../../../core/failures/app-failure';
import { createBareStore } from '../../../core/state/store';
import { deferred, type Deferred } from '../../../test/deferred';
import { aPlanOrder } from '../../../test/fixtures/a-plan-order';
import type { PlanOrder } from '../domain/plan-order';
import type { PlanOrderStatus } from '../domain/plan-order-status';
import type { PlanRepository } from '../domain/plan-repository';
import { PLAN_ORDER_POLL_INTERVAL_MS, PlanOrderController } from './plan-order-controller';

/**
 * Rejects, so a repository method these tests do not expect to be used fails instead of giving a
 * plausible answer.
 */
const unused = () => Promise.reject(new Error('não usado aqui'));

/** Each order fetch waits until the test answers it. */
class ScriptedOrders implements PlanRepository {
  /**
   * Grows by one for each fetch, so its length also serves as the count of requests made.
   */
  readonly fetches: Deferred<PlanOrder>[] = [];
  readonly cancels: Deferred<PlanOrder>[] = [];

  list = unused;
  orders = unused;
  createOrder = unused;

  order(): Promise<PlanOrder> {
    const answer = deferred<PlanOrder>();
    this.fetches.push(answer);
    return answer.promise;
  }

  cancelOrder(): Promise<PlanOrder> {
    const answer = deferred<PlanOrder>();
    this.cancels.push(answer);
    return answer.promise;
  }

  /** Answers the latest fetch. */
  answer(order: PlanOrder | Error): void {
    // An earlier fetch that was never answered stays pending. With no fetch at all the helper
    // throws, so a test cannot go on against a controller that asked for nothing.
    const last = this.fetches.at(-1);
    if (last === undefined) throw new Error('nenhum pedido');
    if (order instanceof Error) last.reject(order);
    else last.resolve(order);
  }
}

const pending = aPlanOrder({ status: 'pending' });
const withStatus = (status: PlanOrderStatus) => aPlanOrder({ status });

/**
 * The first fetch is already waiting when this returns, which is why tests can answer it straight
 * away.
 */
function started() {
  const orders = new ScriptedOrders();
  const approved = vi.fn();
  const canceled = vi.fn();
  const controller = new PlanOrderController(createBareStore(), 'order-1', {
    repository: () => orders,
    approved,
    canceled,
  });
  return { orders, approved, canceled, controller };
}

/**
 * The async form also lets promises settle while time moves, so an answer given just before is
 * handled before the interval fires. Advancing by 0 elsewhere settles answers without reaching the
 * next tick.
 */
const tick = () => vi.advanceTimersByTimeAsync(PLAN_ORDER_POLL_INTERVAL_MS);

describe('PlanOrderController', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows an approval found by a tick, runs its effects once, then stops fetching', async () => {
    const { orders, approved, controller } = started();
    orders.answer(pending);
    await tick();
    orders.answer(pending);
    await tick();
    // One fetch from the start and one from each of the two ticks; the third is still waiting for
    // its answer.
    expect(orders.fetches).toHaveLength(3);

    orders.answer(withStatus('approved'));
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.value).toMatchObject({ status: 'data', value: { status: 'approved' } });
    expect(approved).toHaveBeenCalledTimes(1);

    // Two more intervals pass after the approval. Both counts must stay as they were, which shows
    // that polling ended with the final status.
    await tick();
    await tick();
    expect(orders.fetches).toHaveLength(3);
    expect(approved).toHaveBeenCalledTimes(1);
    controller.dispose();
  });

  it.each(['approved', 'canceled', 'expired'] as const)(
    'fetches an order that was already %s once, and never again while open',
    async (status) => {
      const { orders, approved, controller } = started();
      orders.answer(withStatus(status));
      await tick();
      await tick();
      // An explicit refresh is held to the same rule as the ticks: once the order is final it
      // fetches nothing.
      await controller.refresh();

      expect(orders.fetches).toHaveLength(1);
      // The order was already approved when first read, so no change was observed and the effects
      // must not run.
      expect(approved).not.toHaveBeenCalled();
      controller.dispose();
    },
  );

  it('ticks from the start, so a failed first load is replaced by the first order a tick gets', async () => {
    const { orders, controller } = started();
    orders.answer(NetworkFailure.instance);
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.value).toMatchObject({ status: 'error', error: NetworkFailure.instance });

    // The failed load must not have stopped the interval, otherwise there would be no second fetch
    // to answer here.
    await tick();
    orders.answer(pending);
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.value).toMatchObject({ status: 'data', value: pending });
    controller.dispose();
  });

  it('keeps the last known order when a tick fails', async () => {
    const { orders, controller } = started();
    orders.answer(pending);
    await tick();
    orders.answer(NetworkFailure.instance);
    await vi.advanceTimersByTimeAsync(0);

    // Equality covers the whole value, so the failed tick may leave neither an error nor a
    // reloading mark beside the order.
    expect(controller.value).toEqual({ status: 'data', value: pending, reloading: false });
    controller.dispose();
  });

  it('shows the cancelled order at once and fetches nothing afterwards', async () => {
    const { orders, canceled, controller } = started();
    orders.answer(pending);
    const cancel = controller.cancel();
    // Relies on cancel having called the repository before it first yields. Otherwise the optional
    // chain would skip the answer and the await below would never end.
    orders.cancels[0]?.resolve(withStatus('canceled'));
    await cancel;

    expect(controller.value).toMatchObject({ value: { status: 'canceled' } });
    expect(canceled).toHaveBeenCalledTimes(1);
    await tick();
    // The single fetch is the first load: the cancelled order comes from the answer to the cancel
    // itself, and the tick adds nothing.
    expect(orders.fetches).toHaveLength(1);
    controller.dispose();
  });

  it('keeps the cancelled order when a tick that was under way answers after the cancel', async () => {
    const { orders, controller } = started();
    orders.answer(pending);
    // Leaves a second fetch waiting while the cancel runs. It is answered last with the older
    // pending order, which must not replace the cancelled one.
    await tick();
    const cancel = controller.cancel();
    orders.cancels[0]?.resolve(withStatus('canceled'));
    await cancel;

    orders.answer(pending);
    await vi.advanceTimersByTimeAsync(0);

    expect(controller.value).toMatchObject({ value: { status: 'canceled' } });
    controller.dispose();
  });

  it('passes a failed cancel to the caller and keeps the order as it was', async () => {
    const { orders, canceled, controller } = started();
    orders.answer(pending);
    await vi.advanceTimersByTimeAsync(0);
    const cancel = controller.cancel();
    orders.cancels[0]?.reject(NetworkFailure.instance);

    // The caller must receive the very same failure object, not a wrapped one, and the canceled
    // effects must not run.
    await expect(cancel).rejects.toBe(NetworkFailure.instance);
    expect(controller.value).toMatchObject({ value: pending });
    expect(canceled).not.toHaveBeenCalled();
    controller.dispose();
  });

  it('stops ticking when disposed, and an answer that arrives afterwards changes nothing', async () => {
    const { orders, approved, controller } = started();
    orders.answer(pending);
    await tick();
    const before = controller.value;

    controller.dispose();
    // Answers the fetch that the tick started before disposal. The value must remain the same
    // object, and the approval must trigger no effects.
    orders.answer(withStatus('approved'));
    await tick();
    await tick();

    expect(orders.fetches).toHaveLength(2);
    expect(controller.value).toBe(before);
    expect(approved).not.toHaveBeenCalled();
  });
});
