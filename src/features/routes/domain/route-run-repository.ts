import type { ActiveRuns } from './active-runs';
import type { ConfirmAction } from './confirm-action';
import type { RouteRun } from './route-run';

/** Runs of saved routes: starting one, acting on one's own, and a group's open and past runs. */
export interface RouteRunRepository {
  start(groupId: string, routeId: string, expectedMinutes?: number): Promise<RouteRun>;
  pause(groupId: string, runId: string): Promise<RouteRun>;
  resume(groupId: string, runId: string): Promise<RouteRun>;
  complete(groupId: string, runId: string): Promise<RouteRun>;
  cancel(groupId: string, runId: string): Promise<RouteRun>;
  /** `extendMinutes` goes only with `continueRoute`. */
  confirm(
    groupId: string,
    runId: string,
    action: ConfirmAction,
    extendMinutes?: number,
  ): Promise<RouteRun>;
  active(groupId: string): Promise<ActiveRuns>;
  history(groupId: string): Promise<RouteRun[]>;
  show(groupId: string, runId: string): Promise<RouteRun>;
  /** The signed-in user's open run, if any. */
  mine(): Promise<RouteRun | undefined>;
}
