/*
 * Follows a watched value through its life: loading on the first watch, reloading when written,
 * discarded with the last watcher. A scripted load collects one resolver pair per call, so the
 * tests decide when and in which order the answers arrive, and the length of that list tells how
 * many loads ran. Most tests answer a load, wait for settle and then compare the whole state,
 * because answers are published in promise callbacks.
 */
import { describe, expect, it } from 'vitest';
import { createBareStore } from './store';
import { watchedValue } from './watched-value';

/** A load whose answers the test gives one by one. */
function scriptedLoad() {
  // In order of the calls: pending[0] answers the first load, pending[1] the second.
  const pending: { resolve: (value: string) => void; reject: (error: unknown) => void }[] = [];
  const load = () =>
    new Promise<string>((resolve, reject) => {
      pending.push({ resolve, reject });
    });
  return { load, pending };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('watchedValue', () => {
  it('loads on the first watch only, and is shared by every watcher', async () => {
    const { load, pending } = scriptedLoad();
    const entry = watchedValue(load);
    const store = createBareStore();
    // Reading does not mount the entry, so it shows the initial state and no load starts.
    expect(store.get(entry)).toEqual({ status: 'loading' });
    expect(pending).toHaveLength(0);

    store.sub(entry, () => undefined);
    store.sub(entry, () => undefined);
    pending[0]?.resolve('v1');
    await settle();

    expect(pending).toHaveLength(1);
    expect(store.get(entry)).toEqual({ status: 'data', value: 'v1', reloading: false });
  });

  it('discards its value with the last watcher and loads again on the next watch', async () => {
    const { load, pending } = scriptedLoad();
    const entry = watchedValue(load);
    const store = createBareStore();
    const unwatch = store.sub(entry, () => undefined);
    pending[0]?.resolve('v1');
    await settle();

    unwatch();
    // Leaving resets the state at once, so v1 is gone before the next watch starts its load.
    expect(store.get(entry)).toEqual({ status: 'loading' });
    store.sub(entry, () => undefined);
    pending[1]?.resolve('v2');
    await settle();

    expect(store.get(entry)).toMatchObject({ status: 'data', value: 'v2' });
  });

  it('reloads when invalidated while watched, showing the old value meanwhile', async () => {
    const { load, pending } = scriptedLoad();
    const entry = watchedValue(load);
    const store = createBareStore();
    store.sub(entry, () => undefined);
    pending[0]?.resolve('v1');
    await settle();

    // A write without an argument means invalidate. The reloading state is set before the load is
    // called, so the next line sees it without waiting.
    store.set(entry);
    expect(store.get(entry)).toEqual({ status: 'data', value: 'v1', reloading: true });
    pending[1]?.resolve('v2');
    await settle();

    expect(store.get(entry)).toEqual({ status: 'data', value: 'v2', reloading: false });
  });

  it('keeps the old value beside the error of a failed reload', async () => {
    const { load, pending } = scriptedLoad();
    const entry = watchedValue(load);
    const store = createBareStore();
    store.sub(entry, () => undefined);
    pending[0]?.resolve('v1');
    await settle();

    const failure = new Error('offline');
    store.set(entry);
    pending[1]?.reject(failure);
    await settle();

    // The failed reload ends as data, not as an error state, because there was a value to keep.
    expect(store.get(entry)).toEqual({
      status: 'data',
      value: 'v1',
      reloading: false,
      error: failure,
    });
  });

  it('does nothing when invalidated while nobody watches it', () => {
    const { load, pending } = scriptedLoad();
    const entry = watchedValue(load);
    const store = createBareStore();

    // The write returns before calling the load, since the entry is not marked as watched.
    store.set(entry);

    expect(pending).toHaveLength(0);
    expect(store.get(entry)).toEqual({ status: 'loading' });
  });

  it('drops answers of loads that were overtaken or outlived their watchers', async () => {
    const { load, pending } = scriptedLoad();
    const entry = watchedValue(load);
    const store = createBareStore();
    const unwatch = store.sub(entry, () => undefined);
    // Starts a second load while the first is still unanswered.
    store.set(entry);

    // Answered in reverse order. The watch was run 1 and the write run 2, so the older answer
    // finds its number overtaken and is dropped.
    pending[1]?.resolve('newer');
    pending[0]?.resolve('older');
    await settle();
    expect(store.get(entry)).toMatchObject({ value: 'newer' });

    store.set(entry);
    // The write above was run 3 and leaving makes it 4, so the third answer no longer belongs to
    // the latest run and the state stays at loading.
    unwatch();
    pending[2]?.resolve('after the last watcher');
    await settle();
    expect(store.get(entry)).toEqual({ status: 'loading' });
  });

  it('turns a load that throws at once into the error state', async () => {
    const failure = new Error('no repository');
    // Throws before there is any promise. The load is called inside an async function, so the
    // throw becomes a rejection and does not escape from store.sub.
    const entry = watchedValue<string>(() => {
      throw failure;
    });
    const store = createBareStore();
    store.sub(entry, () => undefined);
    await settle();

    expect(store.get(entry)).toEqual({ status: 'error', error: failure, reloading: false });
  });

  it('keeps the values of each store apart', async () => {
    let calls = 0;
    // The counter is shared by both stores, so 'load 1' shows that the first watch caused a single
    // load.
    const entry = watchedValue(() => Promise.resolve(`load ${++calls}`));
    const one = createBareStore();
    const other = createBareStore();
    one.sub(entry, () => undefined);
    await settle();

    expect(one.get(entry)).toMatchObject({ value: 'load 1' });
    // The state lives in atoms, so the store nobody watched still has its initial one.
    expect(other.get(entry)).toEqual({ status: 'loading' });
  });
});
