/*
 * Checks `PlanPurchase` against hand-made dependencies, without a store or a network. `setUp`
 * takes the one behaviour that varies, how `createOrder` answers, and hands back the spies; the
 * tests then look at what reached them and whether the orders were invalidated.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConflictFailure } from '../../../core/failures/app-failure';
import { aPlanOrder } from '../../../test/fixtures/a-plan-order';
import { aGroup } from '../../groups/testing/group-fixtures';
import { DEMO_PLANS } from '../data/demo-plan-catalog';
import type { PlanRepository } from '../domain/plan-repository';
import { PlanPurchase } from './plan-purchase';

const plus = DEMO_PLANS[1];

function setUp(createOrder: PlanRepository['createOrder']) {
  const createOrderSpy = vi.fn(createOrder);
  const repository: PlanRepository = {
    list: vi.fn(),
    orders: vi.fn(),
    order: vi.fn(),
    createOrder: createOrderSpy,
    cancelOrder: vi.fn(),
  };
  // Gives the name back untrimmed, so a test can tell whether `PlanPurchase` altered it.
  const createGroup = vi.fn((name: string) => Promise.resolve(aGroup({ name })));
  const invalidateOrders = vi.fn();
  const purchase = new PlanPurchase({
    repository: () => repository,
    createGroup,
    invalidateOrders,
  });
  return { purchase, createOrder: createOrderSpy, createGroup, invalidateOrders };
}

describe('PlanPurchase', () => {
  it('orders the plan by its id and has the orders fetched again', async () => {
    const created = aPlanOrder();
    const { purchase, createOrder, invalidateOrders } = setUp(() => Promise.resolve(created));
    if (plus === undefined) throw new Error('catálogo sem Plus');

    const order = await purchase.order({
      groupId: 'g1',
      groupName: undefined,
      kind: 'changePlan',
      period: 'yearly',
      plan: plus,
    });

    expect(order).toBe(created);
    // The whole plan goes in, but just its id, p2, goes on to the repository; the other fields
    // pass through as given.
    expect(createOrder).toHaveBeenCalledWith({
      groupId: 'g1',
      groupName: undefined,
      kind: 'changePlan',
      period: 'yearly',
      planId: 'p2',
    });
    expect(invalidateOrders).toHaveBeenCalledTimes(1);
  });

  it('passes a refused order on without touching the orders', async () => {
    // Kept in a variable because the caller must receive this very object, neither wrapped nor
    // replaced.
    const refusal = new ConflictFailure('Não está à venda.', 'PLAN_NOT_FOR_SALE');
    const { purchase, invalidateOrders } = setUp(() => Promise.reject(refusal));
    if (plus === undefined) throw new Error('catálogo sem Plus');

    await expect(
      purchase.order({
        groupId: undefined,
        groupName: 'X',
        kind: 'newGroup',
        period: 'monthly',
        plan: plus,
      }),
    ).rejects.toBe(refusal);
    // Invalidation comes after the awaited `createOrder`, so a rejection skips it.
    expect(invalidateOrders).not.toHaveBeenCalled();
  });

  it('creates a free group through the group list, leaving the orders alone', async () => {
    // `createOrder` is set to reject, so this test would fail if a free group were placed as an
    // order.
    const { purchase, createGroup, invalidateOrders } = setUp(() => Promise.reject(new Error()));
    const group = await purchase.createFreeGroup('  Amigos ');

    // The spaces survive because trimming is left to the `createGroup` dependency.
    expect(createGroup).toHaveBeenCalledWith('  Amigos ');
    expect(group.name).toBe('  Amigos ');
    expect(invalidateOrders).not.toHaveBeenCalled();
  });
});
