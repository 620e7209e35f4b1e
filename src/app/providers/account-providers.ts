import { disposableEntry } from '../../core/state/disposable-entry';
import { ActiveSessionsController } from '../../features/account/application/active-sessions-controller';
import { authRepositoryProvider } from './auth-providers';

/** The signed-in devices, fetched each time the sessions page opens. */
export const activeSessionsProvider = disposableEntry(
  (get, store) => new ActiveSessionsController(store, get(authRepositoryProvider)),
);
