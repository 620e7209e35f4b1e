import type { RouteRun } from './route-run';

/**
 * What the user's own run asks of location tracking: route tracking while the run is active,
 * until its deadline; a paused, closed or missing run asks for none.
 */
export type RouteTracking =
  | { readonly active: true; readonly deadline: Date }
  | { readonly active: false; readonly deadline: undefined };

const NO_ROUTE_TRACKING: RouteTracking = { active: false, deadline: undefined };

export const RouteTracking = {
  of(run: RouteRun | undefined): RouteTracking {
    return run?.status === 'active'
      ? { active: true, deadline: run.deadlineAt }
      : NO_ROUTE_TRACKING;
  },

  same(a: RouteTracking, b: RouteTracking): boolean {
    return a.active === b.active && a.deadline?.getTime() === b.deadline?.getTime();
  },
} as const;
