/*
 * Runs planFromJson on one catalogue entry with fields overridden per case. Prices may be missing,
 * which means the plan is not sold that way, but limits, features and the default flag are
 * required, and a wrong type or negative number fails the whole plan.
 */
import { describe, expect, it } from 'vitest';
import { expectFormatError } from '../../../test/expect-format-error';
import { planFromJson } from './plan';

function planJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'p2',
    code: 'plus',
    name: 'Plus',
    max_members: 4,
    min_update_interval_seconds: 300,
    features: { geofences_per_group: 2, history_days: 30 },
    prices: { monthly_cents: 990, yearly_cents: 9900 },
    is_default: false,
    ...overrides,
  };
}

describe('Plan reader', () => {
  it('reads a plan of the catalogue', () => {
    // The history_days of the input has no counterpart here, because the reader validates it and
    // then drops it.
    expect(planFromJson(planJson())).toEqual({
      id: 'p2',
      code: 'plus',
      name: 'Plus',
      maxMembers: 4,
      minUpdateIntervalSeconds: 300,
      geofencesPerGroup: 2,
      monthlyCents: 990,
      yearlyCents: 9900,
      isDefault: false,
    });
  });

  // The single "price" fills in only a missing monthly price: 990 is taken from it in the first
  // case, but 500 loses to the 990 of "prices" in the second.
  it.each([
    [
      'the monthly price beside "price"',
      { prices: { yearly_cents: 9900 }, price: { amount_cents: 990 } },
      990,
      9900,
    ],
    ['"prices" over "price"', { price: { amount_cents: 500 } }, 990, 9900],
    ['no prices at all', { prices: null }, undefined, undefined],
  ])('reads %s', (_case, overrides, monthly, yearly) => {
    const plan = planFromJson(planJson(overrides));
    expect([plan.monthlyCents, plan.yearlyCents]).toEqual([monthly, yearly]);
  });

  it.each([
    ['no features', { features: undefined }],
    ['features without history_days', { features: { geofences_per_group: 2 } }],
    ['a missing is_default', { is_default: undefined }],
    ['prices that are no object', { prices: [990] }],
    ['a price in text', { prices: { monthly_cents: '990' } }],
    ['a price below zero', { prices: { monthly_cents: -990 } }],
    ['a member limit below zero', { max_members: -4 }],
  ])('fails as a format error with %s', async (_case, overrides) => {
    await expectFormatError(() => planFromJson(planJson(overrides)));
  });
});
