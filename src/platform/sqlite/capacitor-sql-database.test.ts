/*
 * Runs the SQL port and the location queue on a fake plugin backed by sql.js, so that statements,
 * commits and rollbacks really take effect. One helper imitates the calls of a single connection;
 * the other hands out such connections by name and makes them unusable once closed. The databases
 * live apart from the connections, which lets a test close a file and find its rows again. The
 * mocks record their calls, so the tests can also count openings and see which statements asked
 * for a transaction of their own.
 */
import type { SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { Database } from 'sql.js';
import { describe, expect, it, vi } from 'vitest';
import { loadSqlJs } from '../../test/sql-js';
import { aSample } from '../../features/location/testing/location-fixtures';
import { SqliteLocationQueue } from '../../features/location/data/sqlite-location-queue';
import {
  CapacitorSqlDatabase,
  connectionName,
  type PluginConnection,
  type PluginConnections,
} from './capacitor-sql-database';

/** The plugin's connection as the phone answers it, over real SQLite. */
function pluginOver(db: Database) {
  const changes = (count: number) => Promise.resolve({ changes: { changes: count } });
  const connection = {
    run: vi.fn((sql: string, values: unknown[] = [], transaction = true) => {
      // SQLite refuses a BEGIN inside an open transaction, so statements between beginTransaction
      // and commitTransaction must pass false here.
      if (transaction) db.run('BEGIN');
      db.run(sql, values as never);
      if (transaction) db.run('COMMIT');
      // The COMMIT before this leaves SQLite's count of changed rows as the statement set it.
      return changes(db.getRowsModified());
    }),
    query: vi.fn((sql: string, values: unknown[] = []) => {
      const statement = db.prepare(sql, values as never);
      const rows: unknown[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      // A prepared statement holds sql.js memory until it is freed.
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

/**
 * The plugin's registry of named connections as the phone keeps it: one per name for the
 * whole app, unusable once closed.
 */
async function pluginRegistry() {
  const sqlJs = await loadSqlJs();
  // The state of the newest connection of each name, for closeConnection to mark.
  const open = new Map<string, { closed: boolean }>();
  // Closing a connection leaves its database here, as a file stays on disk, so the next connection
  // of that name sees the same rows.
  const files = new Map<string, Database>();
  const connectionOf = (name: string) => {
    const state = { closed: false };
    let db = files.get(name);
    if (db === undefined) {
      db = new sqlJs.Database();
      files.set(name, db);
    }
    const plugin = pluginOver(db);
    // Checks the state at each call, so a handle that kept a closed connection fails instead of
    // quietly reaching the database.
    const guard =
      <A extends unknown[], R>(call: (...args: A) => R) =>
      (...args: A): R => {
        if (state.closed) throw new Error(`Conexão ${name} fechada.`);
        return call(...args);
      };
    open.set(name, state);
    return {
      run: guard(plugin.run),
      query: guard(plugin.query),
      beginTransaction: guard(plugin.beginTransaction),
      commitTransaction: guard(plugin.commitTransaction),
      rollbackTransaction: guard(plugin.rollbackTransaction),
      // The sql.js database is ready once constructed, so opening has nothing left to do.
      open: () => Promise.resolve(),
      state,
    } as unknown as SQLiteDBConnection;
  };
  const connections = new Map<string, SQLiteDBConnection>();
  const registry = {
    checkConnectionsConsistency: vi.fn(() => Promise.resolve({ result: true })),
    isConnection: vi.fn((name: string) => Promise.resolve({ result: connections.has(name) })),
    retrieveConnection: vi.fn((name: string) => {
      const connection = connections.get(name);
      return connection === undefined
        ? Promise.reject(new Error('sem conexão'))
        : Promise.resolve(connection);
    }),
    createConnection: vi.fn((name: string) => {
      // Two handles that each tried to create the connection would fail here, so the code under
      // test has to share one creation.
      if (connections.has(name)) return Promise.reject(new Error('conexão já existe'));
      const connection = connectionOf(name);
      connections.set(name, connection);
      return Promise.resolve(connection);
    }),
    closeConnection: vi.fn((name: string) => {
      const state = open.get(name);
      if (state !== undefined) state.closed = true;
      connections.delete(name);
      return Promise.resolve();
    }),
  };
  return registry satisfies PluginConnections;
}

describe('CapacitorSqlDatabase', () => {
  it('lets a second handle of the queue file (a location request answered meanwhile) close without closing the app', async () => {
    const registry = await pluginRegistry();
    const openQueue = () =>
      new SqliteLocationQueue('shared_queue.db', (file) =>
        CapacitorSqlDatabase.open(registry, file),
      );
    const app = openQueue();
    const answer = openQueue();
    // Both open at once, as a request can arrive while the app reads its queue.
    await Promise.all([app.enqueue(aSample()), answer.enqueue(aSample({ clientEventId: 'b' }))]);
    // The first handle stores its shared entry before it awaits anything, so the second finds that
    // entry and waits for the same connection.
    expect(registry.createConnection).toHaveBeenCalledTimes(1);

    // The count of users goes from 2 to 1, which keeps the native connection open for the app.
    await answer.close();
    expect(registry.closeConnection).not.toHaveBeenCalled();
    await app.enqueue(aSample({ clientEventId: 'c' }));
    expect((await app.nextBatch(50)).map((sample) => sample.clientEventId)).toHaveLength(3);

    // The last user leaves, so the count reaches 0 and the connection is closed.
    await app.close();
    expect(registry.closeConnection).toHaveBeenCalledTimes(1);
    const later = openQueue();
    // The new handle reads the three rows through a second connection, as the first one can no
    // longer be used.
    expect(await later.nextBatch(50)).toHaveLength(3);
    expect(registry.createConnection).toHaveBeenCalledTimes(2);
    await later.close();
  });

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
    // The mock records the arguments as passed, before the default applies, so only an explicit
    // true counts as a transaction of its own.
    const ownTransaction = plugin.run.mock.calls.map(([sql, , transaction]) => [
      sql.split(' ')[0],
      transaction === true,
    ]);
    // The first three statements ran inside the one explicit transaction, the last two through
    // run. The SELECT of nextBatch goes through query and so is not listed.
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
    // The insert succeeds before the error, so the empty result below can only come from the
    // rollback. The table was committed earlier by its own statement and is still there to query.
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
