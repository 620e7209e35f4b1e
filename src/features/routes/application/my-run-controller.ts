import { UnexpectedFailure } from '../../../core/failures/app-failure';
import { AnswerOrder } from '../../../core/state/answer-order';
import { dataValue, failedFrom, LOADING, valueOf } from '../../../core/state/async-value';
import { Controller } from '../../../core/state/controller';
import type { Store } from '../../../core/state/store';
import type { ConfirmAction } from '../domain/confirm-action';
import { RouteRun } from '../domain/route-run';
import type { RouteRunRepository } from '../domain/route-run-repository';
import { RunStatus } from '../domain/run-status';

/** How often the signed-in user's own run is read again. */
export const MY_RUN_REFRESH_MS = 60_000;

export interface MyRunDependencies {
  /** The signed-in user; none while signed out. */
  readonly userId: string | undefined;
  readonly repository: RouteRunRepository;
  /** Makes the group's open runs be read again. */
  readonly invalidateActiveRuns: (groupId: string) => void;
}

type RunAction = (
  repository: RouteRunRepository,
  groupId: string,
  runId: string,
) => Promise<RouteRun>;

/**
 * The signed-in user's own open run, read on build and every 60 seconds while a user is
 * signed in, with the actions the user takes on it. Refreshes never fail; actions report
 * their failure and leave the run as it was. A read asked before a run was started or acted
 * on, or before another read that has answered, is older than what is shown and is dropped:
 * the next tick reads again.
 */
export class MyRunController extends Controller<RouteRun | undefined> {
  private readonly deps: MyRunDependencies;
  private readonly reads = new AnswerOrder();

  constructor(store: Store, deps: MyRunDependencies) {
    super(store, deps.userId === undefined ? dataValue(undefined) : LOADING);
    this.deps = deps;
    if (deps.userId === undefined) return;
    const timer = setInterval(() => {
      void this.refresh();
    }, MY_RUN_REFRESH_MS);
    this.onDispose(() => {
      clearInterval(timer);
    });
    void this.read({ showFailure: true });
  }

  /** Reads the own run again; any failure keeps what is shown. Never rejects. */
  async refresh(): Promise<void> {
    if (this.deps.userId === undefined) return;
    await this.read({ showFailure: false });
  }

  /** Only the first read shows its failure; later ones keep the card as it is. */
  private async read({ showFailure }: { readonly showFailure: boolean }): Promise<void> {
    const ticket = this.reads.ask();
    let run: RouteRun | undefined;
    try {
      run = await this.deps.repository.mine();
    } catch (error) {
      if (showFailure && this.reads.accept(ticket)) this.publish(failedFrom(this.value, error));
      return;
    }
    if (this.reads.accept(ticket)) this.publishValue(run);
  }

  pause(): Promise<void> {
    return this.act((repository, groupId, runId) => repository.pause(groupId, runId));
  }

  resume(): Promise<void> {
    return this.act((repository, groupId, runId) => repository.resume(groupId, runId));
  }

  complete(): Promise<void> {
    return this.act((repository, groupId, runId) => repository.complete(groupId, runId));
  }

  cancel(): Promise<void> {
    return this.act((repository, groupId, runId) => repository.cancel(groupId, runId));
  }

  /** `extendMinutes` goes only with `continueRoute`. */
  confirm(action: ConfirmAction, extendMinutes?: number): Promise<void> {
    return this.act((repository, groupId, runId) =>
      repository.confirm(groupId, runId, action, extendMinutes),
    );
  }

  /** Makes a run just started the own run at once, filed under the group it started in. */
  started(run: RouteRun, groupId: string): void {
    this.publishChange(withGroup(run, groupId));
  }

  private async act(action: RunAction): Promise<void> {
    const current = valueOf(this.value);
    // Without a run, or without the group that names its path, no request can be sent: that
    // is a failure, so no screen reports an answer that never reached the server.
    if (current === undefined || current.groupId === undefined) throw new UnexpectedFailure();
    const groupId = current.groupId;
    const returned = await action(this.deps.repository, groupId, current.id);
    if (!this.isAlive) return;
    this.publishChange(
      RunStatus.isOpen(returned.status) ? withGroup(returned, groupId) : undefined,
    );
    this.deps.invalidateActiveRuns(groupId);
  }

  /** A change made here is newer than every read asked before it, still on its way or not. */
  private publishChange(run: RouteRun | undefined): void {
    this.reads.changedLocally();
    this.publishValue(run);
  }
}

function withGroup(run: RouteRun, groupId: string): RouteRun {
  return run.groupId === undefined ? RouteRun.withGroup(run, groupId) : run;
}
