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

/** The SQL port over the phone's own SQLite, through the Capacitor plugin. */
export class CapacitorSqlDatabase implements SqlDatabase {
  private readonly serial = new SerialRunner();
  private readonly inTransaction: SqlExecutor = {
    run: (sql, params) => this.runNow(sql, params, false),
    query: (sql, params) => this.queryNow(sql, params),
  };

  constructor(
    private readonly connection: PluginConnection,
    private readonly closeConnection: () => Promise<void> = () => Promise.resolve(),
  ) {}

  /** Opens the file, reusing the connection another part of the app already holds. */
  static async open(sqlite: SQLiteConnection, fileName: string): Promise<CapacitorSqlDatabase> {
    const name = connectionName(fileName);
    await sqlite.checkConnectionsConsistency();
    const existing = (await sqlite.isConnection(name, READ_WRITE)).result === true;
    const connection = existing
      ? await sqlite.retrieveConnection(name, READ_WRITE)
      : await sqlite.createConnection(name, false, ENCRYPTION, CONNECTION_VERSION, READ_WRITE);
    if (!existing) await connection.open();
    return new CapacitorSqlDatabase(connection, () => sqlite.closeConnection(name, READ_WRITE));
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
