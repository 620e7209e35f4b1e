/*
 * Runs the map's registry entries in a real app store in demo mode, from login to logout, and
 * checks when a group's positions controller is kept, replaced or disposed. Each test signs in
 * through `aSignedInDemo`, subscribes to the entries it needs and lets pending work settle before
 * looking at the state. The subscriptions matter: a positions controller lives only as long as
 * something watches its entry. Comparing controllers by identity shows whether an entry was built
 * anew.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../core/config/app-config';
import { createAppStore } from '../../../core/providers/app-store';
import { valueOf } from '../../../core/state/async-value';
import type { Store } from '../../../core/state/store';
import { MemoryKeyValueStorage } from '../../../core/storage/memory-key-value-storage';
import { authControllerProvider } from '../../auth/application/auth-providers';
import { groupsControllerProvider } from '../../groups/application/groups-providers';
import { Group } from '../../groups/domain/group';
import { sharingStateProvider } from '../../location/application/sharing-providers';
import { DemoSharingRepository } from '../../location/data/demo-sharing-repository';
import { DEFAULT_SHARING_SETTINGS } from '../../location/domain/sharing-settings';
import { settle } from '../../../test/settle';
import { osmMapViewBuilder } from '../presentation/osm-map-view-builder';
import {
  groupLocationsProvider,
  invalidateGroupLocationsProvider,
  mapGroupProvider,
  mapSharingProvider,
  mapViewBuilderProvider,
  selectedGroupIdProvider,
} from './map-providers';

const FAMILY = 'demo-familia';
/**
 * Shared by the tests in this file; what `watch` adds here is released after each test, even one
 * that failed halfway.
 */
const unwatchers: (() => void)[] = [];

function watch(store: Store, entry: Parameters<Store['sub']>[0]) {
  // The listener does nothing; subscribing is what mounts the entry and keeps its controller alive
  // between reads.
  unwatchers.push(store.sub(entry, () => undefined));
}

async function aSignedInDemo() {
  const store = createAppStore({
    appConfig: AppConfig.of('demo'),
    secureStorage: new MemoryKeyValueStorage(),
  });
  await store.get(authControllerProvider).login('voce@example.com', '12345678');
  watch(store, mapGroupProvider);
  await settle();
  return store;
}

function names(store: Store, groupId = FAMILY) {
  const controller = store.get(groupLocationsProvider(groupId));
  // Undefined while the controller holds no positions, otherwise one "name:status" text per member
  // in the order of the answer.
  return valueOf(controller.value)?.members.map((member) => `${member.name}:${member.status}`);
}

afterEach(() => {
  // splice(0) empties the list as it hands the functions over, so the next test does not release
  // them a second time.
  for (const unwatch of unwatchers.splice(0)) unwatch();
});

describe('the map registry entries in demo mode', () => {
  it('show the first group and its members’ positions while watched, and drop them after', async () => {
    const store = await aSignedInDemo();
    expect(valueOf(store.get(mapGroupProvider))?.id).toBe(FAMILY);
    expect(store.get(mapViewBuilderProvider)).toBe(osmMapViewBuilder);

    // Subscribed directly instead of through `watch`, because the test itself has to end the
    // watching.
    const unwatch = store.sub(groupLocationsProvider(FAMILY), () => undefined);
    await settle();
    const controller = store.get(groupLocationsProvider(FAMILY));
    expect(names(store)).toEqual(['Você (demo):never', 'Ana Demo:active', 'Bruno Demo:paused']);
    expect(groupLocationsProvider.existing(store, FAMILY)).toBe(controller);

    // The last watcher leaving runs the entry's unmount step, which disposes the controller and
    // removes it from the family's live ones.
    unwatch();
    expect(controller.isAlive).toBe(false);
    expect(groupLocationsProvider.existing(store, FAMILY)).toBeUndefined();
  });

  it('keep the positions shown while an invalidation fetches them anew', async () => {
    const store = await aSignedInDemo();
    watch(store, groupLocationsProvider(FAMILY));
    await settle();
    const before = store.get(groupLocationsProvider(FAMILY));

    store.set(invalidateGroupLocationsProvider, FAMILY);
    const after = store.get(groupLocationsProvider(FAMILY));

    expect(before.isAlive).toBe(false);
    expect(after.build).toBe('invalidated');
    // Read before any fetch can answer: the new controller starts from the value carried over from
    // the old one, marked as reloading.
    expect(after.value).toMatchObject({ status: 'data', reloading: true });
    await settle();
    expect(after.value).toMatchObject({ status: 'data', reloading: false });
  });

  it('build the positions anew only when this group’s own sharing flag changes', async () => {
    const store = await aSignedInDemo();
    watch(store, groupLocationsProvider(FAMILY));
    await settle();
    const groups = store.get(groupsControllerProvider);
    const list = valueOf(groups.value) ?? [];
    const family = list.find((group) => group.id === FAMILY);
    const other = list.find((group) => group.id !== FAMILY);
    const first = store.get(groupLocationsProvider(FAMILY));
    if (family === undefined) throw new Error('no family group in the demo');

    // The check on another group's flag runs only if the demo list holds a second group.
    if (other !== undefined) {
      groups.upsert(Group.copyWith(other, { mySharingEnabled: !other.mySharingEnabled }));
      expect(store.get(groupLocationsProvider(FAMILY))).toBe(first);
    }
    // The old controller is still live when the entry is read again, so the build counts as
    // sharingChanged; an invalidation would have removed it first.
    groups.upsert(Group.copyWith(family, { mySharingEnabled: false }));

    const second = store.get(groupLocationsProvider(FAMILY));
    expect(second).not.toBe(first);
    expect(second.build).toBe('sharingChanged');
    expect(store.get(mapSharingProvider(FAMILY)).inGroup).toBe(false);
  });

  it('fetch nothing more for a map still watched while the user signs out', async () => {
    // Sharing on: the sign-out changes the sharing state the positions otherwise follow.
    vi.spyOn(DemoSharingRepository.prototype, 'get').mockResolvedValue({
      ...DEFAULT_SHARING_SETTINGS,
      enabled: true,
    });
    const store = await aSignedInDemo();
    watch(store, sharingStateProvider);
    watch(store, groupLocationsProvider(FAMILY));
    await settle();
    const shown = store.get(groupLocationsProvider(FAMILY));

    await store.get(authControllerProvider).logout();
    await settle();

    // The same controller, still alive, means the sign-out built no new one, and with it no new
    // first fetch.
    expect(store.get(groupLocationsProvider(FAMILY))).toBe(shown);
    expect(shown.isAlive).toBe(true);
  });

  it('keep the chosen group across a sign-out, falling back to the first group meanwhile', async () => {
    const store = await aSignedInDemo();
    // No group in the list has this id, so the map falls back to the first group while the
    // selection itself stays as set.
    store.set(selectedGroupIdProvider, 'left-group');
    expect(valueOf(store.get(mapGroupProvider))?.id).toBe(FAMILY);

    await store.get(authControllerProvider).logout();
    await settle();

    expect(store.get(selectedGroupIdProvider)).toBe('left-group');
    // After the sign-out there is no group left to fall back to, yet the selection above is still
    // stored.
    expect(valueOf(store.get(mapGroupProvider))).toBeUndefined();
  });
});
