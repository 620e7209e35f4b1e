/*
 * Feeds planOrderFromJson a complete server answer with single fields overridden, so a difference
 * in the result comes from the field named by the case. Some odd input must fall back to a
 * default, while the last table lists input that must be refused with a format error.
 */
import { describe, expect, it } from 'vitest';
import { expectFormatError } from '../../../test/expect-format-error';
import { planOrderFromJson } from './plan-order';

/**
 * An override of undefined still replaces the base value through the spread, which is how cases
 * take a field away.
 */
function orderJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'o1',
    code: 'QV0001',
    status: 'pending',
    kind: 'new_group',
    plan: { name: 'Plus' },
    period: 'yearly',
    amount_cents: 9900,
    expires_at: '2026-03-04T12:00:00-03:00',
    group: { id: 'g1', name: 'Família' },
    pix: { payload: 'PIX-PAYLOAD', key: 'chave', name: 'QUORVA', city: 'SAO PAULO' },
    whatsapp_url: 'https://wa.example/123',
    ...overrides,
  };
}

describe('PlanOrder reader', () => {
  it('reads a complete order', () => {
    // The deadline of 12:00 at offset -03:00 is the moment 15:00 UTC, so the result does not
    // depend on the machine's time zone.
    expect(planOrderFromJson(orderJson())).toEqual({
      id: 'o1',
      code: 'QV0001',
      status: 'pending',
      kind: 'newGroup',
      name: 'Plus',
      period: 'yearly',
      amountCents: 9900,
      expiresAt: new Date('2026-03-04T15:00:00Z'),
      groupId: 'g1',
      groupName: 'Família',
      pix: { payload: 'PIX-PAYLOAD', key: 'chave', name: 'QUORVA', city: 'SAO PAULO' },
      whatsappUrl: 'https://wa.example/123',
      minutes: undefined,
    });
  });

  // Name and minutes are read separately: with both a plan and a package, the name is the plan's
  // "Plus" while the 720 minutes still come from the package.
  it.each([
    [
      'the package alone',
      { plan: undefined, temp_package: { name: 'Passeio', minutes: 720 } },
      'Passeio',
      720,
    ],
    ['the plan over the package', { temp_package: { name: 'Passeio', minutes: 720 } }, 'Plus', 720],
    ['neither', { plan: null }, '', undefined],
  ])('takes the name and minutes from %s', (_case, overrides, name, minutes) => {
    const order = planOrderFromJson(orderJson(overrides));
    expect([order.name, order.minutes]).toEqual([name, minutes]);
  });

  it.each([
    ['approved', 'approved'],
    ['expired', 'expired'],
    ['Pending', 'canceled'],
    ['refunded', 'canceled'],
    [3, 'canceled'],
    [undefined, 'canceled'],
  ])('reads the status %s as %s', (status, expected) => {
    expect(planOrderFromJson(orderJson({ status })).status).toBe(expected);
  });

  it.each([
    ['change_plan', 'changePlan'],
    ['renew', 'renew'],
    ['temp_hours', 'tempHours'],
    ['upgrade', 'newGroup'],
  ])('reads the kind %s as %s', (kind, expected) => {
    expect(planOrderFromJson(orderJson({ kind })).kind).toBe(expected);
  });

  // Only an absent or unknown text falls back to monthly; a number such as 12 fails, as the last
  // table checks.
  it.each([[null], [undefined], ['weekly']])('reads the period %s as monthly', (period) => {
    expect(planOrderFromJson(orderJson({ period })).period).toBe('monthly');
  });

  it.each([
    ['text', 'PIX'],
    ['a list', []],
    ['null', null],
  ])('ignores pix given as %s', (_case, pix) => {
    expect(planOrderFromJson(orderJson({ pix })).pix).toBeUndefined();
  });

  // The fallback works field by field: the id still comes from the group object although its name
  // does not.
  it('takes the group name from "group_name" when the group object has none', () => {
    const order = planOrderFromJson(orderJson({ group: { id: 'g9' }, group_name: 'Amigos' }));
    expect([order.groupId, order.groupName]).toEqual(['g9', 'Amigos']);
  });

  // Pix data given as an object must be complete, whereas text, a list or null merely counts as
  // none.
  it.each([
    ['a missing kind', { kind: undefined }],
    ['a missing code', { code: undefined }],
    ['an amount as text', { amount_cents: '9900' }],
    ['an amount below zero', { amount_cents: -500 }],
    ['a deadline that is no moment', { expires_at: 'sexta' }],
    ['a period that is no text', { period: 12 }],
    ['a group that is no object', { group: 'g1' }],
    ['pix without its payload', { pix: { key: 'k', name: 'n', city: 'c' } }],
  ])('fails as a format error with %s', async (_case, overrides) => {
    await expectFormatError(() => planOrderFromJson(orderJson(overrides)));
  });
});
