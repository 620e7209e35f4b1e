/*
 * Plays the server's part for route runs in memory: it starts a run from a saved route, moves it
 * between states and lists open and finished ones. Starting checks the route, then the user's own
 * open run, then the group's limit, and the first failing check decides the error. State changes
 * are small constant records applied by one private method, which refuses unknown and finished
 * runs. Runs are never edited in place: each change stores a new array with a new record.
 */
import { ConflictFailure, NotFoundFailure } from '../../../core/failures/app-failure';
import { answer } from '../../groups/data/demo-answer';
import type { ActiveRuns } from '../domain/active-runs';
import type { ConfirmAction } from '../domain/confirm-action';
import type { RouteRun } from '../domain/route-run';
import type { RouteRunRepository } from '../domain/route-run-repository';
import { RunStatus } from '../domain/run-status';
import type { RunStop } from '../domain/run-stop';
import { StopKind } from '../domain/stop-kind';
import type { DemoRoutesBackend } from './demo-routes-backend';

/** The user of the demo sign-in, who runs every demo route. */
export const DEMO_RUN_USER = { id: 'demo-user', name: 'Você (demo)' } as const;
/** Open runs a group's plan allows at once in the demo. */
export const DEMO_GROUP_OPEN_RUN_LIMIT = 2;
/** A demo run must end within 12 hours of its start. */
export const DEMO_RUN_DEADLINE_MS = 43_200 * 1000;
const MINUTE_MS = 60_000;
const SECOND_MS = 1000;

export const ROUTE_ALREADY_ACTIVE_CODE = 'ROUTE_ALREADY_ACTIVE';
export const ROUTE_LIMIT_CODE = 'ROUTE_LIMIT';
export const ROUTE_FINISHED_CODE = 'ROUTE_FINISHED';
export const RUN_NOT_FOUND_MESSAGE = 'Rota não encontrada.';

/**
 * What a state change sets on a run. Fields left out keep the run's present value, apart from
 * those the copy step resets.
 */
interface RunChange {
  readonly status: RunStatus;
  readonly clearPause?: boolean;
  readonly pauseReason?: string;
  readonly endReason?: string;
}

const PAUSE: RunChange = { status: 'paused', pauseReason: 'user' };
/**
 * Clearing needs its own flag, because a missing pause reason means that the old one is kept.
 */
const RESUME: RunChange = { status: 'active', clearPause: true };
const COMPLETE: RunChange = { status: 'completed', endReason: 'user_completed' };
const CANCEL: RunChange = { status: 'canceled', endReason: 'user_canceled' };

/**
 * Answering a confirmation with the end option completes the run; it does not count as canceled.
 */
const CONFIRM_CHANGES: Readonly<Record<ConfirmAction, RunChange>> = {
  continueRoute: RESUME,
  pause: PAUSE,
  end: COMPLETE,
};

function isOpen(run: RouteRun): boolean {
  return RunStatus.isOpen(run.status);
}

/**
 * Runs of demo mode, of every group, in the order they were started. Routes come from the
 * shared backend; runs live here alone, as the server keeps them apart from the routes.
 */
export class DemoRouteRunRepository implements RouteRunRepository {
  private runs: readonly RouteRun[];
  /**
   * Separate from the backend's counter, so starting runs leaves no gaps in the numbers of routes
   * and places.
   */
  private counter = 0;

  /** `clock` is the device clock; tests pass their own, and runs of other members. */
  constructor(
    private readonly backend: DemoRoutesBackend,
    private readonly clock: () => Date = () => new Date(),
    runs: readonly RouteRun[] = [],
  ) {
    this.runs = [...runs];
  }

