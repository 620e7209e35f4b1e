import type { AsyncValue } from './async-value';

/** What a screen that needs several values shows. */
export type AllLoaded<T extends readonly unknown[]> =
  | { readonly status: 'data'; readonly values: T }
  | { readonly status: 'error'; readonly error: unknown }
  | { readonly status: 'loading' };

type AsyncValues<T extends readonly unknown[]> = { readonly [K in keyof T]: AsyncValue<T[K]> };

/**
 * The values together once every one is there; otherwise the failure of the first one (in
 * the order given) that failed and is not loading again; otherwise still loading.
 */
export function allLoaded<T extends readonly unknown[]>(...values: AsyncValues<T>): AllLoaded<T> {
  const list: readonly AsyncValue<unknown>[] = values;
  if (list.every((value) => value.status === 'data')) {
    return { status: 'data', values: list.map((value) => value.value) as unknown as T };
  }
  const failed = list.find((value) => value.status === 'error' && !value.reloading);
  if (failed?.status === 'error') return { status: 'error', error: failed.error };
  return { status: 'loading' };
}
