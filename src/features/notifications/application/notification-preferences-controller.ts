import { valueOf } from '../../../core/state/async-value';
import { Controller } from '../../../core/state/controller';
import type { Store } from '../../../core/state/store';
import type { NotificationPreferences } from '../domain/notification-preferences';
import type { NotificationsRepository } from '../domain/notifications-repository';

/** The user's push preferences while the preferences page is open. */
export class NotificationPreferencesController extends Controller<NotificationPreferences> {
  constructor(
    store: Store,
    private readonly repository: NotificationsRepository,
  ) {
    super(store);
    void this.load(() => this.repository.preferences());
  }

  /** Loads the preferences anew (the retry after a failed load). */
  reload(): Promise<void> {
    return this.load(() => this.repository.preferences());
  }

  /**
   * Shows the new preferences at once and stores them; the server's answer then wins. A
   * failure puts back what was shown before and reaches the caller.
   */
  async save(preferences: NotificationPreferences): Promise<void> {
    const previous = valueOf(this.value);
    this.publishValue(preferences);
    try {
      this.publishValue(await this.repository.updatePreferences(preferences));
    } catch (error) {
      if (previous !== undefined) this.publishValue(previous);
      throw error;
    }
  }
}
