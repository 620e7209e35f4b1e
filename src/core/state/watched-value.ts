import { atom, type Getter, type WritableAtom } from 'jotai';
import { dataValue, failedFrom, LOADING, reloadingFrom, type AsyncValue } from './async-value';

/**
 * An asynchronous value that exists while watched: the first watcher starts its load, the
 * last one leaving discards it (a later watch loads it again). Writing it (`store.set(entry)`)
 * invalidates it: a watched value loads again at once, keeping the old value visible while
 * it loads; an unwatched one has nothing to discard and loads when next watched.
 *
 * A load publishes only while it is the latest one: an answer that arrives after the value
 * was invalidated, or after its last watcher left, changes nothing.
 */
export type WatchedValue<T> = WritableAtom<AsyncValue<T>, [], void>;

type Command = 'start' | 'stop' | 'invalidate';

export function watchedValue<T>(load: (get: Getter) => Promise<T>): WatchedValue<T> {
  // Kept in atoms, not in this closure, so that every store has its own.
  const state = atom<AsyncValue<T>>(LOADING);
  const watched = atom(false);
  const run = atom(0);

  const entry = atom(
    (get) => get(state),
    (get, set, command: Command = 'invalidate') => {
      const current = get(run) + 1;
      set(run, current);
      if (command === 'stop') {
        set(watched, false);
        set(state, LOADING);
        return;
      }
      if (command === 'start') set(watched, true);
      else if (!get(watched)) return;

      set(state, reloadingFrom(get(state)));
      const isLatest = () => get(run) === current;
      // Inside an async function a load that throws at once rejects like any other.
      const task = (async () => load(get))();
      task.then(
        (value) => {
          if (isLatest()) set(state, dataValue(value));
        },
        (error: unknown) => {
          if (isLatest()) set(state, failedFrom(get(state), error));
        },
      );
    },
  );
  entry.onMount = (send) => {
    send('start');
    return () => {
      send('stop');
    };
  };
  // Typed as taking no argument: the commands are this helper's own, others only invalidate.
  const invalidatable: WatchedValue<T> = entry;
  return invalidatable;
}
