/*
 * Checks which implementations the location providers hand out for each environment, and how
 * sending the current position behaves in the demo around sign-in. Each test builds its own store,
 * so sessions, permissions and queued samples do not carry over. Sending is tried without a user,
 * with one, and with the account changing while the position is still being taken. The last case
 * holds the tracker's answer back with a promise, so the order of its steps is what makes the test
 * meaningful.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../core/config/app-config';
import { createAppStore } from '../../../core/providers/app-store';
import { MemoryKeyValueStorage } from '../../../core/storage/memory-key-value-storage';
import { API_BASE } from '../../../test/fixtures/api-server';
import { aSession } from '../../../test/fixtures/a-session';
import { aUser } from '../../../test/fixtures/a-user';
import {
  authControllerProvider,
  authRepositoryProvider,
} from '../../auth/application/auth-providers';
import { DEMO_FAMILY_GROUP_ID } from '../../groups/data/demo-groups-seed';
import { ApiLocationRepository } from '../data/api-location-repository';
import { ApiSharingRepository } from '../data/api-sharing-repository';
import { DemoLocationRepository } from '../data/demo-location-repository';
import { DemoLocationTracker } from '../data/demo-location-tracker';
import { DemoSharingRepository } from '../data/demo-sharing-repository';
import { DeviceLocationTracker } from '../data/device-location-tracker';
import { InMemoryLocationQueue } from '../data/in-memory-location-queue';
import { SqliteLocationQueue } from '../data/sqlite-location-queue';
import {
  locationQueueProvider,
  locationRepositoryProvider,
  locationTrackerProvider,
  sendCurrentPositionProvider,
  sharingRepositoryProvider,
} from './location-providers';

/**
 * Fresh storage for each store means that it starts with no stored session and no recorded queue
 * owner.
 */
function anApp(config: AppConfig) {
  return createAppStore({ appConfig: config, secureStorage: new MemoryKeyValueStorage() });
}

describe('the location registry entries', () => {
  it('are the in-memory demo ones in demo mode, the tracker denied at first', async () => {
    const store = anApp(AppConfig.of('demo'));
    expect(store.get(sharingRepositoryProvider)).toBeInstanceOf(DemoSharingRepository);
    expect(store.get(locationRepositoryProvider)).toBeInstanceOf(DemoLocationRepository);
    expect(store.get(locationQueueProvider)).toBeInstanceOf(InMemoryLocationQueue);
    const tracker = store.get(locationTrackerProvider);
    expect(tracker).toBeInstanceOf(DemoLocationTracker);
    expect(await tracker.permission()).toBe('denied');
    // Repeated reads must give one instance: with a new in-memory queue at each read, samples
    // queued by one reader would be lost to the next.
    expect(store.get(locationQueueProvider)).toBe(store.get(locationQueueProvider));
  });

  it('send the demo position to the demo world once the permission is given', async () => {
    const store = anApp(AppConfig.of('demo'));
    // With the permission given first, the false below can only come from the missing user.
    await store.get(locationTrackerProvider).requestPermission();
    // Nobody's queue is there to send before a sign-in.
    expect(await store.get(sendCurrentPositionProvider)()).toBe(false);
    await store.get(authControllerProvider).login('voce@example.com', '12345678');
    // The provider is read again after the sign-in, because the function it returns keeps the user
    // id it was built with; the one fetched earlier would go on giving false.
    expect(await store.get(sendCurrentPositionProvider)()).toBe(true);
    const locations = await store
      .get(locationRepositoryProvider)
      .groupLocations(DEMO_FAMILY_GROUP_ID);
    expect(locations.members.find((m) => m.userId === 'demo-user')?.position).toMatchObject({
      latitude: -23.5503,
      longitude: -46.6342,
    });
  });

  it('queue and send nothing of a position taken while another account signed in', async () => {
    const store = anApp(AppConfig.of('demo'));
    const tracker = store.get(locationTrackerProvider);
    await tracker.requestPermission();
    const auth = store.get(authControllerProvider);
    await auth.login('voce@example.com', '12345678');
    // Taken before the method is replaced, so that the mock can hand back a real sample of the
    // first account.
    const taken = await tracker.currentPosition();
    // The Promise constructor runs its executor at once, so release is the real resolver by the
    // next statement; the empty function only gives the variable a starting value.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    vi.spyOn(tracker, 'currentPosition').mockImplementation(async () => {
      await held;
      return taken;
    });
    // The spy still calls the real upload; it is there to count calls.
    const upload = vi.spyOn(store.get(locationRepositoryProvider), 'upload');
    // Not awaited on purpose: the send has to stay pending on the held position, with the first
    // account's id captured, while the accounts change.
    const sending = store.get(sendCurrentPositionProvider)();
    await auth.logout();
    // The demo has one user; the next account is another.
    vi.spyOn(store.get(authRepositoryProvider), 'login').mockResolvedValueOnce(
      aSession({ user: aUser({ id: 'outra-pessoa' }) }),
    );
    // Signs in as 'outra-pessoa', because the mocked repository answer replaces the demo's own for
    // this one call.
    await auth.login('ana@example.com', '12345678');

    // Only now does the position arrive. The claim compares the captured id with the user now
    // signed in, finds them different and returns false before anything is queued.
    release();

    expect(await sending).toBe(false);
    expect(upload).not.toHaveBeenCalled();
    // An empty queue matters as much as the missing upload: a sample left here could go out later
    // under the second account's token.
    expect(await store.get(locationQueueProvider).nextBatch(50)).toEqual([]);
  });

  it.each(['dev', 'prod'] as const)(
    'are the server ones and the %s queue file outside demo mode',
    (environment) => {
      const store = anApp(AppConfig.of(environment, API_BASE));
      expect(store.get(sharingRepositoryProvider)).toBeInstanceOf(ApiSharingRepository);
      expect(store.get(locationRepositoryProvider)).toBeInstanceOf(ApiLocationRepository);
      expect(store.get(locationTrackerProvider)).toBeInstanceOf(DeviceLocationTracker);
      const queue = store.get(locationQueueProvider);
      expect(queue).toBeInstanceOf(SqliteLocationQueue);
      // For 'dev' the name is quorva_dev_location_queue.db; separate names keep the environments'
      // samples apart. Nothing is queued or read here, so no database needs to open.
      expect(queue).toMatchObject({ fileName: `quorva_${environment}_location_queue.db` });
    },
  );
});
