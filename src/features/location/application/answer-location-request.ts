import type { AppEnvironment } from '../../../core/config/app-config';
import type { ApiClient } from '../../../core/network/api-client';
import type { KeyValueStorage } from '../../../core/storage/key-value-storage';
import type { SqlDatabaseOpener } from '../../../core/storage/sql-database';
import { ApiLocationRepository } from '../data/api-location-repository';
import { ApiSharingRepository } from '../data/api-sharing-repository';
import { SqliteLocationQueue, locationQueueFileName } from '../data/sqlite-location-queue';
import type { LocationTracker } from '../domain/location-tracker';
import { LocationQueueOwner, locationQueueOwnerKey } from './location-queue-owner';
import { respondToLocationRequest } from './respond-to-location-request';

/** What an execution context of its own answers a location request with. */
export interface BackgroundAnswerServices {
  readonly environment: AppEnvironment;
  /** A client over the stored session of this context. */
  readonly api: ApiClient;
  /** The user of that session. */
  readonly userId: string;
  /** The storage that keeps whose samples the queue holds. */
  readonly storage: KeyValueStorage;
  /** The phone's own position source. */
  readonly tracker: LocationTracker;
  readonly openDatabase: SqlDatabaseOpener;
}

/**
 * Answers a location request away from the app's registry: its own repositories over the
 * given client, and the queue file the app uses, so that a sample that could not be sent
 * waits there for the app. Failures reach the caller.
 */
export async function answerLocationRequest(services: BackgroundAnswerServices): Promise<boolean> {
  const queue = new SqliteLocationQueue(
    locationQueueFileName(services.environment),
    services.openDatabase,
  );
  const owner = new LocationQueueOwner(
    queue,
    services.storage,
    locationQueueOwnerKey(services.environment),
  );
  try {
    return await respondToLocationRequest(
      queue,
      new ApiLocationRepository(services.api),
      new ApiSharingRepository(services.api),
      services.tracker,
      async () => {
        await owner.claim(services.userId);
        return true;
      },
    );
  } finally {
    await queue.close();
  }
}
