import { atom } from 'jotai';
import {
  appConfigProvider,
  apiClientProvider,
  secureStorageProvider,
} from '../../../core/providers/core-providers';
import { storeProvider } from '../../../core/state/store';
import { openPlatformSqlDatabase } from '../../../platform/sqlite/platform-sql-database';
import { currentUserIdProvider } from '../../auth/application/auth-providers';
import { demoGroupsBackendProvider } from '../../groups/application/groups-providers';
import { ApiLocationRepository } from '../data/api-location-repository';
import { ApiSharingRepository } from '../data/api-sharing-repository';
import { DemoLocationRepository } from '../data/demo-location-repository';
import { DemoSharingRepository } from '../data/demo-sharing-repository';
import { InMemoryLocationQueue } from '../data/in-memory-location-queue';
import { SqliteLocationQueue, locationQueueFileName } from '../data/sqlite-location-queue';
import type { LocationQueue } from '../domain/location-queue';
import type { LocationRepository } from '../domain/location-repository';
import type { SharingRepository } from '../domain/sharing-repository';
import { LocationQueueOwner, locationQueueOwnerKey } from './location-queue-owner';
import { locationTrackerProvider } from './location-tracker-provider';
import { sendCurrentPosition } from './send-current-position';
import { DEMO_BUILD } from '../../../core/config/app-config';

export { locationTrackerProvider };

/** The user's sharing settings, consent and this device's status at the service. */
export const sharingRepositoryProvider = atom<SharingRepository>((get) =>
  (DEMO_BUILD ?? get(appConfigProvider).isDemo)
    ? new DemoSharingRepository()
    : new ApiSharingRepository(get(apiClientProvider)),
);

/** Sample upload, a group's member positions and location requests. */
export const locationRepositoryProvider = atom<LocationRepository>((get) =>
  (DEMO_BUILD ?? get(appConfigProvider).isDemo)
    ? new DemoLocationRepository(get(demoGroupsBackendProvider))
    : new ApiLocationRepository(get(apiClientProvider)),
);

/**
 * The samples waiting to be sent: in memory in demo mode, else in the environment's SQLite
 * file, which the background answer to location requests opens as well. The file is opened
 * with the first operation.
 */
export const locationQueueProvider = atom<LocationQueue>((get) => {
  const config = get(appConfigProvider);
  if (DEMO_BUILD ?? config.isDemo) return new InMemoryLocationQueue();
  return new SqliteLocationQueue(
    locationQueueFileName(config.environment),
    openPlatformSqlDatabase,
  );
});

/** Drops what another account left queued when a user signs in on this device. */
export const locationQueueOwnerProvider = atom(
  (get) =>
    new LocationQueueOwner(
      get(locationQueueProvider),
      get(secureStorageProvider),
      locationQueueOwnerKey(get(appConfigProvider).environment),
    ),
);

/**
 * Takes one position now, queues it and sends the queue once (the foreground answer to a
 * location request and the map's "send my location"); true when a position was queued.
 */
export const sendCurrentPositionProvider = atom((get) => {
  const queue = get(locationQueueProvider);
  const repository = get(locationRepositoryProvider);
  const tracker = get(locationTrackerProvider);
  const owner = get(locationQueueOwnerProvider);
  const store = get(storeProvider);
  const userId = get(currentUserIdProvider);
  // Taking a position can outlast a sign-out: the position then belongs to nobody signed in.
  const claimQueue = async (): Promise<boolean> => {
    if (userId === undefined || store.get(currentUserIdProvider) !== userId) return false;
    await owner.claim(userId);
    return true;
  };
  return (): Promise<boolean> =>
    userId === undefined
      ? Promise.resolve(false)
      : sendCurrentPosition(queue, repository, tracker, claimQueue);
});
