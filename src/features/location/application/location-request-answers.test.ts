/*
 * Tests the three layers that answer a request for the phone's position. The innermost takes a
 * position, queues it and sends the queue; the middle one first checks the user's sharing
 * settings; the outermost builds both on a real API client and the SQLite queue file. The first
 * two run on in-memory fakes, the last against a fake HTTP server and a file store in memory.
 * Throughout, the result true means that a position was queued, not that the service received it.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkFailure, ServerFailure } from '../../../core/failures/app-failure';
import { aTestClient, apiUrl, setupApiServer } from '../../../test/fixtures/api-server';
import { FakeLocationTracker } from '../../../test/fixtures/fake-location-tracker';
import { MemoryKeyValueStorage } from '../../../core/storage/memory-key-value-storage';
import { MemoryFileStore, sqlJsOpener } from '../../../test/sql-js';
import { InMemoryLocationQueue } from '../data/in-memory-location-queue';
import { SqliteLocationQueue, locationQueueFileName } from '../data/sqlite-location-queue';
import type { LocationPermissionLevel } from '../domain/location-permission-level';
import type { LocationRepository } from '../domain/location-repository';
import type { LocationSample } from '../domain/location-sample';
import type { SharingRepository } from '../domain/sharing-repository';
import { DEFAULT_SHARING_SETTINGS } from '../domain/sharing-settings';
import type { UploadResult } from '../domain/upload-result';
import { aSample } from '../testing/location-fixtures';
import { answerLocationRequest } from './answer-location-request';
import { locationQueueOwnerKey } from './location-queue-owner';
import { respondToLocationRequest } from './respond-to-location-request';
import { sendCurrentPosition } from './send-current-position';

const server = setupApiServer();

/** A queue already owned by the sender. */
const claimed = () => Promise.resolve(true);

/** A sample of now, so that no flush drops it as too old. */
const current = () => aSample({ recordedAt: new Date() });

/**
 * A tracker whose service state and position a test can set, on top of the permission level given
 * to the constructor.
 */
class PositionTracker extends FakeLocationTracker {
  serviceOn = true;
  position: LocationSample | undefined = current();
  /**
   * Reads the position when called, so a test may change it after construction; as a mock it also
   * counts how often a position was asked for.
   */
  readonly fixes = vi.fn(() => Promise.resolve(this.position));

  override currentPosition(): Promise<LocationSample | undefined> {
    return this.fixes();
  }

  override isServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.serviceOn);
  }
}

/**
 * Given an Error, each upload rejects with it; given a function, the result is worked out from the
 * samples sent. The mock is returned beside the repository so that tests can read its calls with
 * their types.
 */
function repositoryAnswering(
  answer: Error | ((samples: readonly LocationSample[]) => UploadResult),
) {
  const upload = vi.fn((samples: readonly LocationSample[]) =>
    answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer(samples)),
  );
  const repository: LocationRepository = {
    upload,
    // Rejecting makes an unexpected call show up as an error instead of passing unnoticed.
    groupLocations: () => Promise.reject(new Error('not used')),
    requestLocations: () => Promise.reject(new Error('not used')),
  };
  return { repository, upload };
}

/**
 * Acknowledges each sample by its id, which is what lets the queue drop it, and sets no new
 * minimum interval.
 */
const accept = (samples: readonly LocationSample[]): UploadResult => ({
  accepted: samples.map((s) => s.clientEventId),
  duplicates: [],
  rejected: new Map(),
  minIntervalSeconds: undefined,
});

