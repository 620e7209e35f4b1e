/*
 * Runs the temporary-group providers in a real app store with the demo configuration, under a fake
 * clock. Each test signs in, keeps the group list watched, performs an action and lets pending
 * work finish before it reads the state. Together they show that an action's result reaches the
 * list, the watched hour account and the watched group page, and that an unwatched account is not
 * fetched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../core/config/app-config';
import { valueOf } from '../../../core/state/async-value';
import { MemoryKeyValueStorage } from '../../../core/storage/memory-key-value-storage';
import { createAppStore } from '../../../core/providers/app-store';
import { authControllerProvider } from '../../auth/application/auth-providers';
import {
  demoGroupsBackendProvider,
  groupDetailProvider,
  groupRepositoryProvider,
  groupsStateProvider,
} from '../../groups/application/groups-providers';
import { tempGroupRepositoryProvider } from '../../plans/application/plans-providers';
import {
  tempGroupActionsProvider,
  tempHoursProvider,
  tempPackagesProvider,
} from './temp-groups-providers';

type AppStore = ReturnType<typeof createAppStore>;

/**
 * Advancing by zero leaves the clock where it is but runs due timers and pending promise
 * callbacks, so loads started just before can finish.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * The empty listener is enough to keep an entry mounted, and watched values load only while
 * something is subscribed.
 */
const watch = (store: AppStore, entry: Parameters<AppStore['sub']>[0]) =>
  store.sub(entry, () => undefined);

/**
 * The list is watched and settled before the store is returned, so that later actions meet a
 * loaded list; an upsert does nothing before that.
 */
async function aSignedInDemoApp(): Promise<AppStore> {
  const store = createAppStore({
    appConfig: AppConfig.of('demo'),
    secureStorage: new MemoryKeyValueStorage(),
  });
  await store.get(authControllerProvider).login('voce@example.com', '12345678');
  watch(store, groupsStateProvider);
  await settle();
  return store;
}

const groupNames = (store: AppStore) =>
  valueOf(store.get(groupsStateProvider))?.map((group) => group.name);
const balance = (store: AppStore) => valueOf(store.get(tempHoursProvider))?.balanceMinutes;

describe('temporary-group registry state', () => {
  beforeEach(() => {
    // The demo data takes its times from the clock, so it must be fixed before the store is built.
    vi.useFakeTimers({ now: new Date('2026-03-01T12:00:00.000Z') });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('loads the packages while watched', async () => {
    const store = await aSignedInDemoApp();
    watch(store, tempPackagesProvider);
    await settle();
    expect(valueOf(store.get(tempPackagesProvider))?.packages).toHaveLength(4);
  });

  it('creates a group that the list shows at once and that the watched balance reflects', async () => {
    const store = await aSignedInDemoApp();
    watch(store, tempHoursProvider);
    await settle();
    expect(balance(store)).toBe(720);
    // Spied on only after the first load, so any call counted here would be a refetch. The new
    // group must appear through the upsert alone.
    const lists = vi.spyOn(store.get(groupRepositoryProvider), 'list');

    await store.get(tempGroupActionsProvider).create(120, '  Passeio ');
    await settle();

    expect(groupNames(store)).toEqual(['Família (demo)', 'Passeio']);
    expect(lists).not.toHaveBeenCalled();
    // 720 minutes less the 120 reserved. The figure changes without a new subscription because the
    // action invalidates the watched account.
    expect(balance(store)).toBe(600);
  });

  it('after an extension loads a watched page of that group again', async () => {
    const store = await aSignedInDemoApp();
    const { group } = await store.get(tempGroupActionsProvider).create(60, 'Passeio');
    watch(store, groupDetailProvider(group.id));
    await settle();
    // Kept to compare by identity: a different object afterwards shows that the page was loaded
    // again.
    const before = store.get(groupDetailProvider(group.id));

    await store.get(tempGroupActionsProvider).extend(group.id, 30);
    await settle();

    const after = store.get(groupDetailProvider(group.id));
    expect(after).not.toBe(before);
    // 60 minutes at creation plus 30 from the extension; the list must agree with the page.
    expect(valueOf(after.value)?.group.temporary?.minutesReserved).toBe(90);
    const listed = valueOf(store.get(groupsStateProvider))?.find((entry) => entry.id === group.id);
    expect(listed?.temporary?.minutesReserved).toBe(90);
  });

  it('closes early, taking the group off the list and showing the refund', async () => {
    const store = await aSignedInDemoApp();
    watch(store, tempHoursProvider);
    const { group } = await store.get(tempGroupActionsProvider).create(120, 'Passeio');
    // Ten minutes into the group, which still counts as a full first hour when it is closed.
    await vi.advanceTimersByTimeAsync(10 * 60_000);

    await store.get(tempGroupActionsProvider).close(group.id);
    await settle();

    expect(groupNames(store)).toEqual(['Família (demo)']);
    // The 120 reserved minutes are taken and 60 come back, leaving 660.
    expect(balance(store)).toBe(720 - 120 + 60);
  });

  it('reports an ended group by reloading the list, and the balance only when watched', async () => {
    const store = await aSignedInDemoApp();
    await store.get(tempGroupActionsProvider).create(60, 'Passeio');
    // Moves exactly to the end of the 60-minute group, which already counts as ended at that
    // moment.
    await vi.advanceTimersByTimeAsync(60 * 60_000);
    const hours = vi.spyOn(store.get(tempGroupRepositoryProvider), 'hours');

    store.get(tempGroupActionsProvider).expired();
    await settle();

    expect(groupNames(store)).toEqual(['Família (demo)']);
    expect(store.get(demoGroupsBackendProvider).groups).toHaveLength(1);
    // Nothing watches the hour account in this test, so invalidating it must not cause a request.
    expect(hours).not.toHaveBeenCalled();
  });
});
