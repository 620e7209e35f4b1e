import { atom, type Atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { storeProvider, type Store } from '../../../core/state/store';
import type { Group } from '../../groups/domain/group';

/**
 * The two sharing flags whose change makes a group's positions and open runs be fetched
 * again. None means the flag has not loaded yet.
 */
export interface MapSharing {
  /** Sharing is on on this device. */
  readonly onDevice: boolean | undefined;
  /** The user shares with this group. */
  readonly inGroup: boolean | undefined;
}

/**
 * One entry per group; the store drops its value with the last watcher. Each flag is selected on its own
 * (a plain value compared as such), so only a change of the flag itself makes a new pair:
 * another group's switch, or any other change of the lists, builds nothing anew.
 *
 * A flag once known stays as it was when its source loses it: the group left the list (it was
 * left or ended) or the sharing state went with a sign-out. Nothing is to be fetched again
 * for that; the map moves off the group, or the page closes, right after.
 */
export function mapSharingFamily(
  sharingOnDevice: Atom<boolean | undefined>,
  groups: Atom<readonly Group[] | undefined>,
): (groupId: string) => Atom<MapSharing> {
  const family = atomFamily((groupId: string) => {
    const inGroup = lastKnown(
      atom((get) => get(groups)?.find((group) => group.id === groupId)?.mySharingEnabled),
    );
    const onDevice = lastKnown(sharingOnDevice);
    const pair = atom((get): MapSharing => ({
      onDevice: get(onDevice),
      inGroup: get(inGroup),
    }));
    return pair;
  });
  return (groupId) => family(groupId);
}

/** The source's value, or while it has none, the last one it had in that store. */
function lastKnown(source: Atom<boolean | undefined>): Atom<boolean | undefined> {
  const known = new WeakMap<Store, boolean>();
  return atom((get) => {
    const store = get(storeProvider);
    const now = get(source);
    if (now !== undefined) known.set(store, now);
    return now ?? known.get(store);
  });
}
