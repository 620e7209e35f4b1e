/*
 * Checks which plan orders count as groups still to be paid for, and what remains of them when the
 * overview is loading or has failed.
 */
import { describe, expect, it } from 'vitest';
import { dataValue, failedFrom, LOADING } from '../../../core/state/async-value';
import type { PlanOrderKind } from '../../plans/domain/plan-order-kind';
import type { PlanOrderStatus } from '../../plans/domain/plan-order-status';
import type { PlanOrdersOverview } from '../../plans/domain/plan-orders-overview';
import { aPlanOrder } from '../../../test/fixtures/a-plan-order';
import { pendingNewGroupOrders } from './pending-new-group-orders';

/**
 * Only the orders vary, because the function under test doesn't read the other two fields.
 */
function overview(...orders: PlanOrdersOverview['orders']): PlanOrdersOverview {
  return { orders, canCreateFreeGroup: true, paymentAvailable: true };
}

describe('pendingNewGroupOrders', () => {
  it.each<[PlanOrderKind, PlanOrderStatus, boolean]>([
    ['newGroup', 'pending', true],
    ['newGroup', 'expired', true],
    ['newGroup', 'approved', false],
    ['newGroup', 'canceled', false],
    ['changePlan', 'pending', false],
    ['renew', 'pending', false],
    ['tempHours', 'expired', false],
  ])('a %s order that is %s shows: %s', (kind, status, shown) => {
    const order = aPlanOrder({ kind, status });
    // With a single order in the overview, the result is either exactly that order or an empty
    // list.
    expect(pendingNewGroupOrders(dataValue(overview(order)))).toEqual(shown ? [order] : []);
  });

  it("keeps the overview's order and the last loaded overview after a failure", () => {
    const first = aPlanOrder({ id: 'a', status: 'expired' });
    const second = aPlanOrder({ id: 'b' });
    // The failure is built from a loaded value and still carries it, so the orders stay listed
    // while offline.
    const failed = failedFrom(dataValue(overview(first, second)), new Error('offline'));
    expect(pendingNewGroupOrders(failed).map((order) => order.id)).toEqual(['a', 'b']);
  });

  it.each([
    ['never loaded', LOADING],
    ['failed without an earlier value', failedFrom(LOADING, new Error('offline'))],
  ])('is empty when the overview %s', (_, value) => {
    // Neither state holds a value, so the list falls back to empty instead of throwing.
    expect(pendingNewGroupOrders(value)).toEqual([]);
  });
});
