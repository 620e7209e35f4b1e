import { disposableEntry } from '../../../core/state/disposable-entry';
import { ActiveSessionsController } from './active-sessions-controller';
import { authRepositoryProvider } from '../../auth/application/auth-providers';

/** The signed-in devices, fetched each time the sessions page opens. */
export const activeSessionsProvider = disposableEntry(
  (get, store) => new ActiveSessionsController(store, get(authRepositoryProvider)),
);
