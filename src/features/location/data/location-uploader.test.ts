/*
 * Exercises the uploader against a real SQLite queue held in memory, with a repository whose
 * answers are scripted, a fixed clock and a fixed random number. Each test builds its own set with
 * setup, enqueues samples, flushes, and then compares the ids handed to upload with the ids still
 * queued. The first group covers a single flush: batching, pruning, partial answers and
 * overlapping calls. The second replaces the timers, so that retry waits of minutes pass at once
 * and can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  NetworkFailure,
  ServerFailure,
  UnauthorizedFailure,
} from '../../../core/failures/app-failure';
import { deferred } from '../../../test/deferred';
import { MemoryFileStore, sqlJsOpener } from '../../../test/sql-js';
import type { LocationRepository } from '../domain/location-repository';
import type { LocationSample } from '../domain/location-sample';
import type { UploadResult } from '../domain/upload-result';
import { aSample, someSamples } from '../testing/location-fixtures';
import { LocationUploader } from './location-uploader';
import { SqliteLocationQueue, locationQueueFileName } from './sqlite-location-queue';
import { settleMicrotasks } from '../../../test/settle';

/**
 * The uploader gets this moment through its now option, so sample ages stay the same even when a
 * test advances the fake timers.
 */
const NOW = new Date('2026-03-02T12:00:00Z');
const HOUR = 3_600_000;

type Upload = (samples: readonly LocationSample[]) => Promise<UploadResult>;

const acceptAll: Upload = (samples) =>
  Promise.resolve({
    accepted: samples.map((s) => s.clientEventId),
    duplicates: [],
    rejected: new Map(),
    minIntervalSeconds: undefined,
  });

/** A repository whose uploads the test scripts; unscripted uploads accept everything. */
function scriptedRepository(...script: (Error | Upload)[]) {
  // Each upload takes one entry off the script: an Error becomes a rejected answer, a function
  // computes the answer from the batch it is given.
  const upload = vi.fn<Upload>((samples) => {
    const next = script.shift() ?? acceptAll;
    return next instanceof Error ? Promise.reject(next) : next(samples);
  });
  const repository: LocationRepository = {
    upload,
    groupLocations: () => Promise.reject(new Error('not used')),
    requestLocations: () => Promise.reject(new Error('not used')),
  };
  return { repository, upload };
}

function setup(...script: (Error | Upload)[]) {
  const queue = new SqliteLocationQueue(
    locationQueueFileName('dev'),
    sqlJsOpener(new MemoryFileStore()),
  );
  const { repository, upload } = scriptedRepository(...script);
  // With random fixed at 0.5 the random part of every wait is floor(0.5 * 1000) = 500 ms, which is
  // where the odd 500 in the expected waits comes from.
  const uploader = new LocationUploader(queue, repository, { now: () => NOW, random: () => 0.5 });
  const sentIds = () => upload.mock.calls.map(([samples]) => samples.map((s) => s.clientEventId));
  // Reading a batch does not remove it, so this can be asked at any point; the limit of 1000 is
  // above what any test here enqueues.
  const queuedIds = async () => (await queue.nextBatch(1000)).map((s) => s.clientEventId);
  return { queue, uploader, upload, sentIds, queuedIds };
}

/**
 * An hour before NOW is well inside the 23-hour limit, so the prune that opens a flush leaves
 * these samples alone.
 */
const recent = (count: number) => someSamples(count, new Date(NOW.getTime() - HOUR));
/** A sample well within the age the service takes. */
const fresh = (overrides: Partial<LocationSample> = {}) =>
  aSample({ recordedAt: new Date(NOW.getTime() - HOUR), ...overrides });

