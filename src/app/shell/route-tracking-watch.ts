import type { RouteRun } from '../../features/routes/domain/route-run';

/** What sharing is told of the user's own route run. */
export interface RouteTracking {
  readonly active: boolean;
  /** The run's deadline while it is active; none otherwise. */
  readonly deadline: Date | undefined;
}

/**
 * Route tracking follows the own run: on with the run's deadline while it is active, off
 * when there is no run or it is paused or closed.
 */
export function routeTrackingOf(run: RouteRun | undefined): RouteTracking {
  if (run?.status === 'active') return { active: true, deadline: run.deadlineAt };
  return { active: false, deadline: undefined };
}
