import { disposableFamily } from '../../../core/state/store';
import { RouteHistoryController } from './route-history-controller';
import { routeRunRepositoryProvider } from './routes-providers';

// Apart from the area's other entries, which the first page reads: this one loads with the
// history screen.

/**
 * One group's finished runs, per group id, read when its screen opens and dropped when it
 * closes. Writing the entry reads them anew.
 */
export const routeHistoryProvider = disposableFamily(
  (groupId: string, get, store) =>
    new RouteHistoryController(store, groupId, get(routeRunRepositoryProvider)),
);
