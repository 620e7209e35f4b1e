import { ForbiddenFailure } from '../../../core/failures/app-failure';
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
 * the state, so the map hides the runs at once.
 */
export class ActiveRunsController extends Controller<ActiveRuns> {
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
    void this.load(() => repository.active(groupId));
  }

  /** Reads the open runs again. Never rejects. */
  async refresh(): Promise<void> {
    let runs: ActiveRuns;
    try {
      runs = await this.repository.active(this.groupId);
    } catch (error) {
      if (!this.isAlive) return;
      const current = this.value;
      if (current.status !== 'data' || error instanceof ForbiddenFailure) {
        this.publish(failedFrom(current, error));
      }
      return;
    }
    if (this.isAlive) this.publishValue(runs);
  }
}
