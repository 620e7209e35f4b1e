import type { Store } from '../../../core/state/store';
import { ReloadingController } from '../../../core/state/reloading-controller';
import type { RouteRun } from '../domain/route-run';
import type { RouteRunRepository } from '../domain/route-run-repository';

/** One group's finished runs, read when the history opens and again on each pull. */
export class RouteHistoryController extends ReloadingController<readonly RouteRun[]> {
  constructor(
    store: Store,
    readonly groupId: string,
    private readonly repository: RouteRunRepository,
  ) {
    super(store);
    void this.reload();
  }

  /** Reads the history again, keeping the shown one meanwhile. Never rejects. */
  reload(): Promise<void> {
    return this.loadLatest(() => this.repository.history(this.groupId));
  }
}