describe('LocationUploader.flush', () => {
  it('sends 120 samples as 50, 50 and 20, oldest first, and empties the queue', async () => {
    const { queue, uploader, sentIds, queuedIds } = setup();
    const samples = recent(120);
    // Enqueued newest first, so the expected order can only come from the queue's sort by
    // recorded_at, not from the order of insertion.
    for (const sample of [...samples].reverse()) await queue.enqueue(sample);
    await uploader.flush();
    const ids = samples.map((s) => s.clientEventId);
    expect(sentIds()).toEqual([ids.slice(0, 50), ids.slice(50, 100), ids.slice(100)]);
    expect(await queuedIds()).toEqual([]);
  });

  // The cutoff is NOW less 23 hours, 13:00 on 1 March: 'old' was recorded at 12:00 and is pruned,
  // 'young' at 14:00 and is sent.
  it('deletes a sample recorded 24 hours ago without sending it, keeping one of 22 hours', async () => {
    const { queue, uploader, sentIds, queuedIds } = setup();
    await queue.enqueue(
      aSample({ clientEventId: 'old', recordedAt: new Date(NOW.getTime() - 24 * HOUR) }),
    );
    await queue.enqueue(
      aSample({ clientEventId: 'young', recordedAt: new Date(NOW.getTime() - 22 * HOUR) }),
    );
    await uploader.flush();
    expect(sentIds()).toEqual([['young']]);
    expect(await queuedIds()).toEqual([]);
  });

  // The first answer settles 10 accepted and 5 rejected ids, so 35 of 50 stay queued. Since
  // something was settled the loop asks for another batch, and the default answer accepts those
  // 35.
  it('sends again, in the same flush, what the answer did not account for', async () => {
    const partial: Upload = (samples) =>
      Promise.resolve({
        accepted: samples.slice(0, 10).map((s) => s.clientEventId),
        duplicates: [],
        rejected: new Map(samples.slice(10, 15).map((s) => [s.clientEventId, 'INVALID'])),
        minIntervalSeconds: 60,
      });
    const { queue, uploader, sentIds, queuedIds } = setup(partial);
    const samples = recent(50);
    for (const sample of samples) await queue.enqueue(sample);
    await uploader.flush();
    expect(sentIds().map((batch) => batch.length)).toEqual([50, 35]);
    expect(sentIds()[1]).toEqual(samples.slice(15).map((s) => s.clientEventId));
    expect(await queuedIds()).toEqual([]);
    // The second answer names no limit, and an undefined one must not overwrite the 60 of the
    // first.
    expect(uploader.minIntervalSeconds).toBe(60);
  });

  it('runs one flush at a time: a second one returns at once without uploading', async () => {
    const answer = deferred<UploadResult>();
    const { queue, uploader, upload } = setup(() => answer.promise);
    await queue.enqueue(fresh());
    const first = uploader.flush();
    // The flush opens the file, prunes and reads a batch before it uploads, so the call has to be
    // waited for.
    await vi.waitFor(() => {
      expect(upload).toHaveBeenCalledTimes(1);
    });
    await uploader.flush();
    expect(upload).toHaveBeenCalledTimes(1);
    // This answer settles nothing, which ends the loop after one upload and lets the first flush
    // complete.
    answer.resolve({
      accepted: [],
      duplicates: [],
      rejected: new Map(),
      minIntervalSeconds: undefined,
    });
    await first;
  });

  it('passes on an error that is no failure of the service, and can flush again after it', async () => {
    const { queue, uploader, upload, queuedIds } = setup(new TypeError('"data" não é um objeto.'));
    await queue.enqueue(fresh());
    // A TypeError is not an AppFailure, so flush rethrows it. The batch is still queued because
    // removal comes only after an answer, and the finally block clears the busy flag, without
    // which the next flush would return at once.
    await expect(uploader.flush()).rejects.toBeInstanceOf(TypeError);
    expect(await queuedIds()).toEqual([aSample().clientEventId]);
    await uploader.flush();
    expect(upload).toHaveBeenCalledTimes(2);
    expect(await queuedIds()).toEqual([]);
  });
});

