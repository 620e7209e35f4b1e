import { atom, type PrimitiveAtom } from 'jotai';
import type { Store } from './store';
import { dataValue, failedFrom, LOADING, reloadingFrom, type AsyncValue } from './async-value';

/**
 * Base of the app's asynchronous controllers. A controller owns one state atom in the
 * app's store; it publishes only while alive, so an answer that arrives after the
 * controller was disposed (its last watcher left) or rebuilt (the user changed) is dropped.
 */
export abstract class Controller<T> {
  readonly state: PrimitiveAtom<AsyncValue<T>>;
  private alive = true;
  private readonly cleanups: (() => void)[] = [];

  /** `initial` lets a controller built anew start from what its predecessor showed. */
  protected constructor(
    protected readonly store: Store,
    initial: AsyncValue<T> = LOADING,
  ) {
    this.state = atom<AsyncValue<T>>(initial);
  }

  get value(): AsyncValue<T> {
    return this.store.get(this.state);
  }

  get isAlive(): boolean {
    return this.alive;
  }

  /** Replaces the state, unless the controller is gone. */
  protected publish(next: AsyncValue<T>): void {
    if (this.alive) this.store.set(this.state, next);
  }

  protected publishValue(value: T): void {
    this.publish(dataValue(value));
  }

  /**
   * Runs a load: the last value stays visible while it runs and after it fails. The task's
   * failure is kept in the state, never thrown, so callers that do not await are safe.
   */
  protected async load(task: () => Promise<T>): Promise<void> {
    // A first load starts inside the entry's creation, where the store must not be written.
    const reloading = reloadingFrom(this.value);
    if (reloading !== this.value) this.publish(reloading);
    try {
      const value = await task();
      this.publishValue(value);
    } catch (error) {
      this.publish(failedFrom(this.value, error));
    }
  }

  /** Registers work to undo on dispose (timers, subscriptions). */
  protected onDispose(cleanup: () => void): void {
    if (this.alive) this.cleanups.push(cleanup);
    else cleanup();
  }

  dispose(): void {
    if (!this.alive) return;
    this.alive = false;
    for (const cleanup of this.cleanups.splice(0)) cleanup();
  }
}
