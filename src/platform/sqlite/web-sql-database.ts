import initSqlJs, { type SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import type { SqlDatabase } from '../../core/storage/sql-database';
import { SqlJsDatabase } from '../../core/storage/sqljs-database';
import { IndexedDbFileStore } from './indexed-db-file-store';

let loading: Promise<SqlJsStatic> | undefined;
const files = new IndexedDbFileStore();

/** A database of the browser: sql.js in memory, the file kept in IndexedDB. */
export async function openWebSqlDatabase(fileName: string): Promise<SqlDatabase> {
  loading ??= initSqlJs({ locateFile: () => wasmUrl });
  return SqlJsDatabase.open(await loading, fileName, files);
}
