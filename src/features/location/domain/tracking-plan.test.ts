/*
 * Checks how a tracking plan is read at a given moment: which parameters apply, how often
 * positions are collected and when that next changes. Each case overrides a few fields of one base
 * plan and passes the same fixed time, so results never depend on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { TrackingParams } from './tracking-params';
import { TrackingPlan } from './tracking-plan';
import { TrackingProfile } from './tracking-profile';

const NOW = new Date('2026-03-01T12:00:00Z');
const minutesFromNow = (minutes: number) => new Date(NOW.getTime() + minutes * 60_000);

/**
 * Without overrides neither real time nor a route has an end, so the base parameters apply. The
 * three parameter sets differ, which keeps a wrong choice visible.
 */
function aPlan(overrides: Partial<TrackingPlan> = {}): TrackingPlan {
  return {
    baseParams: TrackingParams.of(600, 50),
    realtimeParams: TrackingParams.of(30, 10),
    realtimeUntil: undefined,
    routeParams: TrackingParams.of(15, 10),
    routeUntil: undefined,
    ...overrides,
  };
}

describe('TrackingPlan', () => {
  // An end counts as ahead only while it is strictly later than now, so an end equal to now
  // already falls back to the base.
  it.each<[string, Partial<TrackingPlan>, 'base' | 'realtime' | 'route']>([
    ['no ends: the base', {}, 'base'],
    ['real time ahead', { realtimeUntil: minutesFromNow(5) }, 'realtime'],
    ['real time over', { realtimeUntil: minutesFromNow(-1) }, 'base'],
    ['real time ending right now', { realtimeUntil: NOW }, 'base'],
    ['a route ahead', { routeUntil: minutesFromNow(30) }, 'route'],
    [
      'real time wins over a route',
      { realtimeUntil: minutesFromNow(5), routeUntil: minutesFromNow(30) },
      'realtime',
    ],
  ])('parameters in force with %s', (_, overrides, expected) => {
    const plan = aPlan(overrides);
    const params = {
      base: plan.baseParams,
      realtime: plan.realtimeParams,
      route: plan.routeParams,
    };
    // Compares by identity: the plan's own parameter object must come back, not an equal copy.
    expect(TrackingPlan.effective(plan, NOW)).toBe(params[expected]);
  });

  // A route takes a third of the heartbeat within 5 to 20 s: 10 s gives 3.3, raised to 5. The base
  // takes a tenth within 30 to 180 s: 455 s gives 45.5, rounded to 46, while 3600 s gives 360, cut
  // to 180. The `?? 0` satisfies the index type, and a 0 could not pass, as both lower bounds are
  // above it.
  it.each<[string, Partial<TrackingPlan>, number]>([
    ['real time', { realtimeUntil: minutesFromNow(1) }, 5],
    ...[10, 15, 30, 45, 60].map((seconds, i): [string, Partial<TrackingPlan>, number] => [
      `a route heartbeat of ${seconds} s`,
      { routeUntil: minutesFromNow(1), routeParams: TrackingParams.of(seconds, 10) },
      [5, 5, 10, 15, 20][i] ?? 0,
    ]),
    ...[600, 1800, 3600, 7200, 455, 250, 305].map(
      (seconds, i): [string, Partial<TrackingPlan>, number] => [
        `a base heartbeat of ${seconds} s`,
        { baseParams: TrackingParams.of(seconds, 50) },
        [60, 180, 180, 180, 46, 30, 31][i] ?? 0,
      ],
    ),
  ])('%s: a position every %i s', (_, overrides, seconds) => {
    expect(TrackingPlan.collectionInterval(aPlan(overrides), NOW)).toBe(seconds * 1000);
    expect(TrackingProfile.of(aPlan(overrides), NOW)).toEqual({
      interval: seconds * 1000,
      distanceFilterM: 0,
    });
  });

  it.each<[string, Partial<TrackingPlan>, Date | undefined]>([
    ['no ends', {}, undefined],
    [
      'only past ends',
      { realtimeUntil: minutesFromNow(-5), routeUntil: minutesFromNow(-1) },
      undefined,
    ],
    [
      'a past real time and a route ahead',
      { realtimeUntil: minutesFromNow(-5), routeUntil: minutesFromNow(9) },
      minutesFromNow(9),
    ],
    [
      'both ahead: the earlier',
      { realtimeUntil: minutesFromNow(20), routeUntil: minutesFromNow(9) },
      minutesFromNow(9),
    ],
  ])('next change with %s', (_, overrides, expected) => {
    // Compares dates by value, because the expected moment is a separate `Date` object from the
    // one in the plan.
    expect(TrackingPlan.nextChange(aPlan(overrides), NOW)).toEqual(expected);
  });
});
