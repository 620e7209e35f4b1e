/*
 * Runs the real uploader, repository and SQLite queue against a scripted HTTP service that fails
 * in many ways, to show that no sample is lost and none is sent again after the service has
 * accounted for it. The service takes one scripted reply per request and accepts once the script
 * is used up. It tracks what it kept separately from what its replies told the client, because a
 * lost answer makes the two differ. Tests fill the queue, flush with a bad reply, let time pass
 * for retries, flush again and then compare both sides.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { aTestClient, apiUrl, setupApiServer } from '../../../test/fixtures/api-server';
import { MemoryFileStore, sqlJsOpener } from '../../../test/sql-js';
import { someSamples } from '../testing/location-fixtures';
import { ApiLocationRepository } from './api-location-repository';
import { LocationUploader } from './location-uploader';
import { SqliteLocationQueue, locationQueueFileName } from './sqlite-location-queue';

const server = setupApiServer();
const NOW = new Date('2026-03-01T13:00:00Z');
const FILE = locationQueueFileName('dev');
const SAMPLES = someSamples(120);
const ALL_IDS = SAMPLES.map((s) => s.clientEventId);
/** The longest an upload waits for its answer. */
const ANSWER_LIMIT = 50_000;
/** Long enough for the longest request limit and the longest wait before a retry. */
const LONG_WAIT = 400_000;

/** How the fake service answers one upload. */
type Reply =
  | 'accept'
  | 'server error'
  | 'timeout after storing'
  | 'network failure'
  | 'unauthorized'
  | 'no ids'
  | 'ten accepted, five rejected'
  | 'all duplicates'
  | 'ids that were not sent'
  | 'malformed';

/**
 * A service that keeps what it accepted, answers as scripted (then accepts), and records
 * any sample sent again after a reply had already accounted for it.
 */
class FakeService {
  /**
   * What the service has kept, whether or not the client ever heard of it.
   */
  readonly stored = new Set<string>();
  readonly rejected = new Set<string>();
  /** Ids some delivered reply accounted for. */
  private readonly settled = new Set<string>();
  /**
   * Must stay empty: an id in here was sent again although an earlier reply had named it.
   */
  readonly resentAfterSettled: string[] = [];
  readonly batches: string[][] = [];

  /**
   * The script array is used up from the front as requests arrive, so each test passes its own.
   */
  constructor(private readonly script: Reply[]) {
    server.use(
      http.post(apiUrl('locations'), async ({ request }) => {
        const body = (await request.json()) as { samples: { client_event_id: string }[] };
        const ids = body.samples.map((s) => s.client_event_id);
        this.batches.push(ids);
        // Checked before the reply is built, so ids settled by this request do not count against
        // it.
        this.resentAfterSettled.push(...ids.filter((id) => this.settled.has(id)));
        return this.answer(this.script.shift() ?? 'accept', ids);
      }),
    );
  }

  private async answer(reply: Reply, ids: string[]) {
    switch (reply) {
      case 'server error':
        return HttpResponse.json({ error: { code: 'INTERNAL' } }, { status: 503 });
      case 'network failure':
        return HttpResponse.error();
      case 'unauthorized':
        return HttpResponse.json({ error: { code: 'UNAUTHORIZED' } }, { status: 401 });
      // Keeps the samples but never tells the client, so they are stored without being settled.
      // Sending them again is then correct, and a later accept reports them as duplicates.
      case 'timeout after storing':
        for (const id of ids) this.stored.add(id);
        await delay('infinite');
        return HttpResponse.json({});
      case 'no ids':
        return this.reply(ids, [], [], []);
      case 'malformed':
        return HttpResponse.json({ data: { accepted: 'all' } });
      // Names up to ten samples that were not in this request. A client that removed them from its
      // queue on this word would lose them, and the final comparison with ALL_IDS would show the
      // gap.
      case 'ids that were not sent':
        return this.reply(ids, ALL_IDS.filter((id) => !ids.includes(id)).slice(0, 10), [], []);
      // Any ids after the first fifteen go unmentioned, so the client has to keep those.
      case 'ten accepted, five rejected':
        return this.reply(ids, ids.slice(0, 10), [], ids.slice(10, 15));
      case 'all duplicates':
        for (const id of ids) this.stored.add(id);
        return this.reply(ids, [], ids, []);
      // Both filters run before reply adds to the stored set, so each sent id lands in exactly one
      // of the two lists.
      case 'accept':
        return this.reply(
          ids,
          ids.filter((id) => !this.stored.has(id)),
          ids.filter((id) => this.stored.has(id)),
          [],
        );
    }
  }

  private reply(sent: string[], accepted: string[], duplicates: string[], rejected: string[]) {
    // Only what was sent can be kept, refused or known to the client as either.
    for (const id of accepted) if (sent.includes(id)) this.stored.add(id);
    for (const id of rejected) this.rejected.add(id);
    // An id that was not sent is never settled, even if the reply names it; sending it later is
    // not a repeat.
    for (const id of [...accepted, ...duplicates, ...rejected])
      if (sent.includes(id)) this.settled.add(id);
    return HttpResponse.json({
      data: {
        accepted,
        duplicates,
        rejected: rejected.map((id) => ({ client_event_id: id, reason: 'INVALID' })),
      },
    });
  }
}

