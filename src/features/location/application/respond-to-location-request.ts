import type { LocationQueue } from '../domain/location-queue';
import type { LocationRepository } from '../domain/location-repository';
import type { LocationTracker } from '../domain/location-tracker';
import type { SharingRepository } from '../domain/sharing-repository';
import { sendCurrentPosition } from './send-current-position';

/**
 * Answers a location request with one current position, when the service's settings say
 * that the user shares and accepts requests. Gives true when a position was sent; failures
 * reach the caller. `claimQueue` is `sendCurrentPosition`'s.
 */
export async function respondToLocationRequest(
  queue: LocationQueue,
  locationRepository: LocationRepository,
  sharingRepository: SharingRepository,
  tracker: LocationTracker,
  claimQueue: () => Promise<boolean>,
): Promise<boolean> {
  const settings = await sharingRepository.get();
  if (!settings.enabled || !settings.allowLocationRequests) return false;
  return sendCurrentPosition(queue, locationRepository, tracker, claimQueue);
}
