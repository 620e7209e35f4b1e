export type Unsubscribe = () => void;

/** A typed broadcast channel: listeners that subscribe later miss earlier events. */
export class Emitter<T> {
  private listeners = new Set<(event: T) => void>();
  private closed = false;

  subscribe(listener: (event: T) => void): Unsubscribe {
    if (this.closed) return () => undefined;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(event: T): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
