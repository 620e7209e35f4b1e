import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { SqlJsStatic } from 'sql.js';
// The Node build by its path: test runs resolve bare 'sql.js' to the browser build.
import initSqlJs from 'sql.js/dist/sql-wasm.js';
import type { DatabaseFileStore } from '../core/storage/sqljs-database';
import { SqlJsDatabase } from '../core/storage/sqljs-database';

let loading: Promise<SqlJsStatic> | undefined;

/** sql.js for Node tests: its WebAssembly comes from node_modules. */
export function loadSqlJs(): Promise<SqlJsStatic> {
  const wasm = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');
  loading ??= initSqlJs({ wasmBinary: new Uint8Array(readFileSync(wasm)).buffer });
  return loading;
}

/** Database files kept in memory, as a browser keeps them in IndexedDB between reloads. */
export class MemoryFileStore implements DatabaseFileStore {
  readonly files = new Map<string, Uint8Array>();
  writes = 0;

  read(fileName: string): Promise<Uint8Array | undefined> {
    return Promise.resolve(this.files.get(fileName));
  }

  write(fileName: string, bytes: Uint8Array): Promise<void> {
    this.writes++;
    this.files.set(fileName, bytes);
    return Promise.resolve();
  }
}

/** Opens database files from `store` with real SQLite; opening twice is a restart. */
export function sqlJsOpener(store: DatabaseFileStore) {
  const opened: string[] = [];
  const open = async (fileName: string) => {
    opened.push(fileName);
    return SqlJsDatabase.open(await loadSqlJs(), fileName, store);
  };
  return Object.assign(open, { opened });
}
