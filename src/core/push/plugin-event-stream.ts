import { Emitter, type Unsubscribe } from '../events/emitter';
import type { PushStream } from './push-service';

/**
 * A stream over a native plugin event. The native listener is added on the first
 * subscription and kept: the plugin holds an event that arrived with no listener (the
 * notification that launched the app) and hands it to the first listener it gets.
 */
export class PluginEventStream<T> implements PushStream<T> {
  private readonly emitter = new Emitter<T>();
  private attached: Promise<boolean> | undefined;

  constructor(private readonly attach: (emit: (event: T) => void) => Promise<unknown>) {}

  subscribe(listener: (event: T) => void): Unsubscribe {
    const unsubscribe = this.emitter.subscribe(listener);
    void this.ensureAttached();
    return unsubscribe;
  }

  /** True once the native listener is in place; a failed attempt is tried again next time. */
  ensureAttached(): Promise<boolean> {
    this.attached ??= this.attach((event) => {
      this.emitter.emit(event);
    }).then(
      () => true,
      () => {
        this.attached = undefined;
        return false;
      },
    );
    return this.attached;
  }
}
