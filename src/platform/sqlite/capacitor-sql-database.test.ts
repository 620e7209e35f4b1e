import type { Database } from 'sql.js';
import { describe, expect, it, vi } from 'vitest';
import { loadSqlJs } from '../../test/sql-js';
import { aSample } from '../../features/location/testing/location-fixtures';
import { SqliteLocationQueue } from '../../features/location/data/sqlite-location-queue';
import {
  CapacitorSqlDatabase,
  connectionName,
  type PluginConnection,
} from './capacitor-sql-database';

/** The plugin's connection as the phone answers it, over real SQLite. */
function pluginOver(db: Database) {
  const changes = (count: number) => Promise.resolve({ changes: { changes: count } });
  const connection = {
    run: vi.fn((sql: string, values: unknown[] = [], transaction = true) => {
      if (transaction) db.run('BEGIN');
      db.run(sql, values as never);
      if (transaction) db.run('COMMIT');
      return changes(db.getRowsModified());
    }),
    query: vi.fn((sql: string, values: unknown[] = []) => {
      const statement = db.prepare(sql, values as never);
      const rows: unknown[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      statement.free();
      return Promise.resolve({ values: rows });
    }),
    beginTransaction: vi.fn(() => {
      db.run('BEGIN');
      return changes(0);
    }),
    commitTransaction: vi.fn(() => {
      db.run('COMMIT');
      return changes(0);
    }),
    rollbackTransaction: vi.fn(() => {
      db.run('ROLLBACK');
      return changes(0);
    }),
  };
  return connection satisfies PluginConnection;
}

describe('CapacitorSqlDatabase', () => {
  it('runs the queue on the plugin, the schema in one transaction, statements in their own', async () => {
    const plugin = pluginOver(new (await loadSqlJs()).Database());
    const queue = new SqliteLocationQueue('q.db', () =>
      Promise.resolve(new CapacitorSqlDatabase(plugin)),
    );
    await queue.enqueue(aSample());
    expect(await queue.nextBatch(50)).toEqual([aSample()]);
    expect(await queue.pruneOlderThan(new Date('2026-03-02T00:00:00Z'))).toBe(1);
    expect(plugin.beginTransaction).toHaveBeenCalledTimes(1);
    expect(plugin.commitTransaction).toHaveBeenCalledTimes(1);
    const ownTransaction = plugin.run.mock.calls.map(([sql, , transaction]) => [
      sql.split(' ')[0],
      transaction === true,
    ]);
    expect(ownTransaction).toEqual([
      ['CREATE', false],
      ['CREATE', false],
      ['PRAGMA', false],
      ['INSERT', true],
      ['DELETE', true],
    ]);
  });

  it('rolls a failed transaction back and passes the failure on', async () => {
    const db = new (await loadSqlJs()).Database();
    const plugin = pluginOver(db);
    const database = new CapacitorSqlDatabase(plugin);
    await database.run('CREATE TABLE t (x TEXT)');
    const failure = database.transaction(async (executor) => {
      await executor.run('INSERT INTO t VALUES (?)', ['a']);
      throw new Error('disco cheio');
    });
    await expect(failure).rejects.toThrow('disco cheio');
    expect(plugin.rollbackTransaction).toHaveBeenCalledTimes(1);
    expect(await database.query('SELECT * FROM t')).toEqual([]);
  });

  it('names the connection after the file without its ending', () => {
    expect(connectionName('quorva_prod_location_queue.db')).toBe('quorva_prod_location_queue');
  });
});
