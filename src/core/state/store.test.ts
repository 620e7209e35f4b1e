/*
 * Pins down when the two kinds of store entries build and dispose their values. The tests build
 * Probe objects through keptEntry or disposableFamily, then watch, unwatch or write, and compare
 * object identity and disposal counts. A kept value outlives its watchers and is disposed only by
 * a rebuild, while a family's value also goes with its last watcher. Stores come from
 * createBareStore because both kinds read storeProvider, which throws in a store that was never
 * given itself.
 */
import { atom } from 'jotai';
import { describe, expect, it } from 'vitest';
import { createBareStore, disposableFamily, keptEntry } from './store';

/** A value that records its own disposal. */
class Probe {
  /**
   * A count, not a flag, so that a value disposed twice shows up as 2.
   */
  disposed = 0;
  constructor(readonly label: string) {}
  dispose(): void {
    this.disposed++;
  }
}

/**
 * Subscribing mounts the entry and so builds its value. The listener is empty because the tests
 * read through store.get; the returned function ends the watch.
 */
function watch(store: ReturnType<typeof createBareStore>, entry: Parameters<typeof store.sub>[0]) {
  return store.sub(entry, () => undefined);
}

describe('keptEntry', () => {
  it('is created on first read and kept, also after its last watcher left', () => {
    const created: Probe[] = [];
    const entry = keptEntry(() => {
      const probe = new Probe('kept');
      created.push(probe);
      return probe;
    });
    const store = createBareStore();
    expect(created).toEqual([]);

    const first = store.get(entry);
    const unwatch = watch(store, entry);
    unwatch();

    expect(store.get(entry)).toBe(first);
    expect(created).toEqual([first]);
    expect(first.disposed).toBe(0);
  });

  it('is rebuilt when a watched entry changes, disposing the old value once', () => {
    const userId = atom('u-1');
    const entry = keptEntry((get) => new Probe(get(userId)));
    const store = createBareStore();
    const unwatch = watch(store, entry);
    const first = store.get(entry);

    // The entry is mounted, so this write rebuilds it before returning, and the old probe is
    // already disposed without another read.
    store.set(userId, 'u-2');

    expect(first.disposed).toBe(1);
    const second = store.get(entry);
    expect(second.label).toBe('u-2');
    expect(second.disposed).toBe(0);
    expect(store.get(entry)).toBe(second);
    unwatch();
  });

  it('disposes the old value at the next read when nobody watches it', () => {
    const userId = atom('u-1');
    const entry = keptEntry((get) => new Probe(get(userId)));
    const store = createBareStore();
    const first = store.get(entry);

    store.set(userId, 'u-2');

    // With no watcher the write rebuilds nothing; this read does, so it has to come before the
    // check of the old probe.
    expect(store.get(entry).label).toBe('u-2');
    expect(first.disposed).toBe(1);
  });

  it('keeps the values of each store apart', () => {
    const userId = atom('u-1');
    const entry = keptEntry((get) => new Probe(get(userId)));
    const one = createBareStore();
    const other = createBareStore();
    const inOther = other.get(entry);

    // Both stores now hold a probe of the same entry. The entry remembers what it built per store,
    // so the rebuild in one finds and disposes only its own.
    one.get(entry);
    one.set(userId, 'u-2');
    one.get(entry);

    expect(inOther.disposed).toBe(0);
    expect(other.get(entry)).toBe(inOther);
  });
});

describe('disposableFamily', () => {
  function aFamily() {
    const created: Probe[] = [];
    const family = disposableFamily((key: string) => {
      const probe = new Probe(key);
      created.push(probe);
      return probe;
    });
    return { family, created };
  }

  it('shares one value per key among its watchers and disposes it with the last one', () => {
    const { family } = aFamily();
    const store = createBareStore();
    const unwatchA = watch(store, family('g1'));
    // The family gives back the same atom for an equal key, so this adds a second watcher to one
    // value.
    const unwatchB = watch(store, family('g1'));
    const value = store.get(family('g1'));

    unwatchA();
    expect(value.disposed).toBe(0);
    unwatchB();
    expect(value.disposed).toBe(1);
  });

  it('creates a fresh value for a later watch', () => {
    const { family } = aFamily();
    const store = createBareStore();
    const unwatchFirst = watch(store, family('g1'));
    const old = store.get(family('g1'));
    unwatchFirst();
    expect(old.disposed).toBe(1);

    // The last watcher's leaving removed the key from the family, so this call makes a new atom
    // with nothing cached.
    const unwatch = watch(store, family('g1'));
    const fresh = store.get(family('g1'));
    expect(fresh).not.toBe(old);
    expect(fresh.disposed).toBe(0);
    unwatch();
  });

  it('creates a fresh value when the same atom is watched again', () => {
    const { family } = aFamily();
    const store = createBareStore();
    // Held in a variable because family('g1') would give a new atom after the unwatch. This one
    // still has the disposed value cached in the store, and only its moved generation makes the
    // next watch build again.
    const entry = family('g1');
    const unwatchFirst = watch(store, entry);
    const old = store.get(entry);
    unwatchFirst();

    const unwatch = watch(store, entry);
    const fresh = store.get(entry);
    expect(fresh).not.toBe(old);
    expect(fresh.disposed).toBe(0);
    unwatch();
    expect(fresh.disposed).toBe(1);
    // Still 1: the first unwatch also forgot the old value, so neither the second build nor the
    // second unwatch disposes it again.
    expect(old.disposed).toBe(1);
  });

  it('keeps keys apart', () => {
    const { family } = aFamily();
    const store = createBareStore();
    const unwatchG1 = watch(store, family('g1'));
    const unwatchG2 = watch(store, family('g2'));
    const g2 = store.get(family('g2'));

    unwatchG1();
    expect(g2.disposed).toBe(0);
    expect(store.get(family('g2'))).toBe(g2);
    unwatchG2();
  });

  it('is rebuilt when a watched entry changes, disposing the old value', () => {
    const userId = atom('u-1');
    const family = disposableFamily((key: string, get) => new Probe(`${key}/${get(userId)}`));
    const store = createBareStore();
    const unwatch = watch(store, family('g1'));
    const first = store.get(family('g1'));

    store.set(userId, 'u-2');

    expect(first.disposed).toBe(1);
    const second = store.get(family('g1'));
    expect(second.label).toBe('g1/u-2');
    unwatch();
    // The rebuild took the first probe's place as the remembered value, so leaving disposes the
    // second one.
    expect(second.disposed).toBe(1);
  });
});
