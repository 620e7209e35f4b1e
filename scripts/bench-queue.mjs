// Sample-queue benchmark (not a test; never part of npm test): inserts 10,000 samples into the
// SQLite queue over sql.js, one enqueue at a time as the app records them, and prints that rate
// beside raw sql.js inserts of the same rows in one transaction, measured in the same run; then
// drains the queue through the uploader and the app's HTTP client against a local stub on the
// loopback interface and counts the upload requests.
// Usage: npm run bench:queue
import { createServer as createHttpServer } from 'node:http';
import { performance } from 'node:perf_hooks';
import initSqlJs from 'sql.js';
import { createServer } from 'vite';
import { median } from './bench-stats.mjs';

const SAMPLES = 10_000;
/** Runs of each side, alternating; the fastest of each is compared (the least disturbed). */
const RUNS = 7;
const TARGET_RATIO = 0.8;
const EXPECTED_REQUESTS = 200;
const START = Date.now() - 60 * 60 * 1000;

/** The app's own modules, loaded from source through Vite. */
async function appModules() {
  const vite = await createServer({
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  const load = (path) => vite.ssrLoadModule(path);
  const [queue, uploader, repository, client, sessions, storage, sqlJsDatabase, sample] =
    await Promise.all([
      load('/src/features/location/data/sqlite-location-queue.ts'),
      load('/src/features/location/data/location-uploader.ts'),
      load('/src/features/location/data/api-location-repository.ts'),
      load('/src/core/network/http-api-client.ts'),
      load('/src/core/session/session-store.ts'),
      load('/src/core/storage/memory-key-value-storage.ts'),
      load('/src/core/storage/sqljs-database.ts'),
      load('/src/features/location/domain/location-sample.ts'),
    ]);
  return {
    close: () => vite.close(),
    ...queue,
    ...uploader,
    ...repository,
    ...client,
    ...sessions,
    ...storage,
    ...sqlJsDatabase,
    ...sample,
  };
}

function samples(run) {
  return Array.from({ length: SAMPLES }, (_, i) => ({
    clientEventId: `${run}-${String(i).padStart(5, '0')}-${crypto.randomUUID()}`,
    latitude: -23.5503 + i / 1e5,
    longitude: -46.6342 - i / 1e5,
    accuracyM: 8,
    altitudeM: 760,
    speedMps: 1.2,
    headingDeg: i % 360,
    recordedAt: new Date(START + i * 100),
    isMock: false,
    batteryLevel: 0.8,
  }));
}

/** The queue's rows of the same samples, as the queue writes them. */
function rowsOf(list, LocationSampleJson) {
  return list.map((s) => [
    s.clientEventId,
    s.recordedAt.toISOString(),
    JSON.stringify(LocationSampleJson(s)),
  ]);
}

function rawInsertRate(SQL, schema, rows) {
  const db = new SQL.Database();
  for (const statement of schema) db.run(statement);
  const started = performance.now();
  const insert = db.prepare(
    'INSERT OR IGNORE INTO samples (client_event_id, recorded_at, payload) VALUES (?, ?, ?)',
  );
  db.run('BEGIN');
  for (const row of rows) {
    insert.bind(row);
    insert.step();
    insert.reset();
  }
  db.run('COMMIT');
  insert.free();
  const seconds = (performance.now() - started) / 1000;
  db.close();
  return rows.length / seconds;
}

async function queueInsertRate(app, SQL, list) {
  const database = new app.SqlJsDatabase(new SQL.Database());
  const queue = new app.SqliteLocationQueue('bench_location_queue.db', () =>
    Promise.resolve(database),
  );
  // The file opens with the first operation; opening is not what is measured.
  await queue.pruneOlderThan(new Date(0));
  const started = performance.now();
  for (const sample of list) await queue.enqueue(sample);
  const seconds = (performance.now() - started) / 1000;
  return { rate: list.length / seconds, queue };
}

/** A stand-in service on the loopback interface that accepts every sample it is sent. */
async function stubService() {
  let requests = 0;
  let received = 0;
  const server = createHttpServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      requests++;
      const ids = JSON.parse(body).samples.map((s) => s.client_event_id);
      received += ids.length;
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(JSON.stringify({ data: { accepted: ids, duplicates: [], rejected: [] } }));
    });
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  return {
    baseUrl: new URL(`http://127.0.0.1:${port}/api/v1`),
    counts: () => ({ requests, received }),
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

const app = await appModules();
const SQL = await initSqlJs();
try {
  const rawRates = [];
  const queueRates = [];
  let filled;
  // One run of each side first, so that both are measured on a warmed-up engine.
  const warmUp = samples('warm');
  rawInsertRate(SQL, app.QUEUE_SCHEMA, rowsOf(warmUp, app.LocationSample.toJson));
  await queueInsertRate(app, SQL, warmUp);
  for (let run = 0; run < RUNS; run++) {
    const list = samples(run);
    // Alternate the order, so that neither side always runs on a warmer engine.
    if (run % 2 === 0) {
      rawRates.push(rawInsertRate(SQL, app.QUEUE_SCHEMA, rowsOf(list, app.LocationSample.toJson)));
      filled = await queueInsertRate(app, SQL, list);
    } else {
      filled = await queueInsertRate(app, SQL, list);
      rawRates.push(rawInsertRate(SQL, app.QUEUE_SCHEMA, rowsOf(list, app.LocationSample.toJson)));
    }
    queueRates.push(filled.rate);
  }
  const raw = Math.max(...rawRates);
  const queued = Math.max(...queueRates);
  const ratio = queued / raw;
  const medianRatio = median(queueRates) / median(rawRates);

  const service = await stubService();
  const sessions = new app.SessionStore(new app.MemoryKeyValueStorage(), 'dev');
  const client = new app.HttpApiClient('1.0.0+1', service.baseUrl, 'android', sessions);
  const uploader = new app.LocationUploader(filled.queue, new app.ApiLocationRepository(client));
  const started = performance.now();
  await uploader.flush();
  const drainSeconds = (performance.now() - started) / 1000;
  uploader.dispose();
  const left = (await filled.queue.nextBatch(SAMPLES)).length;
  const { requests, received } = service.counts();
  await service.close();

  const fmt = (n) => Math.round(n).toLocaleString('en-US');
  console.log(`samples per run:           ${SAMPLES} (fastest of ${RUNS} runs of each)`);
  console.log(`raw sql.js, 1 transaction: ${fmt(raw)} inserts/s (median ${fmt(median(rawRates))})`);
  console.log(
    `queue enqueue, one by one: ${fmt(queued)} inserts/s (median ${fmt(median(queueRates))})`,
  );
  console.log(
    `ratio queue/raw:           ${ratio.toFixed(2)} (target >= ${TARGET_RATIO}; medians ${medianRatio.toFixed(2)})`,
  );
  console.log(
    `drain:                     ${requests} requests, ${received} samples in ${drainSeconds.toFixed(2)} s, ${left} left (expected ${EXPECTED_REQUESTS} requests, 0 left)`,
  );
  const ok = ratio >= TARGET_RATIO && requests === EXPECTED_REQUESTS && left === 0;
  console.log(ok ? 'targets met' : 'TARGETS MISSED');
  process.exitCode = ok ? 0 : 1;
} finally {
  await app.close();
}
