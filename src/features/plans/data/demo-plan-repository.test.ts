/*
 * Pins down how the in-memory plan store behaves, since demo mode relies on it to act like a
 * server. The tests place, cancel and look up orders and compare ids, codes, prices and order of
 * listing. Where the expiry matters, a fixed clock is passed to the constructor, so dates can be
 * compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { ConflictFailure, NotFoundFailure } from '../../../core/failures/app-failure';
import { expectFormatError } from '../../../test/expect-format-error';
import { aPlanOrder } from '../../../test/fixtures/a-plan-order';
import type { BillingPeriod } from '../domain/billing-period';
import type { NewPlanOrder } from '../domain/plan-repository';
import { DEMO_PIX } from './demo-plan-catalog';
import { DemoPlanRepository } from './demo-plan-repository';

const NOW = new Date('2026-03-01T12:00:00Z');

/**
 * Orders a new group, monthly unless told otherwise; other kinds spread this and replace the group
 * fields.
 */
function newGroupOrder(planId: string, period: BillingPeriod = 'monthly'): NewPlanOrder {
  return { groupId: undefined, groupName: 'Família', kind: 'newGroup', period, planId };
}

describe('DemoPlanRepository', () => {
  it('lists the fixed catalogue', async () => {
    const plans = await new DemoPlanRepository().list();
    expect(plans.map((plan) => [plan.code, plan.monthlyCents, plan.yearlyCents])).toEqual([
      ['free', undefined, undefined],
      ['plus', 990, 9900],
      ['familia', 1990, 19900],
      ['grupo', undefined, undefined],
    ]);
  });

  it('numbers orders from zero and codes them from one, pending for 72 hours', async () => {
    const repository = new DemoPlanRepository(() => NOW);
    const first = await repository.createOrder(newGroupOrder('p2', 'yearly'));
    const second = await repository.createOrder({
      ...newGroupOrder('p3'),
      groupId: 'g1',
      groupName: undefined,
      kind: 'renew',
    });
    // The id counts from 0 and the code from 1. The yearly price of p2 is 9900, and 72 hours after
    // noon on 1 March is noon on 4 March.
    expect(first).toEqual({
      id: 'demo-order-0',
      code: 'QVDEMO0001',
      status: 'pending',
      kind: 'newGroup',
      name: 'Plus',
      period: 'yearly',
      amountCents: 9900,
      expiresAt: new Date('2026-03-04T12:00:00Z'),
      groupId: undefined,
      groupName: 'Família',
      pix: DEMO_PIX,
      whatsappUrl: undefined,
      minutes: undefined,
    });
    // The counter moved on by one for both id and code. The period stayed monthly, hence 1990 for
    // p3.
    expect([second.id, second.code, second.amountCents, second.groupId]).toEqual([
      'demo-order-1',
      'QVDEMO0002',
      1990,
      'g1',
    ]);
  });

  // Neither p1 nor p4 has a price in the catalogue for either period.
  it.each([
    ['p4', 'monthly'],
    ['p4', 'yearly'],
    ['p1', 'monthly'],
    ['p1', 'yearly'],
  ] as const)('refuses %s %s as not for sale and stores nothing', async (planId, period) => {
    const repository = new DemoPlanRepository();
    // The promise is kept so that both checks below look at one single attempt.
    const refusal = repository.createOrder(newGroupOrder(planId, period));
    await expect(refusal).rejects.toThrow(ConflictFailure);
    await expect(refusal).rejects.toMatchObject({
      code: 'PLAN_NOT_FOR_SALE',
      message: 'Este plano não está à venda neste período.',
    });
    expect((await repository.orders()).orders).toEqual([]);
    // The counter did not move either.
    expect((await repository.createOrder(newGroupOrder('p2'))).code).toBe('QVDEMO0001');
  });

  it('fails a plan outside the catalogue with a plain error', async () => {
    // The catalogue ends at p4, so p9 is an unknown plan and not one that is merely not for sale.
    await expectFormatError(() => new DemoPlanRepository().createOrder(newGroupOrder('p9')));
  });

  it('cancels in place, dropping the Pix data and the receipt link', async () => {
    const repository = new DemoPlanRepository(() => NOW);
    const first = await repository.createOrder(newGroupOrder('p2'));
    await repository.createOrder(newGroupOrder('p3'));
    const canceled = await repository.cancelOrder(first.id);
    // Apart from the status and the Pix data, the cancelled order equals the one placed.
    expect(canceled).toEqual({ ...first, status: 'canceled', pix: undefined });
    // Read back by id to show that the change was stored and not just returned.
    expect(await repository.order(first.id)).toEqual(canceled);
    // Newest first, and cancelling does not move an order: demo-order-0 stays behind demo-order-1.
    expect((await repository.orders()).orders.map((order) => [order.id, order.status])).toEqual([
      ['demo-order-1', 'pending'],
      ['demo-order-0', 'canceled'],
    ]);
  });

  // The names double as method keys; `as const` keeps them literal, so indexing the repository
  // with them type-checks.
  it.each(['order', 'cancelOrder'] as const)(
    '%s of an unknown id is not found',
    async (operation) => {
      const failure = new DemoPlanRepository()[operation]('nope');
      await expect(failure).rejects.toThrow(NotFoundFailure);
      await expect(failure).rejects.toThrow('Pedido não encontrado.');
    },
  );

  it('keeps hour-package orders out of the plan orders and lists them apart, newest first', async () => {
    const repository = new DemoPlanRepository();
    // `addOrder` stores a finished order under its own id and leaves the counter alone, which is
    // why the plan order placed next is still demo-order-0.
    repository.addOrder(aPlanOrder({ id: 'h1', kind: 'tempHours' }));
    await repository.createOrder(newGroupOrder('p2'));
    repository.addOrder(aPlanOrder({ id: 'h2', kind: 'tempHours' }));
    const overview = await repository.orders();
    expect(overview.orders.map((order) => order.id)).toEqual(['demo-order-0']);
    expect([overview.canCreateFreeGroup, overview.paymentAvailable]).toEqual([true, true]);
    // h2 was added after h1 and so comes first, with the plan order placed between them filtered
    // out.
    expect(repository.tempOrders().map((order) => order.id)).toEqual(['h2', 'h1']);
  });
});
