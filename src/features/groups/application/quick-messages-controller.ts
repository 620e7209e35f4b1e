import type { Store } from '../../../core/state/store';
import type { MemberRepository } from '../domain/member-repository';
import type { QuickMessage } from '../domain/quick-message';
import { ReloadingController } from '../../../core/state/reloading-controller';

/**
 * The ready-made messages the service offers, loaded once for the whole run. A failure
 * stays: nothing loads them again.
 */
export class QuickMessagesController extends ReloadingController<readonly QuickMessage[]> {
  constructor(store: Store, repository: MemberRepository) {
    super(store);
    // Published only after the first wait, once the entry exists.
    void this.loadLatest(() => repository.quickMessages());
  }
}
