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
 * The SQL port over sql.js, SQLite compiled to WebAssembly and held in memory. When a file
 * store is given, the whole database is written to it after every change, before the
 * change is reported done, so a reload keeps what was written.
 */
export class SqlJsDatabase implements SqlDatabase {
  private readonly statements = new Map<string, Statement>();
  private readonly serial = new SerialRunner();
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
    return this.serial.run(async () => {
      const changed = this.runNow(sql, params);
      if (changed > 0) await this.save();
      return changed;
    });
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.serial.run(() => this.queryNow(sql, params));
  }

  transaction<T>(work: (executor: SqlExecutor) => Promise<T>): Promise<T> {
    return this.serial.run(async () => {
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
    return this.serial.run(() => {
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

  private async save(): Promise<void> {
    if (this.saved !== undefined) await this.saved.store.write(this.saved.fileName, this.export());
  }

  private runNow(sql: string, params: readonly SqlValue[] = []): number {
    const statement = this.statement(sql);
    try {
      statement.bind([...params]);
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
      statement.bind([...params]);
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
