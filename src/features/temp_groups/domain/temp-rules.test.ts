/*
 * Pins how the rules are read from JSON and how the lists of lengths follow from them. The reader
 * cases go through `tempRulesFromJson`; the list cases build on `DEFAULT_TEMP_RULES`, so changing
 * a default also changes the lists expected here.
 */
import { describe, expect, it } from 'vitest';
import { expectFormatError } from '../../../test/expect-format-error';
import {
  DEFAULT_TEMP_RULES,
  tempDurations,
  tempExtensions,
  tempRulesFromJson,
  type TempRules,
} from './temp-rules';

describe('TempRules reader', () => {
  it.each([
    ['no rules', undefined],
    ['null rules', null],
    ['an empty object', {}],
    ['null values', { min_minutes: null, step_minutes: null }],
  ])('gives the defaults for %s', (_case, json) => {
    expect(tempRulesFromJson(json)).toEqual({
      minMinutes: 60,
      stepMinutes: 30,
      maxMinutes: 720,
      maxActivePerUser: 1,
    });
  });

  it('reads the rules the server sends', () => {
    expect(
      tempRulesFromJson({
        min_minutes: 30,
        step_minutes: 15,
        max_minutes: 240,
        max_active_per_user: 2,
      }),
    ).toEqual({ minMinutes: 30, stepMinutes: 15, maxMinutes: 240, maxActivePerUser: 2 });
  });

  // A wrong value is not replaced by a default the way an absent or null one is: the whole answer
  // fails.
  it.each([
    ['a step of zero', { step_minutes: 0 }],
    ['a negative step', { step_minutes: -30 }],
    ['a step in text', { step_minutes: '30' }],
    ['rules that are no object', 'default'],
  ])('refuses %s as a malformed answer', async (_case, json) => {
    await expectFormatError(() => tempRulesFromJson(json));
  });
});

describe('tempDurations', () => {
  // The default grid has (720 - 60) / 30 + 1 = 23 lengths; the last index, 22, gives 720.
  const everyHalfHourTo720 = Array.from({ length: 23 }, (_, index) => 60 + 30 * index);

  // The smaller of balance and 720 is the limit: 100 stops at 90 because 120 would exceed it, 59
  // is below the first length, and 5000 is cut to 720.
  it.each([
    [150, [60, 90, 120, 150]],
    [100, [60, 90]],
    [60, [60]],
    [59, []],
    [720, everyHalfHourTo720],
    [5000, everyHalfHourTo720],
  ])('offers with a balance of %i minutes: %j', (balance, expected) => {
    expect(tempDurations(DEFAULT_TEMP_RULES, balance)).toEqual(expected);
  });
});

describe('tempExtensions', () => {
  // Extensions start at the step and not at the minimum length, so a balance of 45 still offers
  // 30.
  it.each([
    [45, 600, [30]],
    [1000, 90, [30, 60, 90]],
    [1000, 20, []],
    [1000, 0, []],
    [0, 600, []],
  ])(
    'offers with a balance of %i and %i extendable minutes: %j',
    (balance, extendable, expected) => {
      expect(tempExtensions(DEFAULT_TEMP_RULES, balance, extendable)).toEqual(expected);
    },
  );
});

it('offers nothing, instead of looping, for rules built with a step that never advances', () => {
  // Built by hand because the schema refuses a step of zero; here the guard inside `steps` alone
  // ends the loop.
  const stuck: TempRules = { ...DEFAULT_TEMP_RULES, stepMinutes: 0 };
  expect(tempDurations(stuck, 720)).toEqual([]);
  expect(tempExtensions(stuck, 720, 600)).toEqual([]);
});
