/*
 * Checks when the pair of sharing flags for a group is built anew and when the very same object
 * stays. The tests set two plain source atoms, the device flag and the group list, and read the
 * entry of g1. A subscription made in `aWorld` records the pairs that a watcher would be told of.
 */
import { atom } from 'jotai';
import { describe, expect, it } from 'vitest';
import { createBareStore } from '../../../core/state/store';
import type { Group } from '../../groups/domain/group';
import { aGroup } from '../../groups/testing/group-fixtures';
import { mapSharingFamily } from './map-sharing';

function aWorld() {
  const onDevice = atom<boolean | undefined>(true);
  const groups = atom<readonly Group[] | undefined>([
    aGroup({ id: 'g1', mySharingEnabled: true }),
    aGroup({ id: 'g2', mySharingEnabled: true }),
  ]);
  const family = mapSharingFamily(onDevice, groups);
  const store = createBareStore();
  const pairs: unknown[] = [];
  // The listener runs on a change only, so the pair that holds at the start is not in `pairs`. An
  // empty `pairs` therefore means that no watcher was woken.
  store.sub(family('g1'), () => pairs.push(store.get(family('g1'))));
  const switchGroup = (id: string, mySharingEnabled: boolean) => {
    store.set(groups, (list) =>
      list?.map((group) => (group.id === id ? { ...group, mySharingEnabled } : group)),
    );
  };
  return { store, family, onDevice, groups, pairs, switchGroup };
}

describe('mapSharingFamily', () => {
  it('changes with this device’s sharing and with this group’s own switch', () => {
    const { store, family, onDevice, pairs, switchGroup } = aWorld();
    expect(store.get(family('g1'))).toEqual({ onDevice: true, inGroup: true });

    // The two sets are separate updates, so two pairs are recorded, and the first still has
    // `inGroup: true`.
    store.set(onDevice, false);
    switchGroup('g1', false);

    expect(pairs).toEqual([
      { onDevice: false, inGroup: true },
      { onDevice: false, inGroup: false },
    ]);
  });

  it('stays the same pair when another group switches or the list is read again', () => {
    const { store, family, groups, pairs, switchGroup } = aWorld();
    const before = store.get(family('g1'));

    switchGroup('g2', false);
    // Every group object is copied, yet the flag selected from g1 is still true, which stops the
    // change before it reaches the pair.
    store.set(groups, (list) => list?.map((group) => ({ ...group })));

    expect(pairs).toEqual([]);
    expect(store.get(family('g1'))).toBe(before);
  });

  it('holds no flag while the lists have not loaded or the group is not in them', () => {
    const onDevice = atom<boolean | undefined>(undefined);
    const groups = atom<readonly Group[] | undefined>(undefined);
    const family = mapSharingFamily(onDevice, groups);
    const store = createBareStore();
    expect(store.get(family('g1'))).toEqual({ onDevice: undefined, inGroup: undefined });
    // An empty list has loaded but has no g1, and no earlier value is there to fall back on.
    store.set(groups, []);
    expect(store.get(family('g1')).inGroup).toBeUndefined();
  });

  it('keeps what it last knew apart in each store', () => {
    const { store, family, onDevice, groups } = aWorld();
    store.get(family('g1'));
    store.set(onDevice, undefined);
    store.set(groups, undefined);

    const other = createBareStore();
    // A new store starts from the atoms' initial values, true and both groups. They are cleared
    // before the first read here, or this store would remember true by itself.
    other.set(onDevice, undefined);
    other.set(groups, undefined);

    expect(other.get(family('g1'))).toEqual({ onDevice: undefined, inGroup: undefined });
  });

  it('keeps its pair when the group leaves the list and the sharing state goes', () => {
    const { store, family, onDevice, groups, pairs } = aWorld();
    const before = store.get(family('g1'));

    // From here on both flags are answered from the last known values, still true, so the pair is
    // not rebuilt.
    store.set(groups, (list) => list?.filter((group) => group.id !== 'g1'));
    store.set(onDevice, undefined);
    store.set(groups, undefined);

    expect(pairs).toEqual([]);
    expect(store.get(family('g1'))).toBe(before);
  });
});
