import type { SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';
import {
  SerialRunner,
  type SqlDatabase,
  type SqlExecutor,
  type SqlRow,
  type SqlValue,
} from '../../core/storage/sql-database';

/** The plugin's connection calls the port needs. */
export type PluginConnection = Pick<
  SQLiteDBConnection,
  'run' | 'query' | 'beginTransaction' | 'commitTransaction' | 'rollbackTransaction'
>;

const ENCRYPTION = 'no-encryption';
const CONNECTION_VERSION = 1;
const READ_WRITE = false;

/**
 * The plugin names its files itself, from the connection name: the name without ".db"
 * keeps one file per name in the platform's databases folder.
 */
export function connectionName(fileName: string): string {
  return fileName.replace(/\.db$/, '');
}

/** The plugin's calls that open and close a named connection. */
export type PluginConnections = Pick<
  SQLiteConnection,
  | 'checkConnectionsConsistency'
  | 'isConnection'
  | 'retrieveConnection'
  | 'createConnection'
  | 'closeConnection'
>;

/** One native connection and the open handles that use it. */
interface SharedConnection {
  users: number;
  readonly connection: Promise<SQLiteDBConnection>;
  /** One order for the statements of every handle, so none slips into another's transaction. */
  readonly serial: SerialRunner;
}

/**
 * The plugin keeps one connection per name for the whole app, so every handle of a file
 * shares it (the app's queue and a location request answered meanwhile open the same file).
 * The connection closes with the last handle; a file opened while its connection is still
 * closing waits for that first.
 */
const shared = new Map<string, SharedConnection>();
const closing = new Map<string, Promise<void>>();

async function connect(sqlite: PluginConnections, name: string): Promise<SQLiteDBConnection> {
  await sqlite.checkConnectionsConsistency();
  const existing = (await sqlite.isConnection(name, READ_WRITE)).result === true;
  const connection = existing
    ? await sqlite.retrieveConnection(name, READ_WRITE)
    : await sqlite.createConnection(name, false, ENCRYPTION, CONNECTION_VERSION, READ_WRITE);
  if (!existing) await connection.open();
  return connection;
}

function sharedConnection(sqlite: PluginConnections, name: string): SharedConnection {
  const current = shared.get(name);
  if (current !== undefined) return current;
  const closed = (closing.get(name) ?? Promise.resolve()).catch(() => undefined);
  const entry: SharedConnection = {
    users: 0,
    connection: closed.then(() => connect(sqlite, name)),
    serial: new SerialRunner(),
  };
  shared.set(name, entry);
  // A failed opening is not kept: the next handle tries again.
  entry.connection.catch(() => {
    if (shared.get(name) === entry) shared.delete(name);
  });
  return entry;
}

function release(sqlite: PluginConnections, name: string, entry: SharedConnection): Promise<void> {
  entry.users--;
  if (entry.users > 0 || shared.get(name) !== entry) return Promise.resolve();
  shared.delete(name);
  const done = sqlite.closeConnection(name, READ_WRITE).finally(() => {
    if (closing.get(name) === done) closing.delete(name);
  });
  closing.set(name, done);
  return done;
}

/** The SQL port over the phone's own SQLite, through the Capacitor plugin. */
export class CapacitorSqlDatabase implements SqlDatabase {
  private readonly inTransaction: SqlExecutor = {
    run: (sql, params) => this.runNow(sql, params, false),
    query: (sql, params) => this.queryNow(sql, params),
  };

  constructor(
    private readonly connection: PluginConnection,
    private readonly closeConnection: () => Promise<void> = () => Promise.resolve(),
    private readonly serial: SerialRunner = new SerialRunner(),
  ) {}

  /**
   * Opens the file, sharing the connection other handles of it hold; closing this handle
   * leaves theirs open.
   */
  static async open(sqlite: PluginConnections, fileName: string): Promise<CapacitorSqlDatabase> {
    const name = connectionName(fileName);
    const entry = sharedConnection(sqlite, name);
    entry.users++;
    let connection: SQLiteDBConnection;
    try {
      connection = await entry.connection;
    } catch (error) {
      entry.users--;
      throw error;
    }
    let released = false;
    return new CapacitorSqlDatabase(
      connection,
      () => {
        if (released) return Promise.resolve();
        released = true;
        return release(sqlite, name, entry);
      },
      entry.serial,
    );
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    // The plugin wraps a statement of its own in a transaction.
    return this.serial.run(() => this.runNow(sql, params, true));
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.serial.run(() => this.queryNow(sql, params));
  }

  transaction<T>(work: (executor: SqlExecutor) => Promise<T>): Promise<T> {
    return this.serial.run(async () => {
      await this.connection.beginTransaction();
      try {
        const result = await work(this.inTransaction);
        await this.connection.commitTransaction();
        return result;
      } catch (error) {
        await this.connection.rollbackTransaction();
        throw error;
      }
    });
  }

  close(): Promise<void> {
    return this.serial.run(() => this.closeConnection());
  }

  private async runNow(
    sql: string,
    params: readonly SqlValue[] = [],
    ownTransaction: boolean,
  ): Promise<number> {
    const answer = await this.connection.run(sql, [...params], ownTransaction);
    return answer.changes?.changes ?? 0;
  }

  private async queryNow(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const answer = await this.connection.query(sql, [...params]);
    return (answer.values ?? []) as SqlRow[];
  }
}
