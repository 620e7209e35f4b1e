import { atom, type Atom } from 'jotai';
import { atomFamily } from 'jotai-family';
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
 */
export function mapSharingFamily(
  sharingOnDevice: Atom<boolean | undefined>,
  groups: Atom<readonly Group[] | undefined>,
): (groupId: string) => Atom<MapSharing> {
  const family = atomFamily((groupId: string) => {
    const inGroup = atom(
      (get) => get(groups)?.find((group) => group.id === groupId)?.mySharingEnabled,
    );
    const pair = atom((get): MapSharing => ({
      onDevice: get(sharingOnDevice),
      inGroup: get(inGroup),
    }));
    return pair;
  });
  return (groupId) => family(groupId);
}
