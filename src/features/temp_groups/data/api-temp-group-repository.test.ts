/*
 * Exercises the server-backed repository through a fake API client that holds prepared answers by
 * method and path. The tests cover both directions: how response data and its meta become domain
 * values, with defaults and format errors, and which paths and bodies are sent. Server failures
 * must pass through untouched.
 */
import { describe, expect, it } from 'vitest';
import { ConflictFailure } from '../../../core/failures/app-failure';
import { envelope, FakeApiClient } from '../../../test/fake-api-client';
import { expectFormatError } from '../../../test/expect-format-error';
import { planOrderJson } from '../../../test/fixtures/a-plan-order';
import { ApiTempGroupRepository } from './api-temp-group-repository';

/**
 * The times are consistent: 120 reserved minutes take the group from 12:00 to 14:00, and its
 * latest possible end is twelve hours after the start.
 */
const groupJson = {
  id: 'g1',
  name: 'Passeio',
  my_role: 'owner',
  my_sharing_enabled: true,
  member_count: 1,
  max_members: 30,
  temporary: {
    started_at: '2026-03-01T12:00:00Z',
    expires_at: '2026-03-01T14:00:00Z',
    max_expires_at: '2026-03-02T00:00:00Z',
    minutes_reserved: 120,
  },
};

const inviteJson = {
  id: 'inv-1',
  code: 'ABCD-1234',
  url: 'https://quorva.example/i/ABCD-1234',
  expires_at: '2026-03-01T14:00:00Z',
  uses: 0,
};

/**
 * Holds minutes_total although the domain grant has no such field; the parser still requires it,
 * as a format-error case below shows.
 */
const grantJson = {
  id: 'gr1',
  minutes_total: 720,
  minutes_remaining: 600,
  max_members: 30,
  expires_at: '2027-03-01T12:00:00Z',
};

/**
 * Data and meta are separate arguments because the account is read from both: balances and lists
 * from the data, rules and payment availability from the meta.
 */
function hoursOf(data: unknown, meta = {}) {
  const api = new FakeApiClient().answer('get', 'me/temp-hours', envelope(data, meta));
  return new ApiTempGroupRepository(api).hours();
}

