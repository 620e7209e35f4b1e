import { AppFailure } from '../../../core/failures/app-failure';
import { LocationUploader } from '../data/location-uploader';
import { isLocationGranted } from '../domain/location-permission-level';
import type { LocationQueue } from '../domain/location-queue';
import type { LocationRepository } from '../domain/location-repository';
import type { LocationTracker } from '../domain/location-tracker';

/**
 * Takes one position now, queues it and sends the queue once. Gives true when a position
 * was taken and queued, also when sending it failed with a failure of the service: it then
 * waits in the queue for a later flush. False without permission, location or a position.
 * `claimQueue` makes the queue the sending user's first (`LocationQueueOwner.claim`): the
 * upload carries that user's token, so nothing another account left queued may go with it.
 * It answers false when that user is no longer the one signed in: nothing is queued then.
 */
export async function sendCurrentPosition(
  queue: LocationQueue,
  repository: LocationRepository,
  tracker: LocationTracker,
  claimQueue: () => Promise<boolean>,
): Promise<boolean> {
  if (!isLocationGranted(await tracker.permission())) return false;
  if (!(await tracker.isServiceEnabled())) return false;
  const sample = await tracker.currentPosition();
  if (sample === undefined) return false;
  if (!(await claimQueue())) return false;
  await queue.enqueue(sample);
  // A single send keeps no retry behind: the uploader goes with it.
  const uploader = new LocationUploader(queue, repository);
  try {
    await uploader.flush();
  } catch (error) {
    if (!(error instanceof AppFailure)) throw error;
  } finally {
    uploader.dispose();
  }
  return true;
}
