/*
 * Stores each database file as one byte array in a single IndexedDB object store, with the file
 * name as key. Reads and writes first await the same connection, which the first of them opens,
 * and then use a transaction of their own.
 */
import type { DatabaseFileStore } from '../../core/storage/sqljs-database';

const DB_NAME = 'quorva-sqlite';
const STORE = 'files';

function request<T>(operation: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    operation.onsuccess = () => {
      resolve(operation.result);
    };
    operation.onerror = () => {
      reject(operation.error ?? new Error('IndexedDB falhou.'));
    };
  });
}

/** Database files of a browser, kept whole in IndexedDB under their file name. */
export class IndexedDbFileStore implements DatabaseFileStore {
  private opening: Promise<IDBDatabase> | undefined;

  async read(fileName: string): Promise<Uint8Array | undefined> {
    const db = await this.database();
    const value: unknown = await request(db.transaction(STORE).objectStore(STORE).get(fileName));
    // A missing key yields undefined, and a stored value of another type is treated the same way.
    return value instanceof Uint8Array ? value : undefined;
  }

  async write(fileName: string, bytes: Uint8Array): Promise<void> {
    const db = await this.database();
    const transaction = db.transaction(STORE, 'readwrite');
    transaction.objectStore(STORE).put(bytes, fileName);
    // Waits for the whole transaction, since a put that succeeded is not yet committed.
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => {
        resolve();
      };
      transaction.onerror = () => {
        reject(transaction.error ?? new Error('IndexedDB falhou.'));
      };
    });
  }

  private database(): Promise<IDBDatabase> {
    // Keeps the promise, not the database, so calls made during the opening share it.
    this.opening ??= (() => {
      const opening = indexedDB.open(DB_NAME, 1);
      opening.onupgradeneeded = () => {
        opening.result.createObjectStore(STORE);
      };
      return request(opening);
    })();
    return this.opening;
  }
}
