/*
 * Checks the sql.js database by its rows and by how often it writes its file, using a file store
 * held in memory. Plain statements wait in an open group until a timer, `close` or `transaction`
 * commits them, and the tests take each of these ways. Opening a second database on the same store
 * shows what reached the file, not just what memory holds.
 */
import { describe, expect, it } from 'vitest';
import { loadSqlJs, MemoryFileStore } from '../../test/sql-js';
import { SqlJsDatabase } from './sqljs-database';

async function aDatabase(store = new MemoryFileStore()) {
  const db = await SqlJsDatabase.open(await loadSqlJs(), 'a.db', store);
  await db.transaction((executor) => executor.run('CREATE TABLE t (x TEXT PRIMARY KEY)'));
  // Creating the table commits a transaction, which saves the file, so the count restarts here.
  store.writes = 0;
  return { db, store };
}

/**
 * The group's commit waits on a zero-delay timer; 5 ms lets it fire and the write finish.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('SqlJsDatabase', () => {
  it('commits the statements of one turn together and then writes the file once', async () => {
    const { db, store } = await aDatabase();
    for (const x of ['a', 'b', 'c']) await db.run('INSERT INTO t VALUES (?)', [x]);
    expect(await db.query('SELECT x FROM t ORDER BY x')).toEqual([
      { x: 'a' },
      { x: 'b' },
      { x: 'c' },
    ]);
    // Awaiting settled promises does not let timers run, so the three inserts are still
    // uncommitted here, though the query already saw them.
    expect(store.writes).toBe(0);
    await nextTurn();
    expect(store.writes).toBe(1);
    const reopened = await SqlJsDatabase.open(await loadSqlJs(), 'a.db', store);
    expect(await reopened.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 3 }]);
  });

  it('writes nothing for statements that changed nothing', async () => {
    const { db, store } = await aDatabase();
    expect(await db.run('DELETE FROM t WHERE x = ?', ['none'])).toBe(0);
    await nextTurn();
    expect(store.writes).toBe(0);
  });

  it('keeps a failed statement out and the others of its turn in', async () => {
    const { db, store } = await aDatabase();
    await db.run('INSERT INTO t VALUES (?)', ['a']);
    // SQLite undoes just the failing statement; the surrounding transaction stays open with 'a' in
    // it.
    await expect(db.run('INSERT INTO t VALUES (?)', ['a'])).rejects.toThrow(/UNIQUE/);
    await db.run('INSERT INTO t VALUES (?)', ['b']);
    await db.close();
    const reopened = await SqlJsDatabase.open(await loadSqlJs(), 'a.db', store);
    expect(await reopened.query('SELECT x FROM t ORDER BY x')).toEqual([{ x: 'a' }, { x: 'b' }]);
  });

  it('commits the open turn before a transaction, and rolls back only the failed transaction', async () => {
    const { db, store } = await aDatabase();
    await db.run('INSERT INTO t VALUES (?)', ['kept']);
    const failed = db.transaction(async (executor) => {
      await executor.run('INSERT INTO t VALUES (?)', ['dropped']);
      throw new Error('falhou');
    });
    await expect(failed).rejects.toThrow('falhou');
    expect(await db.query('SELECT x FROM t')).toEqual([{ x: 'kept' }]);
    // The one write comes from committing 'kept' before BEGIN; the rollback path never reaches the
    // save.
    expect(store.writes).toBe(1);
  });
});
