import { writeMoment } from '../../../core/json/write-moment';
import type {
  SqlDatabase,
  SqlDatabaseOpener,
  SqlExecutor,
} from '../../../core/storage/sql-database';
import type { AppEnvironment } from '../../../core/config/app-config';
import type { LocationQueue } from '../domain/location-queue';
import { LocationSample } from '../domain/location-sample';

/** The queue's file, shared by the app and the background answer to location requests. */
export function locationQueueFileName(environment: AppEnvironment): string {
  return `quorva_${environment}_location_queue.db`;
}

export const QUEUE_SCHEMA_VERSION = 1;

export const QUEUE_SCHEMA = [
  'CREATE TABLE samples (client_event_id TEXT PRIMARY KEY, recorded_at TEXT NOT NULL, payload TEXT NOT NULL)',
  'CREATE INDEX samples_recorded_at ON samples(recorded_at)',
] as const;

const INSERT =
  'INSERT OR IGNORE INTO samples (client_event_id, recorded_at, payload) VALUES (?, ?, ?)';
const NEXT_BATCH = 'SELECT payload FROM samples ORDER BY recorded_at ASC LIMIT ?';
const PRUNE = 'DELETE FROM samples WHERE recorded_at < ?';

function removeStatement(count: number): string {
  return `DELETE FROM samples WHERE client_event_id IN (${Array<string>(count).fill('?').join(',')})`;
}

const SAMPLES_TABLE = "SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'samples'";

/**
 * A new file gets the schema. Newness is told by the table itself: the phone's SQLite
 * plugin sets the file's version number on its own when it creates a file.
 */
async function prepareSchema(db: SqlDatabase): Promise<void> {
  if ((await db.query(SAMPLES_TABLE)).length > 0) return;
  await db.transaction(async (executor: SqlExecutor) => {
    // Asked again inside: another handle of the file may have made it meanwhile.
    if ((await executor.query(SAMPLES_TABLE)).length > 0) return;
    for (const statement of QUEUE_SCHEMA) await executor.run(statement);
    await executor.run(`PRAGMA user_version = ${QUEUE_SCHEMA_VERSION}`);
  });
}

/**
 * The sample queue in an SQLite file, so that samples survive restarts. The file is opened
 * at the first operation that needs it, once per queue object.
 */
export class SqliteLocationQueue implements LocationQueue {
  private opening: Promise<SqlDatabase> | undefined;
  /** The database once open, so that each operation after the first skips the wait. */
  private opened: SqlDatabase | undefined;

  constructor(
    readonly fileName: string,
    private readonly open: SqlDatabaseOpener,
  ) {}

  async enqueue(sample: LocationSample): Promise<void> {
    const db = this.opened ?? (await this.database());
    const json = LocationSample.toJson(sample);
    await db.run(INSERT, [sample.clientEventId, String(json.recorded_at), JSON.stringify(json)]);
  }

  async nextBatch(limit: number): Promise<LocationSample[]> {
    const db = await this.database();
    const rows = await db.query(NEXT_BATCH, [limit]);
    return rows.map((row) => {
      if (typeof row.payload !== 'string') throw new TypeError('Amostra sem conteúdo na fila.');
      return LocationSample.fromJson(JSON.parse(row.payload));
    });
  }

  async remove(ids: readonly string[]): Promise<void> {
    if (ids.length === 0) return;
    const db = await this.database();
    await db.run(removeStatement(ids.length), ids);
  }

  async pruneOlderThan(moment: Date): Promise<number> {
    const db = await this.database();
    return db.run(PRUNE, [writeMoment(moment)]);
  }

  /** Closes the file if it was opened; a later operation opens it again. */
  async close(): Promise<void> {
    const opening = this.opening;
    this.opening = undefined;
    this.opened = undefined;
    if (opening !== undefined) await (await opening).close();
  }

  private database(): Promise<SqlDatabase> {
    if (this.opening !== undefined) return this.opening;
    // An opening that a close overtook is not kept: the close shuts that file, and the next
    // operation opens it again.
    const opening: Promise<SqlDatabase> = this.openWithSchema().then(
      (db) => {
        if (this.opening === opening) this.opened = db;
        return db;
      },
      (error: unknown) => {
        // A failed opening is not kept either: the next operation tries again.
        if (this.opening === opening) this.opening = undefined;
        throw error;
      },
    );
    this.opening = opening;
    return opening;
  }

  private async openWithSchema(): Promise<SqlDatabase> {
    const db = await this.open(this.fileName);
    await prepareSchema(db);
    return db;
  }
}
