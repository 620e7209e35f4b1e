/*
 * Drives `ApiPlanRepository` against a fake client that is told which answer to give for a method
 * and path and records the calls it gets. One half of the tests checks how answers are read: order
 * kept, missing flags filled in, malformed data refused. The other half checks what is sent,
 * namely the body fields, the encoded paths and failures passed through.
 */
import { describe, expect, it } from 'vitest';
import { ConflictFailure } from '../../../core/failures/app-failure';
import { envelope, FakeApiClient } from '../../../test/fake-api-client';
import { expectFormatError } from '../../../test/expect-format-error';
import { planOrderJson } from '../../../test/fixtures/a-plan-order';
import { ApiPlanRepository } from './api-plan-repository';

/**
 * A valid plan as the server writes it, with the limits for places and history nested under
 * `features`. It has no prices, and the list test shows that such a plan is still accepted.
 */
const planJson = {
  id: 'p2',
  code: 'plus',
  name: 'Plus',
  max_members: 4,
  min_update_interval_seconds: 300,
  features: { geofences_per_group: 2, history_days: 30 },
  is_default: false,
};

describe('ApiPlanRepository', () => {
  it('lists the plans in the order received', async () => {
    const api = new FakeApiClient().answer(
      'get',
      'plans',
      envelope([planJson, { ...planJson, id: 'p3' }]),
    );
    const plans = await new ApiPlanRepository(api).list();
    expect(plans.map((plan) => plan.id)).toEqual(['p2', 'p3']);
  });

  // The broken plan comes second, so the valid first one shows that no partial list is returned:
  // one failing entry makes the whole mapping throw.
  it('fails the whole list for one malformed plan', async () => {
    const api = new FakeApiClient().answer(
      'get',
      'plans',
      envelope([planJson, { ...planJson, features: null }]),
    );
    await expectFormatError(() => new ApiPlanRepository(api).list());
  });

  // Each row holds a name, the meta object, then the expected `canCreateFreeGroup` and
  // `paymentAvailable`. Absent and null flags both fall back to true and false; the last row sends
  // the opposite of both defaults, so a flag that was ignored would show.
  it.each([
    ['no meta', {}, true, false],
    ['null flags', { can_create_free_group: null, payment_available: null }, true, false],
    ['both flags', { can_create_free_group: false, payment_available: true }, false, true],
  ])(
    'reads the orders overview with %s',
    async (_case, meta, canCreateFreeGroup, paymentAvailable) => {
      const api = new FakeApiClient().answer(
        'get',
        'me/plan-orders',
        envelope([planOrderJson()], meta),
      );
      const overview = await new ApiPlanRepository(api).orders();
      expect(overview.orders.map((order) => order.id)).toEqual(['order-1']);
      expect([overview.canCreateFreeGroup, overview.paymentAvailable]).toEqual([
        canCreateFreeGroup,
        paymentAvailable,
      ]);
    },
  );

  // The rows break three different steps: parsing the meta flags, reading a single order and
  // taking the data as a list. The text 'yes' is not turned into true.
  it.each([
    ['a flag as text', envelope([], { payment_available: 'yes' })],
    ['an order as text', envelope(['order-1'])],
    ['data that is no list', envelope({ orders: [] })],
  ])('fails the orders overview as a format error with %s', async (_case, answer) => {
    const api = new FakeApiClient().answer('get', 'me/plan-orders', answer);
    await expectFormatError(() => new ApiPlanRepository(api).orders());
  });

  it('creates a new-group order with the group name and no group id', async () => {
    const api = new FakeApiClient().answer('post', 'plan-orders', envelope(planOrderJson()));
    await new ApiPlanRepository(api).createOrder({
      groupId: undefined,
      groupName: 'Família',
      kind: 'newGroup',
      period: 'yearly',
      planId: 'p2',
    });
    expect(api.calls[0]?.body).toEqual({
      plan_id: 'p2',
      period: 'yearly',
      kind: 'new_group',
      group_name: 'Família',
    });
    // `toEqual` treats a key holding undefined like a missing one, so the key list is what proves
    // that `group_id` is left out altogether.
    expect(Object.keys(api.calls[0]?.body ?? {})).toEqual([
      'plan_id',
      'period',
      'kind',
      'group_name',
    ]);
  });

  it('creates a renewal with the group id and no group name', async () => {
    const api = new FakeApiClient().answer('post', 'plan-orders', envelope(planOrderJson()));
    await new ApiPlanRepository(api).createOrder({
      groupId: 'g1',
      groupName: undefined,
      kind: 'renew',
      period: 'monthly',
      planId: 'p3',
    });
    // The mirror case of a new group: `group_id` is sent and no `group_name` is expected.
    expect(api.calls[0]?.body).toEqual({
      plan_id: 'p3',
      period: 'monthly',
      kind: 'renew',
      group_id: 'g1',
    });
  });

  it('puts order ids into paths as one encoded segment', async () => {
    // The slashes in 'a/../b' become %2F, which keeps the id a single segment. Unencoded, the dots
    // could lead the request to another path.
    const api = new FakeApiClient()
      .answer('get', 'plan-orders/a%2F..%2Fb', envelope(planOrderJson()))
      .answer(
        'post',
        'plan-orders/a%2F..%2Fb/cancel',
        envelope(planOrderJson({ status: 'canceled' })),
      );
    const repository = new ApiPlanRepository(api);
    await repository.order('a/../b');
    const canceled = await repository.cancelOrder('a/../b');
    expect(canceled.status).toBe('canceled');
    // Reading and cancelling use the same encoding, and neither sends a body.
    expect(api.calls.map((call) => [call.method, call.path, call.body])).toEqual([
      ['get', 'plan-orders/a%2F..%2Fb', undefined],
      ['post', 'plan-orders/a%2F..%2Fb/cancel', undefined],
    ]);
  });

  it('passes the server refusal on unchanged', async () => {
    const refusal = new ConflictFailure('Este plano não está à venda.', 'PLAN_NOT_FOR_SALE');
    const api = new FakeApiClient().answer('post', 'plan-orders', refusal);
    // `toBe` asks for the same failure object, so its code and message reach the caller as they
    // were.
    await expect(
      new ApiPlanRepository(api).createOrder({
        groupId: undefined,
        groupName: 'X',
        kind: 'newGroup',
        period: 'monthly',
        planId: 'p4',
      }),
    ).rejects.toBe(refusal);
  });
});
