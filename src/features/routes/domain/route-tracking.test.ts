/*
 * Checks which runs ask for route tracking and when two requests count as the same. Each status is
 * turned into a request by RouteTracking.of, and pairs of requests are then compared with
 * RouteTracking.same.
 */
import { describe, expect, it } from 'vitest';
import { aRun } from '../testing/route-fixtures';
import type { RunStatus } from './run-status';
import { RouteTracking } from './route-tracking';

const DEADLINE = new Date('2026-05-02T00:00:00Z');

describe('RouteTracking.of', () => {
  // A paused run is still open but asks for nothing, and its deadline is dropped even though the
  // run has one.
  it.each<[RunStatus, RouteTracking]>([
    ['active', { active: true, deadline: DEADLINE }],
    ['paused', { active: false, deadline: undefined }],
    ['completed', { active: false, deadline: undefined }],
    ['canceled', { active: false, deadline: undefined }],
    ['expired', { active: false, deadline: undefined }],
  ])('asks a run that is %s for %o', (status, tracking) => {
    expect(RouteTracking.of(aRun({ status, deadlineAt: DEADLINE }))).toEqual(tracking);
  });

  it('asks for no route tracking without a run', () => {
    expect(RouteTracking.of(undefined)).toEqual({ active: false, deadline: undefined });
  });

  it('counts equal deadlines as the same request', () => {
    // Each run gets its own Date object, so comparing by reference would call these requests
    // different; same compares their times.
    const a = RouteTracking.of(aRun({ deadlineAt: new Date(DEADLINE) }));
    const b = RouteTracking.of(aRun({ deadlineAt: new Date(DEADLINE) }));
    expect(RouteTracking.same(a, b)).toBe(true);
    expect(RouteTracking.same(a, RouteTracking.of(aRun({ status: 'paused' })))).toBe(false);
  });
});
