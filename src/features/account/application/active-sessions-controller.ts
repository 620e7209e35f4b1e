import type { ActiveSession } from '../../auth/domain/active-session';
import type { AuthRepository } from '../../auth/domain/auth-repository';
import { ReloadingController } from '../../../core/state/reloading-controller';
import type { Store } from '../../../core/state/store';

/**
 * The devices signed in to the account, while the sessions page is open. Each revoke and pull
 * reads the list again, and only the newest read is shown: an older answer would bring back a
 * session ended after it was asked for.
 */
export class ActiveSessionsController extends ReloadingController<readonly ActiveSession[]> {
  constructor(
    store: Store,
    private readonly repository: Pick<AuthRepository, 'listSessions'>,
  ) {
    super(store);
    void this.reload();
  }

  /** Fetches the list again; the shown list stays until the new one has arrived. */
  reload(): Promise<void> {
    return this.loadLatest(() => this.repository.listSessions());
  }
}
