/*
 * Drives a `Controller` through a small subclass and checks the states it publishes: first load,
 * reload, failure, disposal and a start inside an entry's creation. Loads are given as functions,
 * and a `Deferred` holds one open so a test can look at the state in between. Each case builds its
 * own bare store, so no state is shared between them.
 */
import { atom } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { reloadingFrom, type AsyncValue } from './async-value';
import { Controller } from './controller';
import { createBareStore, keptEntry, type Store } from './store';

class Deferred<T> {
  resolve: (value: T) => void = () => undefined;
  reject: (error: unknown) => void = () => undefined;
  /**
   * Must stay below `resolve` and `reject`: the promise runs its callback at once, and field
   * initializers placed after it would overwrite the real functions with the empty ones.
   */
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

/** A controller whose loads the test hands in. */
class Names extends Controller<string[]> {
  readonly undone: string[] = [];

  /**
   * The inherited constructor is protected, so tests cannot call it themselves, but a static
   * member of the class can.
   */
  static in(store: Store, shown?: AsyncValue<string[]>): Names {
    return shown === undefined ? new Names(store) : new Names(store, shown);
  }

  reload(task: () => Promise<string[]>): Promise<void> {
    return this.load(task);
  }

  watchSomething(name: string): void {
    this.onDispose(() => this.undone.push(name));
  }
}

function aController() {
  const store = createBareStore();
  return { store, names: Names.in(store) };
}

describe('Controller', () => {
  it('goes from loading to data, or to an error on a first failure', async () => {
    const { names } = aController();
    expect(names.value).toEqual({ status: 'loading' });
    const failure = new Error('offline');
    // The await does not throw although the task rejects, because `load` keeps the failure in the
    // state.
    await names.reload(() => Promise.reject(failure));
    expect(names.value).toEqual({ status: 'error', error: failure, reloading: false });
    await names.reload(() => Promise.resolve(['ana']));
    expect(names.value).toEqual({ status: 'data', value: ['ana'], reloading: false });
  });

  it('keeps the last value while reloading and after a failed reload', async () => {
    const { names, store } = aController();
    await names.reload(() => Promise.resolve(['ana']));
    const pending = new Deferred<string[]>();

    const reloading = names.reload(() => pending.promise);
    // `load` runs without a pause up to the wait for its task, so the reloading state is there
    // before anything is awaited.
    expect(store.get(names.state)).toEqual({ status: 'data', value: ['ana'], reloading: true });
    const failure = new Error('offline');
    pending.reject(failure);
    await reloading;

    expect(names.value).toEqual({
      status: 'data',
      value: ['ana'],
      reloading: false,
      error: failure,
    });
    await names.reload(() => Promise.resolve(['bia']));
    // A successful load publishes a fresh data value, which leaves the earlier failure behind.
    expect(names.value).toEqual({ status: 'data', value: ['bia'], reloading: false });
  });

  it('publishes nothing after it was disposed', async () => {
    const { names } = aController();
    await names.reload(() => Promise.resolve(['ana']));
    const pending = new Deferred<string[]>();
    const reloading = names.reload(() => pending.promise);

    names.dispose();
    pending.resolve(['bia']);
    await reloading;
    // The task still runs after disposal, but its failure has nowhere to go, as `publish` ignores
    // it.
    await names.reload(() => Promise.reject(new Error('late')));

    expect(names.isAlive).toBe(false);
    // `reloading` stays true because the state froze in the middle of the load when the controller
    // was disposed.
    expect(names.value).toEqual({ status: 'data', value: ['ana'], reloading: true });
  });

  it('undoes its work once on dispose, and at once for work registered later', () => {
    const { names } = aController();
    names.watchSomething('timer');
    names.dispose();
    // A second dispose returns early, so "timer" is undone once.
    names.dispose();
    expect(names.undone).toEqual(['timer']);
    // Nothing would run this cleanup later, so `onDispose` calls it immediately instead of keeping
    // it.
    names.watchSomething('late subscription');
    expect(names.undone).toEqual(['timer', 'late subscription']);
  });

  it.each<[string, AsyncValue<string[]>]>([
    ['from nothing', { status: 'loading' }],
    [
      'from a value it was handed reloading',
      reloadingFrom({ status: 'data', value: ['ana'], reloading: false }),
    ],
    [
      'from a failure it was handed reloading',
      { status: 'error', error: new Error('x'), reloading: true },
    ],
  ])('starts a load %s while its entry is built without writing the store', (_case, shown) => {
    const store = createBareStore();
    const pending = new Deferred<string[]>();
    const entry = keptEntry((_get, owner) => {
      const names = Names.in(owner, shown);
      // Not awaited: `pending` never settles, so the state seen below is the one the start of the
      // load left.
      void names.reload(() => pending.promise);
      return names;
    });
    // Records warnings, the sign looked for here of a store write during a read, and keeps them
    // out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const names = store.get(atom((get) => get(entry)));
      expect(warn).not.toHaveBeenCalled();
      // Identity, not equality: `reloadingFrom` returns the same object for these three states,
      // which is how `load` knows to skip the write.
      expect(names.value).toBe(shown);
    } finally {
      // Restored even when an expectation fails, so later tests get the real console.
      warn.mockRestore();
    }
  });
});
