import { dataValue, failedFrom, reloadingFrom, type AsyncValue } from './async-value';
import { Controller } from './controller';

/**
 * How often one load asks: once, and once more when a local change made its first answer
 * stale. A second stale answer is dropped; the change on screen is newer than it anyway.
 */
const ASKS_PER_LOAD = 2;

/**
 * A controller whose loads supersede each other: only the newest one publishes, so a slow
 * answer of an older load never overwrites a newer list. A value published outside a load
 * (a local change: a save, a removal, a rename) is newer than every answer asked before it,
 * so such an answer is never published: the load asks again instead.
 */
export abstract class ReloadingController<T> extends Controller<T> {
  private loadEpoch = 0;
  /** Whether the newest load is still waiting for its answer. */
  private loading = false;
  /** Counts the local changes, so that a load can tell one happened while it waited. */
  private localChanges = 0;

  /**
   * Loads and publishes, keeping the shown value while the load runs and after it fails.
   * Never rejects; it ends when the load's outcome is in the state (a pull to refresh
   * waits for it). Nothing is published before the first wait while the state is still
   * loading, so a controller may start this while its entry is being created.
   */
  protected async loadLatest(task: () => Promise<T>): Promise<void> {
    const epoch = ++this.loadEpoch;
    this.loading = true;
    const shown = reloadingFrom(this.value);
    if (shown !== this.value) this.publish(shown);
    try {
      for (let ask = 1; ; ask++) {
        const changesBefore = this.localChanges;
        const value = await task();
        if (epoch !== this.loadEpoch) return;
        if (this.localChanges === changesBefore) {
          this.finishLoad(dataValue(value));
          return;
        }
        if (ask >= ASKS_PER_LOAD) {
          this.finishLoad(settledFrom(this.value));
          return;
        }
      }
    } catch (error) {
      if (epoch === this.loadEpoch) this.finishLoad(failedFrom(this.value, error));
    }
  }

  /**
   * Publishes a local change. A load still running goes on showing as running, and its
   * answer, asked before this change, will not replace it.
   */
  protected override publishValue(value: T): void {
    this.localChanges++;
    this.publish({ status: 'data', value, reloading: this.loading });
  }

  private finishLoad(outcome: AsyncValue<T>): void {
    this.loading = false;
    this.publish(outcome);
  }
}

/** The value as it is, no longer marked as reloading. */
function settledFrom<T>(current: AsyncValue<T>): AsyncValue<T> {
  return current.status === 'loading' || !current.reloading
    ? current
    : { ...current, reloading: false };
}
