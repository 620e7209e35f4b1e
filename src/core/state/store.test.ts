import { atom } from 'jotai';
import { describe, expect, it } from 'vitest';
import { createBareStore, keptEntry } from './store';

class Built {
  disposed = false;
  constructor(readonly key: number) {}
  dispose(): void {
    this.disposed = true;
  }
}

describe('keptEntry', () => {
  it('keeps its value, and disposes it when a watched entry changes', () => {
    const key = atom(1);
    const entry = keptEntry((get) => new Built(get(key)));
    const store = createBareStore();
    const stop = store.sub(entry, () => undefined);

    const first = store.get(entry);
    expect(store.get(entry)).toBe(first);

    store.set(key, 2);
    const second = store.get(entry);
    expect(second.key).toBe(2);
    expect(first.disposed).toBe(true);
    expect(second.disposed).toBe(false);
    stop();
  });

  it('keeps the values of separate stores apart', () => {
    const key = atom(1);
    const entry = keptEntry((get) => new Built(get(key)));
    const one = createBareStore();
    const two = createBareStore();
    const inOne = one.get(entry);
    two.get(entry);
    expect(inOne.disposed).toBe(false);
  });
});
