/**
 * Runs the demo's work at once and hands its outcome over as a promise, so that a failure
 * the work throws reaches the caller as a rejection, as a failed request would.
 */
export function answer<T>(work: () => T): Promise<T> {
  return new Promise<T>((resolve) => {
    resolve(work());
  });
}
