import { atom, createStore, type Atom, type Getter, type WritableAtom } from 'jotai';
import { atomFamily } from 'jotai-family';

/** The app's one state store: the registry and every controller live in it. */
export type Store = ReturnType<typeof createStore>;

const storeSlot = atom<Store | null>(null);

/** The store itself, readable from registry entries that build controllers. */
export const storeProvider: Atom<Store> = atom((get) => {
  const store = get(storeSlot);
  if (store === null) throw new Error('O store do app não foi criado por createAppStore.');
  return store;
});

export function createBareStore(): Store {
  const store = createStore();
  store.set(storeSlot, store);
  return store;
}

interface Disposable {
  dispose(): void;
}

/**
 * An entry created on first read and kept. When an entry it watches changes (the signed-in
 * user, say) it is built again and the old value is disposed.
 */
export function keptEntry<T extends Disposable>(create: (get: Getter, store: Store) => T): Atom<T> {
  // The store aborts a read's signal only for promise values, so the entry remembers what it
  // built in each store and disposes that when it builds again.
  const built = new WeakMap<Store, T>();
  return atom((get) => {
    const store = get(storeProvider);
    built.get(store)?.dispose();
    const value = create(get, store);
    built.set(store, value);
    return value;
  });
}

/** A per-key family of entries, each disposed (and forgotten) with its last watcher. */
export interface EntryFamily<K, T> {
  (key: K): WritableAtom<T, [], void>;
}

/**
 * `replaced` is what a write (an invalidation) disposed; `rebuilt` is what the entry built
 * before when a watched entry changed and it is built again while watched. Both are
 * undefined for a first build, also after the last watcher left.
 */
export function disposableFamily<K, T extends Disposable>(
  create: (key: K, get: Getter, store: Store, replaced: T | undefined, rebuilt: T | undefined) => T,
  areEqual?: (a: K, b: K) => boolean,
): EntryFamily<K, T> {
  const family = atomFamily((key: K) => {
    // As in keptEntry: a rebuild disposes what this entry built before in the same store.
    const built = new WeakMap<Store, T>();
    // What a write disposed, handed to the next build so it can start from what was shown.
    const replaced = new WeakMap<Store, T>();
    // Moved when the last watcher leaves, so that a later read of this same atom builds a
    // fresh value instead of handing out the disposed one the store still caches.
    const generation = atom(0);
    const entry = atom(
      (get) => {
        get(generation);
        const store = get(storeProvider);
        const rebuilt = built.get(store);
        rebuilt?.dispose();
        const value = create(key, get, store, replaced.get(store), rebuilt);
        replaced.delete(store);
        built.set(store, value);
        return value;
      },
      (get, set) => {
        const store = get(storeProvider);
        const value = built.get(store);
        built.delete(store);
        value?.dispose();
        if (value !== undefined) replaced.set(store, value);
        set(generation, (count) => count + 1);
      },
    );
    entry.onMount = (release) => () => {
      family.remove(key);
      release();
    };
    return entry;
  }, areEqual);
  return family;
}
