import type { Database, SqlJsStatic, Statement } from 'sql.js';
import {
  SerialRunner,
  type SqlDatabase,
  type SqlExecutor,
  type SqlRow,
  type SqlValue,
} from './sql-database';

/** Where the bytes of an sql.js database are kept between runs (a browser's IndexedDB). */
export interface DatabaseFileStore {
  read(fileName: string): Promise<Uint8Array | undefined>;
  write(fileName: string, bytes: Uint8Array): Promise<void>;
}

/** Prepared statements kept for reuse; statements beyond this are prepared afresh. */
const STATEMENT_CACHE_SIZE = 16;

/**
 * The SQL port over sql.js, SQLite compiled to WebAssembly and held in memory.
 *
 * Statements run outside a transaction are grouped: those of one turn of the event loop
 * share one transaction, committed right after the turn, and the whole database is then
 * written to the file store when one is given. A commit of its own for each statement
 * would cost several times the insert itself, and writing the file after each would copy
 * the whole database every time. Reads see grouped writes at once; `transaction` and
 * `close` commit the group first, so a closed database has written everything.
 */
export class SqlJsDatabase implements SqlDatabase {
  private readonly statements = new Map<string, Statement>();
  private readonly serial = new SerialRunner();
  /** The open group of plain statements, with the timer that commits it. */
  private group: { timer: ReturnType<typeof setTimeout>; changed: boolean } | undefined;
  private readonly executor: SqlExecutor = {
    run: (sql, params) => Promise.resolve(this.runNow(sql, params)),
    query: (sql, params) => Promise.resolve(this.queryNow(sql, params)),
  };

  constructor(
    private readonly db: Database,
    private readonly saved?: { readonly store: DatabaseFileStore; readonly fileName: string },
  ) {}

  /** Opens `fileName` from the store, or an empty database when the store has none. */
  static async open(
    sqlJs: SqlJsStatic,
    fileName: string,
    store: DatabaseFileStore,
  ): Promise<SqlJsDatabase> {
    const bytes = await store.read(fileName);
    return new SqlJsDatabase(new sqlJs.Database(bytes), { store, fileName });
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    return this.serial.runSync(() => {
      const group = this.openGroup();
      const changed = this.runNow(sql, params);
      if (changed > 0) group.changed = true;
      return changed;
    });
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.serial.runSync(() => this.queryNow(sql, params));
  }

  transaction<T>(work: (executor: SqlExecutor) => Promise<T>): Promise<T> {
    return this.serial.run(async () => {
      await this.commitGroup();
      this.db.run('BEGIN');
      let result: T;
      try {
        result = await work(this.executor);
        this.db.run('COMMIT');
      } catch (error) {
        this.db.run('ROLLBACK');
        throw error;
      }
      await this.save();
      return result;
    });
  }

  close(): Promise<void> {
    return this.serial.run(async () => {
      await this.commitGroup();
      this.freeStatements();
      this.db.close();
    });
  }

  /** The database as bytes, to open again elsewhere. */
  export(): Uint8Array {
    // sql.js closes and reopens the database to export it, which frees every statement.
    this.freeStatements();
    return this.db.export();
  }

  private openGroup(): { changed: boolean } {
    if (this.group !== undefined) return this.group;
    this.db.run('BEGIN');
    const timer = setTimeout(() => {
      this.serial
        .run(() => this.commitGroup())
        .catch(() => {
          // The writes stay in memory; the next commit writes the whole database again.
        });
    }, 0);
    this.group = { timer, changed: false };
    return this.group;
  }

  private async commitGroup(): Promise<void> {
    const group = this.group;
    if (group === undefined) return;
    this.group = undefined;
    clearTimeout(group.timer);
    this.db.run('COMMIT');
    if (group.changed) await this.save();
  }

  private async save(): Promise<void> {
    if (this.saved !== undefined) await this.saved.store.write(this.saved.fileName, this.export());
  }

  private runNow(sql: string, params: readonly SqlValue[] = []): number {
    const statement = this.statement(sql);
    try {
      statement.bind(params as SqlValue[]);
      statement.step();
    } finally {
      statement.reset();
    }
    return this.db.getRowsModified();
  }

  private queryNow(sql: string, params: readonly SqlValue[] = []): SqlRow[] {
    const statement = this.statement(sql);
    const rows: SqlRow[] = [];
    try {
      statement.bind(params as SqlValue[]);
      while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
    } finally {
      statement.reset();
    }
    return rows;
  }

  private statement(sql: string): Statement {
    const cached = this.statements.get(sql);
    if (cached !== undefined) return cached;
    const statement = this.db.prepare(sql);
    if (this.statements.size >= STATEMENT_CACHE_SIZE) {
      const [oldestSql, oldest] = this.statements.entries().next().value ?? [];
      if (oldestSql !== undefined) this.statements.delete(oldestSql);
      oldest?.free();
    }
    this.statements.set(sql, statement);
    return statement;
  }

  private freeStatements(): void {
    for (const statement of this.statements.values()) statement.free();
    this.statements.clear();
  }
}
