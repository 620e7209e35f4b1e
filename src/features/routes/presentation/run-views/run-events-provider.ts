import { Controller } from '../../../../core/state/controller';
import { disposableFamily, type Store } from '../../../../core/state/store';
import { routeRunRepositoryProvider } from '../../application/routes-providers';
import type { RouteRun } from '../../domain/route-run';
import type { RouteRunRepository } from '../../domain/route-run-repository';

/** One run as the server has it now, read once when built. */
class RunEventsController extends Controller<RouteRun> {
  constructor(store: Store, repository: RouteRunRepository, groupId: string, runId: string) {
    super(store);
    void this.load(() => repository.show(groupId, runId));
  }
}

interface RunKey {
  readonly groupId: string;
  readonly runId: string;
}

/**
 * A run fetched again for its timeline, per group and run: the details sheet is its only
 * watcher, so each opened sheet reads it anew and a closed one drops it.
 */
export const runEventsProvider = disposableFamily(
  (key: RunKey, get, store) =>
    new RunEventsController(store, get(routeRunRepositoryProvider), key.groupId, key.runId),
  (a, b) => a.groupId === b.groupId && a.runId === b.runId,
);
