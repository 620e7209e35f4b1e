import { atom, type Getter, type WritableAtom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { storeProvider, type Store } from '../../../core/state/store';
import type { CarriedLocations, GroupLocationsController } from './group-locations-controller';

const RELEASE = 'release';

export interface GroupLocationsFamily {
  /**
   * The controller of one group's positions: created by the first watcher, disposed and
   * forgotten with the last. Writing the entry (`store.set(entry)`) builds it anew.
   */
  (groupId: string): WritableAtom<GroupLocationsController, [release?: typeof RELEASE], void>;
  /** The controller a watcher keeps alive in this store, if any; never creates one. */
  existing(store: Store, groupId: string): GroupLocationsController | undefined;
  /** Builds a watched group's controller anew; a group nobody watches has nothing to redo. */
  invalidate(store: Store, groupId: string): void;
}

type Create = (
  groupId: string,
  get: Getter,
  store: Store,
  carried: CarriedLocations | undefined,
) => GroupLocationsController;

/**
 * A family whose controllers hand their state on: a controller built anew while watched
 * (its watched entries changed, or it was invalidated) starts from what the one before it
 * showed, so the map keeps its pins while the new first fetch runs and after it fails.
 */
export function groupLocationsFamily(create: Create): GroupLocationsFamily {
  const live = new WeakMap<Store, Map<string, GroupLocationsController>>();
  const liveIn = (store: Store) => {
    let controllers = live.get(store);
    if (controllers === undefined) {
      controllers = new Map();
      live.set(store, controllers);
    }
    return controllers;
  };

  const family = atomFamily((groupId: string) => {
    // The state an invalidated controller showed, for the one built after it.
    const invalidated = new WeakMap<Store, CarriedLocations>();
    // Moved to make the store read the entry again, building a new controller.
    const generation = atom(0);
    const entry = atom(
      (get) => {
        get(generation);
        const store = get(storeProvider);
        const previous = liveIn(store).get(groupId);
        previous?.dispose();
        const carried: CarriedLocations | undefined =
          previous === undefined
            ? invalidated.get(store)
            : { value: previous.value, build: 'sharingChanged' };
        invalidated.delete(store);
        const controller = create(groupId, get, store, carried);
        liveIn(store).set(groupId, controller);
        return controller;
      },
      (get, set, release?: typeof RELEASE) => {
        const store = get(storeProvider);
        const controllers = liveIn(store);
        const current = controllers.get(groupId);
        current?.dispose();
        controllers.delete(groupId);
        if (release === undefined && current !== undefined) {
          invalidated.set(store, { value: current.value, build: 'invalidated' });
        }
        set(generation, (count) => count + 1);
      },
    );
    entry.onMount = (send) => () => {
      family.remove(groupId);
      send(RELEASE);
    };
    return entry;
  });

  return Object.assign((groupId: string) => family(groupId), {
    existing: (store: Store, groupId: string) => live.get(store)?.get(groupId),
    invalidate: (store: Store, groupId: string) => {
      if (live.get(store)?.has(groupId)) store.set(family(groupId));
    },
  });
}
