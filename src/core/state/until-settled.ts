import type { Atom } from 'jotai';
import type { AsyncValue } from './async-value';
import type { Store } from './store';

function settled(value: AsyncValue<unknown>): boolean {
  return value.status !== 'loading' && !value.reloading;
}

/**
 * Resolves once the entry has finished loading (with a value or a failure), for a
 * pull-to-refresh that shows its indicator until the new value has arrived. Never rejects.
 */
export function untilSettled(store: Store, entry: Atom<AsyncValue<unknown>>): Promise<void> {
  return new Promise((resolve) => {
    if (settled(store.get(entry))) {
      resolve();
      return;
    }
    const unsubscribe = store.sub(entry, () => {
      if (!settled(store.get(entry))) return;
      unsubscribe();
      resolve();
    });
  });
}