describe('LocationUploader retries', () => {
  beforeEach(() => {
    // Only the timeouts are faked; promises and the other schedulers stay real, so the queue's own
    // work still proceeds.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The wait is 1000 * 2^attempt, capped at 300,000, plus 500: attempt 8 gives 256,000 + 500,
  // while attempt 9 would be 512,000 and is capped.
  it.each([
    [1, 2_500],
    [2, 4_500],
    [3, 8_500],
    [8, 256_500],
    [9, 300_500],
    [20, 300_500],
  ])('waits before retry %i: %i ms with half the random part', (attempt, wait) => {
    const { uploader } = setup();
    expect(uploader.backoffFor(attempt)).toBe(wait);
  });

  it('keeps the random part within 0 to 999 ms', () => {
    const queue = new SqliteLocationQueue('x.db', sqlJsOpener(new MemoryFileStore()));
    const { repository } = scriptedRepository();
    const lowest = new LocationUploader(queue, repository, { random: () => 0 });
    const highest = new LocationUploader(queue, repository, { random: () => 0.999_999 });
    expect([lowest.backoffFor(1), highest.backoffFor(1)]).toEqual([2_000, 2_999]);
  });

  // Uploads 1 to 3 fail, 4 succeeds, 5 fails, and 6 finds the script used up and is accepted.
  it('retries after about 2, 4 and 8 s, and a success starts the count again', async () => {
    const failure = NetworkFailure.instance;
    const { queue, uploader, upload, queuedIds } = setup(
      failure,
      failure,
      failure,
      acceptAll,
      failure,
    );
    await queue.enqueue(fresh());
    await uploader.flush();
    for (const wait of [2_500, 4_500, 8_500]) {
      const calls = upload.mock.calls.length;
      // Stopping one millisecond short shows that the retry does not come early.
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(upload).toHaveBeenCalledTimes(calls);
      await vi.advanceTimersByTimeAsync(1);
      // The timer only starts the flush; its promise chain must run on to reach the upload and,
      // after a failure, to set the next timer before the clock moves again.
      await settleMicrotasks(100);
      expect(upload).toHaveBeenCalledTimes(calls + 1);
    }
    await settleMicrotasks(100);
    expect(await queuedIds()).toEqual([]);
    await queue.enqueue(fresh({ clientEventId: 'next' }));
    await uploader.flush();
    expect(upload).toHaveBeenCalledTimes(5);
    // A count that had not been reset would make this the fourth wait, 16,500 ms, and no sixth
    // upload would be seen yet.
    await vi.advanceTimersByTimeAsync(2_500);
    await settleMicrotasks(100);
    expect(upload).toHaveBeenCalledTimes(6);
  });

  it.each<[string, Error, boolean]>([
    ['a server failure schedules a retry', ServerFailure.instance, true],
    ['an ended session schedules none', UnauthorizedFailure.instance, false],
  ])('%s', async (_, failure, retried) => {
    const { queue, uploader, upload, queuedIds } = setup(failure);
    await queue.enqueue(fresh());
    await uploader.flush();
    await vi.advanceTimersByTimeAsync(MAX_WAIT);
    expect(upload).toHaveBeenCalledTimes(retried ? 2 : 1);
    expect(await queuedIds()).toEqual(retried ? [] : [aSample().clientEventId]);
  });

  // Dispose finds no timer to cancel while the upload is still open. The failure that follows does
  // ask for a retry, and the disposed flag is what stops it.
  it('leaves no retry behind once disposed, also when the running flush fails', async () => {
    const answer = deferred<UploadResult>();
    const { queue, uploader, upload } = setup(() => answer.promise);
    await queue.enqueue(fresh());
    const running = uploader.flush();
    await settleMicrotasks(100);
    expect(upload).toHaveBeenCalledTimes(1);
    uploader.dispose();
    answer.reject(NetworkFailure.instance);
    await running;
    await vi.advanceTimersByTimeAsync(MAX_WAIT);
    expect(upload).toHaveBeenCalledTimes(1);
  });
});

/**
 * Longer than any possible wait, which is at most 300,000 + 999 ms. It can stand below its uses
 * because the test bodies run only after the whole module has been evaluated.
 */
const MAX_WAIT = 301_000;

/** Lets the queue's and the uploader's promise chains run, without moving the clock. */
