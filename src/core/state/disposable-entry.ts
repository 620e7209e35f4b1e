import { atom, type Getter, type WritableAtom } from 'jotai';
import { storeProvider, type Store } from './store';

interface Disposable {
  dispose(): void;
}

/**
 * An entry without a key that lives while something watches it: created on the first
 * watch, disposed when the last watcher leaves, and built fresh on the next watch. When an
 * entry it watches changes, it is built again and the old value is disposed.
 */
export function disposableEntry<T extends Disposable>(
  create: (get: Getter, store: Store) => T,
): WritableAtom<T, [], void> {
  // The store keeps a derived value after its last watcher left, so the entry remembers what
  // it built in each store and moves `generation` to make the next read build anew.
  const built = new WeakMap<Store, T>();
  const generation = atom(0);
  const entry = atom(
    (get) => {
      get(generation);
      const store = get(storeProvider);
      built.get(store)?.dispose();
      const value = create(get, store);
      built.set(store, value);
      return value;
    },
    (get, set) => {
      const store = get(storeProvider);
      built.get(store)?.dispose();
      built.delete(store);
      set(generation, (count) => count + 1);
    },
  );
  entry.onMount = (release) => release;
  return entry;
}
