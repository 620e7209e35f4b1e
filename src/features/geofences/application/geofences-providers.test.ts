/*
 * Runs the geofence providers inside an app store to check what they build and how long it lives.
 * The configuration decides which repository is used, and a subscription stands for a watching
 * screen, whose end disposes the group's controller. The last case follows the events entry
 * through a rewrite, where a new controller takes over the events its predecessor showed.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../../core/config/app-config';
import { createAppStore } from '../../../core/providers/app-store';
import { valueOf } from '../../../core/state/async-value';
import type { EntryFamily } from '../../../core/state/store';
import { MemoryKeyValueStorage } from '../../../core/storage/memory-key-value-storage';
import { ApiGeofenceRepository } from '../data/api-geofence-repository';
import { DemoGeofenceRepository } from '../data/demo-geofence-repository';
import {
  geofenceEventsProvider,
  geofenceRepositoryProvider,
  geofencesProvider,
} from './geofences-providers';
import { settle } from '../../../test/settle';

function appStore(config: AppConfig) {
  return createAppStore({ appConfig: config, secureStorage: new MemoryKeyValueStorage() });
}

describe('geofenceRepositoryProvider', () => {
  it.each([
    ['demo', AppConfig.of('demo'), DemoGeofenceRepository],
    ['dev', AppConfig.of('dev', 'https://api.quorva.test/api/v1'), ApiGeofenceRepository],
  ])('in %s mode holds one %O', (_, config, kind) => {
    const store = appStore(config);
    const repository = store.get(geofenceRepositoryProvider);
    expect(repository).toBeInstanceOf(kind);
    // The demo repository keeps its areas in memory, so a second instance would not have the areas
    // created in the first.
    expect(store.get(geofenceRepositoryProvider)).toBe(repository);
  });
});

/**
 * Names just the two members the cases read, so both controller types fit one table.
 */
const families: [string, EntryFamily<string, { groupId: string; isAlive: boolean }>][] = [
  ['geofencesProvider', geofencesProvider],
  ['geofenceEventsProvider', geofenceEventsProvider],
];

describe.each(families)('%s', (_, family) => {
  it('keeps one controller per group while watched and builds it anew after the last watcher', () => {
    const store = appStore(AppConfig.of('demo'));
    const stop = store.sub(family('demo-familia'), () => undefined);
    const first = store.get(family('demo-familia'));
    expect(first.groupId).toBe('demo-familia');
    // Another group id must lead to another controller, even while the first is watched.
    expect(store.get(family('other'))).not.toBe(first);
    stop();
    expect(first.isAlive).toBe(false);
    const again = store.sub(family('demo-familia'), () => undefined);
    // The first controller was disposed with its watcher, so the same group id must now give a new
    // one.
    expect(store.get(family('demo-familia'))).not.toBe(first);
    again();
  });
});

describe('geofenceEventsProvider', () => {
  it('keeps the shown events while it loads again after being invalidated', async () => {
    const store = appStore(AppConfig.of('demo'));
    const entry = geofenceEventsProvider('demo-familia');
    store.sub(entry, () => undefined);
    await settle(3);
    // The inner read finds the entry's current controller, the outer one its state. After the
    // entry is written the controller is another, so the whole chain is read again each time.
    const shown = valueOf(store.get(store.get(entry).state));
    expect(shown).toHaveLength(1);

    store.set(entry);
    const reloading = store.get(store.get(entry).state);

    // Read before the new load answers: the new controller starts from the replaced one's value,
    // so the status is already 'data' and not loading.
    expect(reloading).toMatchObject({ status: 'data', reloading: true });
    expect(valueOf(reloading)).toEqual(shown);
    await settle(3);
    expect(store.get(store.get(entry).state)).toMatchObject({ status: 'data', reloading: false });
  });
});