/**
 * Calling this twice with the same store models a restart: queue and uploader are new, the file is
 * the old one.
 */
function anApp(store: MemoryFileStore) {
  const queue = new SqliteLocationQueue(FILE, sqlJsOpener(store));
  const repository = new ApiLocationRepository(aTestClient().client);
  const uploader = new LocationUploader(queue, repository, { now: () => NOW });
  // The limit of 1000 is far above the 120 samples used here, so this sees the whole queue without
  // removing anything.
  const queued = async () => (await queue.nextBatch(1000)).map((s) => s.clientEventId);
  return { queue, uploader, queued };
}

/** Runs a flush as timers allow, keeping an unreadable answer's error instead of throwing. */
async function flushWithin(
  uploader: LocationUploader,
  service: FakeService,
  wait: number,
): Promise<unknown> {
  let error: unknown;
  // Counted before the flush starts, so the wait below looks for a new request and not one from an
  // earlier flush. A positive wait therefore needs a queue with something to send.
  const sent = service.batches.length;
  const flushing = uploader.flush().catch((e: unknown) => (error = e));
  if (wait > 0) {
    // The clock moves only once the request is out, so that its time limit is running.
    await vi.waitFor(() => {
      expect(service.batches.length).toBeGreaterThan(sent);
    });
    await vi.advanceTimersByTimeAsync(wait);
  }
  await flushing;
  return error;
}

describe('LocationUploader against an unreliable service', () => {
  beforeEach(() => {
    // Only these two are faked, so the database and the HTTP layer keep their other scheduling.
    // Date stays real, and the uploader gets its fixed time through its now option.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[Reply, number, boolean]>([
    // reply to the first batch, samples still queued after the first flush, a format error
    ['server error', 120, false],
    ['timeout after storing', 120, false],
    ['network failure', 120, false],
    ['unauthorized', 120, false],
    ['no ids', 120, false],
    ['ids that were not sent', 120, false],
    ['malformed', 120, true],
    ['ten accepted, five rejected', 0, false],
    ['all duplicates', 0, false],
  ])(
    '%s: nothing lost, nothing sent again once accounted for',
    async (reply, left, formatError) => {
      const service = new FakeService([reply]);
      const app = anApp(new MemoryFileStore());
      for (const sample of SAMPLES) await app.queue.enqueue(sample);

      // Only the unanswered request needs the clock to move before the flush can end; the other
      // replies arrive by themselves.
      const firstWait = reply === 'timeout after storing' ? ANSWER_LIMIT : 0;
      const error = await flushWithin(app.uploader, service, firstWait);
      expect(error instanceof Error && formatError).toBe(formatError);
      // A reply that settles nothing leaves all 120 queued. One that settles at least part lets
      // the same flush carry on until the queue is empty.
      expect(await app.queued()).toHaveLength(left);

      // A retry when one was scheduled, else the next flush the app asks for.
      await vi.advanceTimersByTimeAsync(LONG_WAIT);
      await flushWithin(app.uploader, service, 0);

      expect(await app.queued()).toEqual([]);
      expect(service.resentAfterSettled).toEqual([]);
      // Each sample must end up kept or refused by the service. With five rejected, for example,
      // the other 115 have to be stored.
      expect(new Set([...service.stored, ...service.rejected])).toEqual(new Set(ALL_IDS));
      app.uploader.dispose();
    },
  );

  it('removes only the ids the service names: 10 accepted and 5 rejected of 50 leave 35 to resend', async () => {
    const service = new FakeService(['ten accepted, five rejected']);
    const app = anApp(new MemoryFileStore());
    for (const sample of SAMPLES.slice(0, 50)) await app.queue.enqueue(sample);
    await flushWithin(app.uploader, service, 0);
    // Of the 50 sent, 10 were accepted and 5 rejected, so the same flush sends the remaining 35 in
    // a second request.
    expect(service.batches.map((b) => b.length)).toEqual([50, 35]);
    expect(service.rejected).toEqual(new Set(ALL_IDS.slice(10, 15)));
  });

  it('sends what a closed app left queued once it starts again, each sample once', async () => {
    const store = new MemoryFileStore();
    const service = new FakeService(['timeout after storing', 'network failure']);
    const before = anApp(store);
    for (const sample of SAMPLES) await before.queue.enqueue(sample);
    await flushWithin(before.uploader, service, ANSWER_LIMIT);
    expect(await before.queued()).toHaveLength(120);
    // Cancels a pending retry, so the old uploader cannot send anything while the new one works on
    // the same file.
    before.uploader.dispose();
    await before.queue.close();

    const after = anApp(store);
    // Compares order as well as content: the reopened queue still gives the oldest first.
    expect(await after.queued()).toEqual(ALL_IDS);
    await flushWithin(after.uploader, service, LONG_WAIT);
    await vi.advanceTimersByTimeAsync(LONG_WAIT);
    expect(await after.queued()).toEqual([]);
    expect(service.resentAfterSettled).toEqual([]);
    // The samples stored behind the lost answer are in this set as well, since the service
    // recognises them by id when they come again.
    expect(service.stored).toEqual(new Set(ALL_IDS));
    after.uploader.dispose();
  });
});