describe('ApiTempGroupRepository', () => {
  // Neither data nor meta holds a field here, so every value in the result is a default. An empty
  // object is valid, whereas an empty array is refused below.
  it('reads an empty hour account with every default', async () => {
    expect(await hoursOf({})).toEqual({
      balanceMinutes: 0,
      maxMembers: 0,
      grants: [],
      activeGroups: [],
      movements: [],
      orders: [],
      rules: { minMinutes: 60, stepMinutes: 30, maxMinutes: 720, maxActivePerUser: 1 },
      paymentAvailable: false,
    });
  });

  it('reads the hour account with its lists in the server order', async () => {
    const overview = await hoursOf(
      {
        balance_minutes: 600,
        max_members: 30,
        grants: [grantJson],
        active_groups: [{ id: 'g1', name: 'Passeio', expires_at: '2026-03-01T14:00:00Z' }],
        movements: [
          {
            minutes: -120,
            reason: 'create',
            group_name: 'Passeio',
            created_at: '2026-03-01T12:00:00Z',
          },
          { minutes: 720, reason: 'admin_grant', created_at: '2026-02-01T12:00:00Z' },
          { minutes: 30, reason: null, created_at: '2026-02-01T12:00:00Z' },
          { minutes: 30, reason: 'bonus', created_at: '2026-02-01T12:00:00Z' },
        ],
        orders: [
          planOrderJson({
            kind: 'temp_hours',
            plan: null,
            temp_package: { name: 'Passeio', minutes: 720 },
          }),
        ],
      },
      { rules: { step_minutes: 60 }, payment_available: true },
    );
    // Full equality also proves that the total minutes of the grant are not passed on.
    expect(overview.grants).toEqual([
      {
        id: 'gr1',
        minutesRemaining: 600,
        maxMembers: 30,
        expiresAt: new Date('2027-03-01T12:00:00Z'),
      },
    ]);
    expect(overview.activeGroups.map((group) => group.id)).toEqual(['g1']);
    // The order is that of the answer, not sorted again. A null reason and the unknown "bonus"
    // both become "other", so a reason added on the server doesn't break the account.
    expect(overview.movements.map((movement) => [movement.minutes, movement.reason])).toEqual([
      [-120, 'create'],
      [720, 'adminGrant'],
      [30, 'other'],
      [30, 'other'],
    ]);
    // The order has no plan, so its name and minutes come from the hour package.
    expect(overview.orders.map((order) => [order.kind, order.name, order.minutes])).toEqual([
      ['tempHours', 'Passeio', 720],
    ]);
    // The step of 60 from the meta wins over the default of 30.
    expect([overview.rules.stepMinutes, overview.paymentAvailable]).toEqual([60, true]);
  });

  // Each case spoils one thing in an otherwise acceptable answer. Some faults sit in the data and
  // some in the meta, and either must fail the whole account instead of falling back to a default.
  it.each([
    ['data that is no object', [], {}],
    ['a grant without minutes_total', { grants: [{ ...grantJson, minutes_total: undefined }] }, {}],
    ['grants that are no list', { grants: grantJson }, {}],
    ['a movement without its moment', { movements: [{ minutes: 5 }] }, {}],
    ['rules with a step of zero', {}, { rules: { step_minutes: 0 } }],
    ['payment availability as text', {}, { payment_available: 'true' }],
    ['a balance below zero', { balance_minutes: -120 }, {}],
  ])('fails the hour account as a format error with %s', async (_case, data, meta) => {
    // Passed as a function so that the helper starts the request itself.
    await expectFormatError(() => hoursOf(data, meta));
  });

  it('reads the packages with their defaults, checking the rules beside them', async () => {
    const api = new FakeApiClient().answer(
      'get',
      'temp-packages',
      envelope(
        [
          {
            id: 'tp1',
            name: 'Avulso',
            minutes: 360,
            max_members: 30,
            price_cents: 1690,
            validity_days: 90,
          },
          { id: 'tp2', name: 'Novo', minutes: 720, max_members: 30, price_cents: null },
        ],
        { rules: { min_minutes: 60 } },
      ),
    );
    const catalog = await new ApiTempGroupRepository(api).packages();
    // The second package shows both gaps: a null price becomes undefined, and a missing validity
    // becomes 365 days.
    expect(catalog.packages.map((item) => [item.id, item.priceCents, item.validityDays])).toEqual([
      ['tp1', 1690, 90],
      ['tp2', undefined, 365],
    ]);
  });

  // The list is empty and valid, so the failure can only come from the meta, which is checked even
  // though the catalogue doesn't return it.
  it('fails the packages when the rules beside them are no object', async () => {
    const api = new FakeApiClient().answer('get', 'temp-packages', envelope([], { rules: 60 }));
    await expectFormatError(() => new ApiTempGroupRepository(api).packages());
  });

  it('creates a temporary group with the name as given and returns only the group', async () => {
    const api = new FakeApiClient().answer(
      'post',
      'temp-groups',
      envelope({ group: groupJson, invite: inviteJson }),
    );
    const created = await new ApiTempGroupRepository(api).create(120, ' Passeio ');
    expect(created.group.id).toBe('g1');
    expect(created.group.temporary?.minutesReserved).toBe(120);
    // The spaces stay: trimming is done by TempGroupActions before it calls the repository.
    expect(api.calls[0]?.body).toEqual({ name: ' Passeio ', duration_minutes: 120 });
    // toEqual ignores keys whose value is undefined, so the key list is compared as well to prove
    // that nothing else is in the body.
    expect(Object.keys(api.calls[0]?.body ?? {})).toEqual(['name', 'duration_minutes']);
  });

  // The group alone would be enough for the return value, yet the answer must be complete to be
  // accepted.
  it('fails the creation as a format error when the answer has no invite', async () => {
    const api = new FakeApiClient().answer('post', 'temp-groups', envelope({ group: groupJson }));
    await expectFormatError(() => new ApiTempGroupRepository(api).create(120, 'Passeio'));
  });

  // The ids contain "/" and "?", which unencoded would add a path segment or start a query.
  // Encoded, "g/1" becomes "g%2F1" and "tp?1" becomes "tp%3F1".
  it('extends and orders through one encoded path segment per id', async () => {
    const api = new FakeApiClient()
      .answer('post', 'groups/g%2F1/extend', envelope(groupJson))
      .answer(
        'post',
        'temp-packages/tp%3F1/orders',
        envelope(planOrderJson({ kind: 'temp_hours' })),
      );
    const repository = new ApiTempGroupRepository(api);
    await repository.extend('g/1', 30);
    const order = await repository.orderPackage('tp?1');
    expect(order.kind).toBe('tempHours');
    // An order is posted without a body, as the path already names the package.
    expect(api.calls.map((call) => [call.path, call.body])).toEqual([
      ['groups/g%2F1/extend', { minutes: 30 }],
      ['temp-packages/tp%3F1/orders', undefined],
    ]);
  });

  it('passes a refusal of the server on unchanged', async () => {
    const refusal = new ConflictFailure('Sem horas.', 'INSUFFICIENT_TEMP_HOURS');
    const api = new FakeApiClient().answer('post', 'groups/g1/extend', refusal);
    // The same instance must come out, with its code intact, because callers distinguish refusals
    // by it.
    await expect(new ApiTempGroupRepository(api).extend('g1', 30)).rejects.toBe(refusal);
  });
});
