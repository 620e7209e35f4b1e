/*
 * Checks the tracking answer for each run status and for no run: active, with the run's deadline,
 * for an active run alone.
 */
import { describe, expect, it } from 'vitest';
import { aRun } from '../../features/routes/testing/route-fixtures';
import type { RunStatus } from '../../features/routes/domain/run-status';
import { routeTrackingOf } from './route-tracking-watch';

const DEADLINE = new Date('2026-05-02T00:00:00Z');

describe('routeTrackingOf', () => {
  it.each<[string, RunStatus | undefined, boolean]>([
    ['an active run', 'active', true],
    ['a paused run', 'paused', false],
    ['a completed run', 'completed', false],
    ['a cancelled run', 'canceled', false],
    ['an expired run', 'expired', false],
    ['no run', undefined, false],
  ])('%s: route tracking %s', (_name, status, active) => {
    const run = status === undefined ? undefined : aRun({ status, deadlineAt: DEADLINE });
    // Every run is given the deadline, so the rows that are not active prove it is held back
    // rather than merely absent.
    expect(routeTrackingOf(run)).toEqual({ active, deadline: active ? DEADLINE : undefined });
  });
});