  start(groupId: string, routeId: string, expectedMinutes?: number): Promise<RouteRun> {
    return answer(() => {
      const route = this.backend.routes(groupId).find((plan) => plan.id === routeId);
      if (route === undefined) throw new Error(`Rota ${routeId} não está no grupo ${groupId}.`);
      // Looks across groups, so an open run in one group also blocks a start in another. A paused
      // run counts as open.
      if (this.runs.some((run) => run.userId === DEMO_RUN_USER.id && isOpen(run))) {
        throw new ConflictFailure(
          'Você já tem uma rota em andamento. Encerre-a antes de iniciar outra.',
          ROUTE_ALREADY_ACTIVE_CODE,
        );
      }
      // The check above has ruled out an open run of the demo user, so this counts runs of other
      // members. Finished runs take no place in the limit.
      const open = this.runs.filter((run) => run.groupId === groupId && isOpen(run)).length;
      if (open >= DEMO_GROUP_OPEN_RUN_LIMIT) {
        throw new ConflictFailure(
          `O grupo já tem ${open} de ${DEMO_GROUP_OPEN_RUN_LIMIT} rota(s) em andamento, o limite do plano. Aguarde uma terminar.`,
          ROUTE_LIMIT_CODE,
        );
      }

      const now = this.clock();
      const directions = route.directions;
      // Minutes given by the caller win, even 0; otherwise the route's duration is used. Thirty
      // minutes adds 1,800,000 ms, and a route of 202 s adds 202,000 ms. With neither there is no
      // expected arrival.
      const eta =
        expectedMinutes !== undefined
          ? new Date(now.getTime() + expectedMinutes * MINUTE_MS)
          : directions !== undefined
            ? new Date(now.getTime() + directions.durationS * SECOND_MS)
            : undefined;
      // The run starts at its first stop, so that one is already visited. The stops are new
      // records, separate from the saved route.
      const stops = route.stops.map((stop, index): RunStop => ({
        kind: StopKind.at(index, route.stops.length),
        name: stop.name,
        latitude: stop.latitude,
        longitude: stop.longitude,
        state: index === 0 ? 'visited' : 'pending',
      }));
      // Name, geometry and lengths are copied from the route, so a run under way keeps them when
      // the route is edited or deleted.
      const run: RouteRun = {
        id: `demo-run-${this.counter++}`,
        routeId: route.id,
        groupId,
        status: 'active',
        name: route.name,
        geometry: directions?.geometry,
        distanceM: directions?.distanceM,
        durationS: directions?.durationS,
        userId: DEMO_RUN_USER.id,
        userName: DEMO_RUN_USER.name,
        avatarUrl: undefined,
        position: undefined,
        startedAt: now,
        etaAt: eta,
        deadlineAt: new Date(now.getTime() + DEMO_RUN_DEADLINE_MS),
        lastLocationAt: undefined,
        locationStale: false,
        confirmationPending: false,
        pauseReason: undefined,
        endedAt: undefined,
        endReason: undefined,
        stops,
        events: [],
      };
      // Appending keeps the array in starting order, which the lists below rely on.
      this.runs = [...this.runs, run];
      return run;
    });
  }

  pause(_groupId: string, runId: string): Promise<RouteRun> {
    return this.replace(runId, PAUSE);
  }

  resume(_groupId: string, runId: string): Promise<RouteRun> {
    return this.replace(runId, RESUME);
  }

  complete(_groupId: string, runId: string): Promise<RouteRun> {
    return this.replace(runId, COMPLETE);
  }

  cancel(_groupId: string, runId: string): Promise<RouteRun> {
    return this.replace(runId, CANCEL);
  }

  /** The demo asks no questions, so an extension changes nothing. */
  confirm(_groupId: string, runId: string, action: ConfirmAction): Promise<RouteRun> {
    return this.replace(runId, CONFIRM_CHANGES[action]);
  }

  active(groupId: string): Promise<ActiveRuns> {
    return answer(() => ({
      runs: this.runs.filter((run) => run.groupId === groupId && isOpen(run)),
      activeLimit: DEMO_GROUP_OPEN_RUN_LIMIT,
    }));
  }

  history(groupId: string): Promise<RouteRun[]> {
    // The filter returns a fresh array, so reversing it in place leaves the stored order alone.
    // The result runs from the last started to the first.
    return answer(() =>
      this.runs.filter((run) => run.groupId === groupId && !isOpen(run)).reverse(),
    );
  }

  show(_groupId: string, runId: string): Promise<RouteRun> {
    return answer(() => {
      const run = this.runs.find((candidate) => candidate.id === runId);
      if (run === undefined) throw new Error(`Percurso ${runId} não existe.`);
      return run;
    });
  }

  mine(): Promise<RouteRun | undefined> {
    // At most one run can match among those started here, because start refuses a second open one.
    return answer(() => this.runs.find((run) => run.userId === DEMO_RUN_USER.id && isOpen(run)));
  }

  /** The group id given is not looked at: the run's id alone names it. */
  private replace(runId: string, change: RunChange): Promise<RouteRun> {
    return answer(() => {
      const index = this.runs.findIndex((run) => run.id === runId);
      // An unknown id gives index -1, which reads as undefined and leads to the not-found failure.
      const run = this.runs[index];
      if (run === undefined) throw new NotFoundFailure(RUN_NOT_FOUND_MESSAGE);
      // Ended runs are final: they can be neither resumed nor ended a second time, so their end
      // time and reason stay fixed.
      if (!isOpen(run)) {
        throw new ConflictFailure('Esta rota já foi encerrada.', ROUTE_FINISHED_CODE);
      }
      const changed = this.copy(run, change);
      // The run keeps its index, so pausing or ending it does not disturb the starting order.
      this.runs = this.runs.with(index, changed);
      return changed;
    });
  }

  /**
   * Builds the changed run. Completing a paused run keeps its pause reason of user, since that
   * change neither clears nor replaces it. The end time is read from the clock only when the new
   * status is a closed one. Position, avatar, events and both flags are emptied on each change,
   * whatever the run held before.
   */
  private copy(run: RouteRun, change: RunChange): RouteRun {
    const open = RunStatus.isOpen(change.status);
    return {
      ...run,
      status: change.status,
      avatarUrl: undefined,
      position: undefined,
      locationStale: false,
      confirmationPending: false,
      events: [],
      pauseReason: change.clearPause ? undefined : (change.pauseReason ?? run.pauseReason),
      endedAt: open ? run.endedAt : this.clock(),
      endReason: change.endReason ?? run.endReason,
    };
  }
}
