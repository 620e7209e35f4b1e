import type { AppConfig } from '../../core/config/app-config';
import type { ApiClient } from '../../core/network/api-client';
import type { KeyValueStorage } from '../../core/storage/key-value-storage';
import type { PushData } from './push-data';

/**
 * What the background handler built for an answer: its own client over the stored session,
 * that session's user and the storage it was read from.
 */
export interface BackgroundServices {
  readonly config: AppConfig;
  readonly api: ApiClient;
  readonly userId: string;
  readonly storage: KeyValueStorage;
}

/**
 * Answers a location request from the background: over `api`, the sharing and location
 * repositories and the position queue "quorva_<env>_location_queue.db", then
 * `respondToLocationRequest`, which answers only when the server's sharing settings allow
 * it, with the phone's own position. Failures reach the handler, which drops them. The
 * location code loads only when a request comes.
 */
export async function answerLocationRequestInBackground(
  services: BackgroundServices,
): Promise<void> {
  const [{ answerLocationRequest }, { DeviceLocationTracker }, { platformLocationPorts }, sql] =
    await Promise.all([
      import('../../features/location/application/answer-location-request'),
      import('../../features/location/data/device-location-tracker'),
      import('../../platform/location-platform'),
      import('../../platform/sqlite/platform-sql-database'),
    ]);
  await answerLocationRequest({
    environment: services.config.environment,
    api: services.api,
    userId: services.userId,
    storage: services.storage,
    tracker: new DeviceLocationTracker(platformLocationPorts()),
    openDatabase: sql.openPlatformSqlDatabase,
  });
}

/**
 * Shows the route-confirmation notification (`showRouteConfirmNotification`) with the
 * message's data; data without both the group and the run shows nothing.
 */
export async function showRouteConfirmInBackground(data: PushData): Promise<void> {
  const { showRouteConfirmNotification } =
    await import('../../features/routes/application/route-confirm-notifications');
  await showRouteConfirmNotification(data);
}
