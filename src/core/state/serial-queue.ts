/**
 * Runs tasks one at a time, in the order they were handed in. A task that fails rejects its
 * own promise only; the next one runs all the same.
 */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    // The chain itself must never reject, or every later task would be skipped.
    this.tail = result.catch(() => undefined);
    return result;
  }
}
