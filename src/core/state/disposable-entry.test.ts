/*
 * Follows a disposable entry through its life in a store: shared by its watchers, disposed after
 * the last one leaves, and built anew on the next watch or when something it reads changes.
 */
import { atom } from 'jotai';
import { describe, expect, it } from 'vitest';
import { disposableEntry } from './disposable-entry';
import { createBareStore } from './store';

class Built {
  disposed = false;
  constructor(readonly key: number) {}
  dispose(): void {
    this.disposed = true;
  }
}

describe('disposableEntry', () => {
  it('is shared while watched, disposed with its last watcher and built anew afterwards', () => {
    const entry = disposableEntry(() => new Built(0));
    const store = createBareStore();
    const stopOne = store.sub(entry, () => undefined);
    const stopTwo = store.sub(entry, () => undefined);
    const first = store.get(entry);

    stopOne();
    expect(first.disposed).toBe(false);
    // The entry's release runs when the last subscription ends, so `stopOne` alone left the value
    // in use.
    stopTwo();
    expect(first.disposed).toBe(true);

    const stop = store.sub(entry, () => undefined);
    const second = store.get(entry);
    expect(second).not.toBe(first);
    expect(second.disposed).toBe(false);
    stop();
  });

  it('is built again, disposing the old value, when a watched entry changes', () => {
    const key = atom(1);
    const entry = disposableEntry((get) => new Built(get(key)));
    const store = createBareStore();
    const stop = store.sub(entry, () => undefined);
    const first = store.get(entry);

    // `create` read `key` through `get`, which made it a dependency. Moving it from 1 to 2 runs
    // the entry again, and that disposes the value built for 1 before building the next.
    store.set(key, 2);
    expect(store.get(entry).key).toBe(2);
    expect(first.disposed).toBe(true);
    stop();
  });
});
