/*
 * Holds the SQLite and the in-memory queue to one shared contract, then checks what concerns the
 * SQLite file alone. The shared tests run once per implementation and see only the LocationQueue
 * interface, so a rule added there binds both. The file tests use an in-memory file store: two
 * queues opened on the same store stand for two runs of the app, and closing the first before
 * opening the second is what hands the data over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileStore, sqlJsOpener } from '../../../test/sql-js';
import type { LocationQueue } from '../domain/location-queue';
import { aSample, someSamples } from '../testing/location-fixtures';
import { InMemoryLocationQueue } from './in-memory-location-queue';
import { SqliteLocationQueue, locationQueueFileName } from './sqlite-location-queue';

const FILE = locationQueueFileName('dev');

// Factories rather than instances, so that beforeEach gives each test an empty queue; the SQLite
// one also gets its own file store.
describe.each<[string, () => LocationQueue]>([
  ['SqliteLocationQueue', () => new SqliteLocationQueue(FILE, sqlJsOpener(new MemoryFileStore()))],
  ['InMemoryLocationQueue', () => new InMemoryLocationQueue()],
])('%s', (_, makeQueue) => {
  let queue: LocationQueue;

  beforeEach(() => {
    queue = makeQueue();
  });

  async function enqueueAll(samples: readonly ReturnType<typeof aSample>[]) {
    for (const sample of samples) await queue.enqueue(sample);
  }

  it('gives the oldest samples first, in batches that stay stored until removed', async () => {
    const samples = someSamples(120);
    // Enqueued newest first, so a queue that merely returned insertion order would fail.
    await enqueueAll([...samples].reverse());
    const ids = (batch: readonly { clientEventId: string }[]) => batch.map((s) => s.clientEventId);

    const first = await queue.nextBatch(50);
    expect(ids(first)).toEqual(ids(samples.slice(0, 50)));
    // Reading a batch does not take it out: the same 50 come back until remove is called. The 120
    // samples then leave as 50, 50 and 20.
    expect(ids(await queue.nextBatch(50))).toEqual(ids(first));
    await queue.remove(ids(first));
    expect(ids(await queue.nextBatch(50))).toEqual(ids(samples.slice(50, 100)));
    await queue.remove(ids(samples.slice(50, 100)));
    expect(ids(await queue.nextBatch(50))).toEqual(ids(samples.slice(100)));
  });

  it('keeps every field of a sample as it was written', async () => {
    const full = aSample({ clientEventId: 'full', headingDeg: 359.9 });
    // Leaves out the optional fields. toEqual treats a missing key and an undefined one alike, so
    // a queue may return either form.
    const bare = {
      clientEventId: 'bare',
      latitude: 1,
      longitude: 2,
      recordedAt: new Date('2026-03-01T12:00:06Z'),
      isMock: true,
    };
    await enqueueAll([full, bare]);
    expect(await queue.nextBatch(50)).toEqual(
      [
        full,
        {
          ...bare,
          accuracyM: undefined,
          altitudeM: undefined,
          speedMps: undefined,
          headingDeg: undefined,
          batteryLevel: undefined,
        },
      ].slice(0, 2),
    );
  });

  it('stores one row for a sample enqueued twice, keeping the first', async () => {
    await queue.enqueue(aSample({ latitude: 1 }));
    // Both samples carry the fixture's default id, so the second is a repeat despite its different
    // latitude.
    await queue.enqueue(aSample({ latitude: 2 }));
    const batch = await queue.nextBatch(50);
    expect(batch.map((s) => s.latitude)).toEqual([1]);
  });

  it('ignores ids it does not hold', async () => {
    await enqueueAll(someSamples(2));
    // The unknown id must not stop the known one beside it from being removed.
    await queue.remove(['nope', 's-001']);
    await queue.remove([]);
    expect((await queue.nextBatch(50)).map((s) => s.clientEventId)).toEqual(['s-000']);
  });

  it('deletes only the samples recorded before the moment and counts them', async () => {
    await enqueueAll(someSamples(5));
    expect(await queue.pruneOlderThan(new Date('2026-03-01T12:00:03Z'))).toBe(3);
    expect((await queue.nextBatch(50)).map((s) => s.clientEventId)).toEqual(['s-003', 's-004']);
    expect(await queue.pruneOlderThan(new Date('2026-03-01T12:00:00Z'))).toBe(0);
  });
});

describe('SqliteLocationQueue file', () => {
  it('names the file after the environment', () => {
    expect(locationQueueFileName('prod')).toBe('quorva_prod_location_queue.db');
  });

  it('opens the file once, at the first operation that needs it, never for an empty remove', async () => {
    const open = sqlJsOpener(new MemoryFileStore());
    const queue = new SqliteLocationQueue(FILE, open);
    // With nothing to delete there is no reason to open the file, so this must leave the opener
    // untouched.
    await queue.remove([]);
    expect(open.opened).toEqual([]);
    // Three operations started together must share one pending open; an open per call would list
    // FILE several times.
    await Promise.all([
      queue.enqueue(aSample()),
      queue.nextBatch(1),
      queue.pruneOlderThan(new Date(0)),
    ]);
    await queue.remove(['x']);
    expect(open.opened).toEqual([FILE]);
  });

  it('opens the file again after a close that came while it was still opening', async () => {
    const queue = new SqliteLocationQueue(FILE, sqlJsOpener(new MemoryFileStore()));
    const first = queue.enqueue(aSample({ clientEventId: 'a' }));
    // close is called while the enqueue is still waiting for the file, so the queue must not hold
    // on to the closed database for later calls.
    await Promise.all([first, queue.close()]);

    await queue.enqueue(aSample({ clientEventId: 'b' }));
    // Checks only that the later sample is there; what became of the one enqueued around the close
    // is left open.
    expect((await queue.nextBatch(50)).map((s) => s.clientEventId)).toContain('b');
  });

  it('keeps its samples in the file when the app starts again', async () => {
    const store = new MemoryFileStore();
    const before = new SqliteLocationQueue(FILE, sqlJsOpener(store));
    await before.enqueue(aSample({ clientEventId: 'a' }));
    await before.enqueue(aSample({ clientEventId: 'b' }));
    await before.remove(['a']);
    await before.close();

    const after = new SqliteLocationQueue(FILE, sqlJsOpener(store));
    expect((await after.nextBatch(50)).map((s) => s.clientEventId)).toEqual(['b']);
    // The id is already in the file from the earlier run, so the rule of one row per id has to
    // hold across restarts too.
    await after.enqueue(aSample({ clientEventId: 'b' }));
    expect(await after.nextBatch(50)).toHaveLength(1);
  });

  it('creates the schema as written, with its index, at version 1', async () => {
    const store = new MemoryFileStore();
    const open = sqlJsOpener(store);
    const queue = new SqliteLocationQueue(FILE, open);
    await queue.enqueue(aSample());
    await queue.close();
    // Opened directly, past the queue, to read what was really written to the file.
    const db = await open(FILE);
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    // The third entry is the index SQLite itself creates for the text primary key; it has no SQL
    // text, hence the null.
    expect(await db.query('SELECT name, sql FROM sqlite_master ORDER BY name')).toEqual([
      {
        name: 'samples',
        sql: 'CREATE TABLE samples (client_event_id TEXT PRIMARY KEY, recorded_at TEXT NOT NULL, payload TEXT NOT NULL)',
      },
      {
        name: 'samples_recorded_at',
        sql: 'CREATE INDEX samples_recorded_at ON samples(recorded_at)',
      },
      { name: 'sqlite_autoindex_samples_1', sql: null },
    ]);
    // The time is stored as UTC text of fixed width, whose alphabetical order is also the order in
    // time, so sorting the column gives the oldest first.
    expect(await db.query('SELECT * FROM samples')).toEqual([
      {
        client_event_id: aSample().clientEventId,
        recorded_at: '2026-03-01T12:00:05.123Z',
        payload: expect.stringContaining('"recorded_at":"2026-03-01T12:00:05.123Z"') as string,
      },
    ]);
    const plan = await db.query(
      'EXPLAIN QUERY PLAN SELECT payload FROM samples ORDER BY recorded_at ASC LIMIT ?',
      [50],
    );
    // The query plan has to name the index, which shows that the rows are read in index order
    // instead of being sorted for each batch.
    expect(JSON.stringify(plan)).toContain('samples_recorded_at');
  });

  it('gives the schema to a new file that already carries a version number', async () => {
    const store = new MemoryFileStore();
    const open = sqlJsOpener(store);
    const stamped = await open(FILE);
    // Leaves a file at version 1 without any table, so the version number alone cannot tell the
    // queue that its schema exists.
    await stamped.transaction((executor) => executor.run('PRAGMA user_version = 1'));
    await stamped.close();
    const queue = new SqliteLocationQueue(FILE, open);
    await queue.enqueue(aSample());
    expect(await queue.nextBatch(50)).toEqual([aSample()]);
  });

  it('fails with a format error for a row it cannot read', async () => {
    const store = new MemoryFileStore();
    const open = sqlJsOpener(store);
    const queue = new SqliteLocationQueue(FILE, open);
    await queue.enqueue(aSample());
    await queue.close();
    const db = await open(FILE);
    // Turns the one stored row into valid JSON with a latitude of the wrong type. The read must
    // then reject rather than hand out a broken sample.
    await db.run('UPDATE samples SET payload = ?', ['{"latitude":"x"}']);
    await db.close();
    const reopened = new SqliteLocationQueue(FILE, sqlJsOpener(store));
    await expect(reopened.nextBatch(50)).rejects.toBeInstanceOf(Error);
  });
});