describe('sendCurrentPosition', () => {
  afterEach(() => {
    // Restored after each test, so that fake timers do not leak into the next one even when an
    // expectation fails.
    vi.useRealTimers();
  });

  // The columns after the title are the permission level, whether the location service is on, and
  // whether a position is asked for at all. Only the last row gets past the two checks, and it
  // then fails for want of a position.
  it.each<[string, LocationPermissionLevel, boolean, boolean]>([
    ['location denied', 'denied', true, false],
    ['location denied for ever', 'deniedForever', true, false],
    ['the location service off', 'always', false, false],
    ['no position to be had', 'whileInUse', true, true],
  ])('gives false with %s, queuing and sending nothing', async (_, level, serviceOn, asked) => {
    const tracker = new PositionTracker(level);
    tracker.serviceOn = serviceOn;
    // Undefined in each row, so the result alone would not tell the cases apart; the count of
    // position requests does.
    tracker.position = undefined;
    const queue = new InMemoryLocationQueue();
    const { repository, upload } = repositoryAnswering(accept);
    expect(await sendCurrentPosition(queue, repository, tracker, claimed)).toBe(false);
    expect(tracker.fixes).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(upload).not.toHaveBeenCalled();
    // A missing permission ends the attempt; it must not bring up a prompt.
    expect(tracker.requestPermission).not.toHaveBeenCalled();
  });

  it('queues the position and sends it with what was already waiting', async () => {
    const tracker = new PositionTracker('whileInUse');
    const queue = new InMemoryLocationQueue();
    // One minute older and with an id of its own, so it comes before the new sample and can be
    // told from it.
    const waiting = aSample({
      clientEventId: 'waiting',
      recordedAt: new Date(Date.now() - 60_000),
    });
    await queue.enqueue(waiting);
    const { repository, upload } = repositoryAnswering(accept);
    expect(await sendCurrentPosition(queue, repository, tracker, claimed)).toBe(true);
    // The outer list has a single entry: both samples travel in one upload, the older one first.
    expect(upload.mock.calls.map(([samples]) => samples.map((s) => s.clientEventId))).toEqual([
      ['waiting', current().clientEventId],
    ]);
    // The service accepted both ids, so nothing may stay behind to be sent twice.
    expect(await queue.nextBatch(50)).toEqual([]);
  });

  it.each([NetworkFailure.instance, ServerFailure.instance])(
    'gives true after %s, the sample left queued and no retry scheduled',
    async (failure) => {
      // Only the timeout functions are faked. Date stays real, so moving the timers on does not
      // age the sample to the point of being dropped.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const queue = new InMemoryLocationQueue();
      const { repository, upload } = repositoryAnswering(failure);
      expect(
        await sendCurrentPosition(queue, repository, new PositionTracker('always'), claimed),
      ).toBe(true);
      // Ten minutes of timers would set off a retry scheduled within that time; the upload count
      // must still be 1.
      await vi.advanceTimersByTimeAsync(600_000);
      expect(upload).toHaveBeenCalledTimes(1);
      expect(await queue.nextBatch(50)).toHaveLength(1);
    },
  );

  it("sends and queues nothing when the queue cannot be made the sender's", async () => {
    const queue = new InMemoryLocationQueue();
    await queue.enqueue(aSample({ clientEventId: 'left-by-another', recordedAt: new Date() }));
    const { repository, upload } = repositoryAnswering(accept);
    // Stands for a claim that fails because the storage does, as the queue owner's claim does when
    // a read or write rejects.
    const unreadableOwner = () => Promise.reject(new Error('armazenamento indisponível'));
    await expect(
      sendCurrentPosition(queue, repository, new PositionTracker('always'), unreadableOwner),
    ).rejects.toThrow('armazenamento indisponível');
    expect(upload).not.toHaveBeenCalled();
    // The new position is missing too, which shows that the claim comes before queuing. Queued
    // first, it would mix with samples of another account.
    expect((await queue.nextBatch(50)).map((s) => s.clientEventId)).toEqual(['left-by-another']);
  });

  it('passes on an error that is no failure of the service', async () => {
    // Unlike the network and server failures above, which leave the sample queued and still give
    // true, an error of another kind must reach the caller.
    const { repository } = repositoryAnswering(new TypeError('"data" não é um objeto.'));
    const queue = new InMemoryLocationQueue();
    await expect(
      sendCurrentPosition(queue, repository, new PositionTracker('always'), claimed),
    ).rejects.toBeInstanceOf(TypeError);
  });
});

describe('respondToLocationRequest', () => {
  // Only get exists behind the cast, so code under test that reached for another method of the
  // repository would throw.
  function sharingWith(enabled: boolean, allowLocationRequests: boolean): SharingRepository {
    const settings = { ...DEFAULT_SHARING_SETTINGS, enabled, allowLocationRequests };
    return { get: () => Promise.resolve(settings) } as unknown as SharingRepository;
  }

  // The third column is the logical AND of the first two: both sharing and requests have to be on.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])('sharing %s, requests allowed %s: sends %s', async (enabled, allowed, sent) => {
    const tracker = new PositionTracker('always');
    const { repository, upload } = repositoryAnswering(accept);
    const answer = respondToLocationRequest(
      new InMemoryLocationQueue(),
      repository,
      sharingWith(enabled, allowed),
      tracker,
      claimed,
    );
    expect(await answer).toBe(sent);
    expect(upload).toHaveBeenCalledTimes(sent ? 1 : 0);
    // With a refusal the tracker is not even asked for its permission, so the settings are read
    // before the phone's location is touched.
    expect(tracker.permission).toHaveBeenCalledTimes(sent ? 1 : 0);
  });
});

