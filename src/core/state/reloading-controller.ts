import { failedFrom, reloadingFrom } from './async-value';
import { Controller } from './controller';

/**
 * A controller whose loads supersede each other: only the newest one publishes, so a slow
 * answer of an older load never overwrites a newer list.
 */
export abstract class ReloadingController<T> extends Controller<T> {
  private loadEpoch = 0;

  /**
   * Loads and publishes, keeping the shown value while the load runs and after it fails.
   * Never rejects. Nothing is published before the first wait while the state is still
   * loading, so a controller may start this while its entry is being created.
   */
  protected async loadLatest(task: () => Promise<T>): Promise<void> {
    const epoch = ++this.loadEpoch;
    const shown = reloadingFrom(this.value);
    if (shown !== this.value) this.publish(shown);
    try {
      const value = await task();
      if (epoch === this.loadEpoch) this.publishValue(value);
    } catch (error) {
      if (epoch === this.loadEpoch) this.publish(failedFrom(this.value, error));
    }
  }
}
