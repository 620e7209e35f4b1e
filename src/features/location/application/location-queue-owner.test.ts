/*
 * Tests who may keep the samples waiting in the queue, running the same cases against the SQLite
 * and the in-memory queue. Each case puts samples and possibly an owner in place, lets a user
 * claim the queue, and reads back what is left. Both queues must behave alike, since the owner
 * empties them by pruning up to a date and relies on that reaching even samples dated far ahead.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStorage } from '../../../core/storage/memory-key-value-storage';
import { MemoryFileStore, sqlJsOpener } from '../../../test/sql-js';
import { InMemoryLocationQueue } from '../data/in-memory-location-queue';
import { SqliteLocationQueue, locationQueueFileName } from '../data/sqlite-location-queue';
import type { LocationQueue } from '../domain/location-queue';
import { aSample, someSamples } from '../testing/location-fixtures';
import { LocationQueueOwner, locationQueueOwnerKey } from './location-queue-owner';

const KEY = locationQueueOwnerKey('dev');
// Samples from now and from far ahead: emptying must not depend on how old they are.
const SAMPLES = [
  ...someSamples(2, new Date('2026-12-27T03:00:00.000Z')),
  ...someSamples(1, new Date('2999-01-01T00:00:00.000Z')).map((sample) => ({
    ...sample,
    clientEventId: 'late',
  })),
];

// The table holds factories, not queues, so each test starts with an empty one, and the SQLite
// queue with a file store of its own.
describe.each<[string, () => LocationQueue]>([
  [
    'SqliteLocationQueue',
    () => new SqliteLocationQueue(locationQueueFileName('dev'), sqlJsOpener(new MemoryFileStore())),
  ],
  ['InMemoryLocationQueue', () => new InMemoryLocationQueue()],
])('LocationQueueOwner over %s', (_, makeQueue) => {
  // The columns after the title are the stored owner, the user signing in and the number of
  // samples left: 2 + 1 = 3 when kept, otherwise 0.
  it.each<[string, string | undefined, string, number]>([
    ['keeps the samples when their own user signs in again', 'u-1', 'u-1', SAMPLES.length],
    ['drops every sample when another user signs in', 'u-1', 'u-2', 0],
    ['drops every sample when nobody is known to own them', undefined, 'u-1', 0],
  ])('%s', async (_case, owner, signingIn, left) => {
    const queue = makeQueue();
    const storage = new MemoryKeyValueStorage();
    if (owner !== undefined) await storage.write(KEY, owner);
    for (const sample of SAMPLES) await queue.enqueue(sample);

    await new LocationQueueOwner(queue, storage, KEY).claim(signingIn);

    expect(await queue.nextBatch(50)).toHaveLength(left);
    expect(await storage.read(KEY)).toBe(signingIn);
  });

  it("leaves a claim cut short after the emptying no owner, so the old owner's next claim empties what was queued since", async () => {
    const queue = makeQueue();
    const storage = new MemoryKeyValueStorage();
    await storage.write(KEY, 'u-1');
    // The spy comes after the setup write, so the one rejection hits the write that ends the
    // claim; its read, delete and pruning go through.
    const failingWrite = vi
      .spyOn(storage, 'write')
      .mockRejectedValueOnce(new Error('armazenamento indisponível'));
    const owner = new LocationQueueOwner(queue, storage, KEY);

    await expect(owner.claim('u-2')).rejects.toThrow('armazenamento indisponível');
    await queue.enqueue(aSample());
    failingWrite.mockRestore();
    // The cut-short claim removed 'u-1' from storage, so this one finds no owner and empties the
    // queue. Had the old entry stayed, it would have matched and the sample would have been kept.
    await owner.claim('u-1');

    expect(await queue.nextBatch(50)).toEqual([]);
  });

  it('keeps what is queued after the new owner took it over', async () => {
    const queue = makeQueue();
    const owner = new LocationQueueOwner(queue, new MemoryKeyValueStorage(), KEY);
    await owner.claim('u-2');
    await queue.enqueue(aSample());

    // The stored owner now equals 'u-2', so the claim returns before pruning.
    await owner.claim('u-2');

    expect(await queue.nextBatch(50)).toHaveLength(1);
  });
});
