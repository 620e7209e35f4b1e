import type { ActiveSession } from '../../auth/domain/active-session';
import type { AuthRepository } from '../../auth/domain/auth-repository';
import { Controller } from '../../../core/state/controller';
import type { Store } from '../../../core/state/store';

/** The devices signed in to the account, while the sessions page is open. */
export class ActiveSessionsController extends Controller<readonly ActiveSession[]> {
  constructor(
    store: Store,
    private readonly repository: AuthRepository,
  ) {
    super(store);
    void this.reload();
  }

  /** Fetches the list again; the shown list stays until the new one has arrived. */
  reload(): Promise<void> {
    return this.load(() => this.repository.listSessions());
  }
}
