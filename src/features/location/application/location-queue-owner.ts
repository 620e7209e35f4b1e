import type { KeyValueStorage } from '../../../core/storage/key-value-storage';
import type { LocationQueue } from '../domain/location-queue';

/** Where the account that the queued samples were taken for is kept, per environment. */
export function locationQueueOwnerKey(environmentName: string): string {
  return `quorva.${environmentName}.location_queue_owner`;
}

/**
 * Later than any sample's time, also as the ISO text the SQLite queue compares: pruning before
 * it empties the queue.
 */
const AFTER_EVERY_SAMPLE = new Date('9999-12-31T23:59:59.999Z');

/**
 * The queue outlives a session: samples that could not be sent wait for the same user to sign
 * in again. The upload carries whoever's token is current, though, so when another account
 * signs in on this device, what the previous one left queued is dropped first: a position is
 * only ever sent for the user it was taken for.
 */
export class LocationQueueOwner {
  constructor(
    private readonly queue: LocationQueue,
    private readonly storage: KeyValueStorage,
    private readonly key: string,
  ) {}

  /**
   * Makes `userId` the queue's owner, emptying the queue when it held another's samples. It is
   * asked again before every send, so a claim that a storage failure cut short is completed
   * before anything goes out under this user's token.
   */
  async claim(userId: string): Promise<void> {
    // A queue from before owners were kept has an unknown owner: it is emptied too.
    if ((await this.storage.read(this.key)) === userId) return;
    // The old owner goes first: a claim cut short after it leaves the queue unknown, and so
    // emptied by the next claim, whoever makes it, instead of kept for the old owner.
    await this.storage.delete(this.key);
    await this.queue.pruneOlderThan(AFTER_EVERY_SAMPLE);
    await this.storage.write(this.key, userId);
  }
}
