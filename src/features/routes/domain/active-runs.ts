import type { RouteRun } from './route-run';

/** A group's open runs with the limit of simultaneous open runs its plan allows. */
export interface ActiveRuns {
  readonly runs: readonly RouteRun[];
  /** 0 when the server gives none. */
  readonly activeLimit: number;
}