describe('answerLocationRequest', () => {
  // The settings in wire form, with both switches on, so that the tests using them get as far as
  // the upload.
  const settings = {
    enabled: true,
    consent_given: true,
    consent_version: '2026-10',
    min_interval_seconds: 300,
    allow_location_requests: true,
  };

  it('sends the position through the service and leaves an unsent one in the app queue file', async () => {
    const uploads: unknown[] = [];
    server.use(
      http.get(apiUrl('me/sharing'), () => HttpResponse.json({ data: settings })),
      http.post(apiUrl('locations'), async ({ request }) => {
        // The body is read before the connection is made to fail, so the attempt is on record
        // although the client sees a network error.
        uploads.push(await request.json());
        return HttpResponse.error();
      }),
    );
    // Shared by the call under test and the queue opened afterwards, which is how the second one
    // sees the same file.
    const store = new MemoryFileStore();
    const services = {
      environment: 'prod' as const,
      api: aTestClient().client,
      userId: 'u-1',
      storage: new MemoryKeyValueStorage(),
      tracker: new PositionTracker('always'),
      openDatabase: sqlJsOpener(store),
    };
    // True in spite of the failed upload, because the position did reach the queue. Storage names
    // no owner yet, so the claim empties the queue first; the sample survives because it is added
    // after that.
    expect(await answerLocationRequest(services)).toBe(true);
    expect(uploads).toHaveLength(1);

    // Opened by the same file name the app's provider uses, to show that the app would find the
    // unsent sample.
    const appQueue = new SqliteLocationQueue(locationQueueFileName('prod'), sqlJsOpener(store));
    expect((await appQueue.nextBatch(50)).map((s) => s.clientEventId)).toEqual([
      current().clientEventId,
    ]);
  });

  it('passes on a failure to read the settings', async () => {
    // No handler for the upload is needed, since reading the settings fails first. The failure is
    // one shared instance, so identity can be checked.
    server.use(http.get(apiUrl('me/sharing'), () => HttpResponse.json({}, { status: 500 })));
    const services = {
      environment: 'dev' as const,
      api: aTestClient().client,
      userId: 'u-1',
      storage: new MemoryKeyValueStorage(),
      tracker: new PositionTracker('always'),
      openDatabase: sqlJsOpener(new MemoryFileStore()),
    };
    await expect(answerLocationRequest(services)).rejects.toBe(ServerFailure.instance);
  });

  it("sends none of the samples another account left in the app's queue file", async () => {
    const uploads: unknown[] = [];
    server.use(
      http.get(apiUrl('me/sharing'), () => HttpResponse.json({ data: settings })),
      http.post(apiUrl('locations'), async ({ request }) => {
        // Ids from successive uploads end up in one flat list, so the check below covers whatever
        // was sent, in however many requests.
        const body = (await request.json()) as { samples: { client_event_id: string }[] };
        uploads.push(...body.samples.map((sample) => sample.client_event_id));
        return HttpResponse.json({ data: { accepted: [], duplicates: [], rejected: [] } });
      }),
    );
    const store = new MemoryFileStore();
    const storage = new MemoryKeyValueStorage();
    // The sign-in of u-2 could not empty the queue: u-1's sample and ownership are still there.
    await storage.write(locationQueueOwnerKey('prod'), 'u-1');
    const appQueue = new SqliteLocationQueue(locationQueueFileName('prod'), sqlJsOpener(store));
    await appQueue.enqueue(aSample({ clientEventId: 'left-by-u-1', recordedAt: new Date() }));
    // Closed before the call, which opens the same file through a queue of its own.
    await appQueue.close();

    await answerLocationRequest({
      environment: 'prod',
      api: aTestClient().client,
      userId: 'u-2',
      storage,
      tracker: new PositionTracker('always'),
      openDatabase: sqlJsOpener(store),
    });

    // The claim for u-2 finds u-1 stored, empties the file and only then lets the new position in.
    // The exact list rules out both the old sample and a second upload of the new one.
    expect(uploads).toEqual([current().clientEventId]);
    // Ownership has moved as well, so a later claim by u-2 keeps what is queued from here on.
    expect(await storage.read(locationQueueOwnerKey('prod'))).toBe('u-2');
  });
});
