/**
 * The value of an asynchronous controller. Once a value is there it stays while the
 * controller reloads and after a reload fails, so screens never lose what they showed.
 */
export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'error'; readonly error: unknown; readonly reloading: boolean }
  | {
      readonly status: 'data';
      readonly value: T;
      readonly reloading: boolean;
      /** The failure of the last reload, while the older value is still shown. */
      readonly error?: unknown;
    };

export const LOADING: AsyncValue<never> = { status: 'loading' };

export function dataValue<T>(value: T): AsyncValue<T> {
  return { status: 'data', value, reloading: false };
}

/** The value to show while a reload runs. */
export function reloadingFrom<T>(current: AsyncValue<T>): AsyncValue<T> {
  // The same value when nothing changes: a controller that starts reloading from a value it
  // was handed already reloading must not write the store while its entry is being built.
  if (current.status === 'loading' || current.reloading) return current;
  return { ...current, reloading: true };
}

/** The value after a failed load: the last value stays, the error goes beside it. */
export function failedFrom<T>(current: AsyncValue<T>, error: unknown): AsyncValue<T> {
  if (current.status === 'data')
    return { status: 'data', value: current.value, reloading: false, error };
  return { status: 'error', error, reloading: false };
}

/**
 * The value as a failure when its last reload failed: for screens on which a kept value
 * may no longer hold, so the failure shows in its place.
 */
export function failedIfStale<T>(value: AsyncValue<T>): AsyncValue<T> {
  return value.status === 'data' && value.error !== undefined
    ? { status: 'error', error: value.error, reloading: value.reloading }
    : value;
}

export function valueOf<T>(current: AsyncValue<T>): T | undefined {
  return current.status === 'data' ? current.value : undefined;
}

/** The failure the value holds (of its first load or of a reload), if any. */
export function errorOf<T>(current: AsyncValue<T>): unknown {
  return current.status === 'loading' ? undefined : current.error;
}
