import { ForbiddenFailure } from '../../../core/failures/app-failure';
import { AnswerOrder } from '../../../core/state/answer-order';
import {
  failedFrom,
  LOADING,
  reloadingFrom,
  type AsyncValue,
} from '../../../core/state/async-value';
import { Controller } from '../../../core/state/controller';
import type { Store } from '../../../core/state/store';
import type { ActiveRuns } from '../domain/active-runs';
import type { RouteRunRepository } from '../domain/route-run-repository';

/** How often a watched group's open runs are read again. */
export const ACTIVE_RUNS_REFRESH_MS = 30_000;

/**
 * One group's open runs while a screen watches them: read on build and every 30 seconds.
 * A transient failure after data keeps the runs shown; a refusal of access always becomes
 * the state, so the map hides the runs at once. Reads overlap (the timer, the return to
 * the foreground), so answers count in the order they were asked: one that lands after a
 * newer one was shown, runs or failure, is dropped.
 */
export class ActiveRunsController extends Controller<ActiveRuns> {
  private readonly reads = new AnswerOrder();

  constructor(
    store: Store,
    readonly groupId: string,
    private readonly repository: RouteRunRepository,
    /** What the controller this one replaces showed; the map keeps drawing it meanwhile. */
    shown: AsyncValue<ActiveRuns> = LOADING,
  ) {
    super(store, reloadingFrom(shown));
    const timer = setInterval(() => {
      void this.refresh();
    }, ACTIVE_RUNS_REFRESH_MS);
    this.onDispose(() => {
      clearInterval(timer);
    });
    void this.read({ firstRead: true });
  }

  /** Reads the open runs again. Never rejects. */
  refresh(): Promise<void> {
    return this.read({ firstRead: false });
  }

  /** Any failure of the first read shows; after data only a refusal does. */
  private async read({ firstRead }: { readonly firstRead: boolean }): Promise<void> {
    const ticket = this.reads.ask();
    let runs: ActiveRuns;
    try {
      runs = await this.repository.active(this.groupId);
    } catch (error) {
      if (!this.isAlive) return;
      const current = this.value;
      const shows = firstRead || current.status !== 'data' || error instanceof ForbiddenFailure;
      if (shows && this.reads.acceptFailure(ticket, error))
        this.publish(failedFrom(current, error));
      return;
    }
    if (this.isAlive && this.reads.accept(ticket)) this.publishValue(runs);
  }
}
