/** A value bound to a statement or read from a row. */
export type SqlValue = string | number | null;
export type SqlRow = Readonly<Record<string, SqlValue>>;

/** Statements with bound parameters only: no value is ever spliced into SQL text. */
export interface SqlExecutor {
  /** Runs one statement; gives the number of rows it changed. */
  run(sql: string, params?: readonly SqlValue[]): Promise<number>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}

/**
 * One SQLite database, the same statements on the phone and in a browser or Node. Each
 * operation runs alone: a transaction holds the database until it commits or rolls back.
 */
export interface SqlDatabase extends SqlExecutor {
  /** Runs `work` in one transaction; it is rolled back when `work` fails. */
  transaction<T>(work: (executor: SqlExecutor) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/** Opens the database file of the given name; the platform decides where it lives. */
export type SqlDatabaseOpener = (fileName: string) => Promise<SqlDatabase>;

/** Runs tasks one after another, so that no statement slips into another's transaction. */
export class SerialRunner {
  private tail: Promise<unknown> = Promise.resolve();
  private inFlight = 0;

  run<T>(task: () => Promise<T> | T): Promise<T> {
    this.inFlight++;
    const result = this.tail.then(task).finally(() => {
      this.inFlight--;
    });
    this.tail = result.catch(() => undefined);
    return result;
  }

  /** A synchronous task runs at once when nothing else is running, else in its turn. */
  runSync<T>(task: () => T): Promise<T> {
    if (this.inFlight > 0) return this.run(task);
    try {
      return Promise.resolve(task());
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
