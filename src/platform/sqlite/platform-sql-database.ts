import { Capacitor } from '@capacitor/core';
import type { SQLiteConnection } from '@capacitor-community/sqlite';
import type { SqlDatabase } from '../../core/storage/sql-database';

/**
 * The plugin's connections, one object for the app: its consistency check closes every
 * native connection that the asking object did not open itself.
 */
let connections: SQLiteConnection | undefined;

/**
 * Opens a database file: the phone's SQLite through its plugin, or sql.js in a browser.
 * Both load with the first database opened, never with the first page.
 */
export async function openPlatformSqlDatabase(fileName: string): Promise<SqlDatabase> {
  if (!Capacitor.isNativePlatform()) {
    const { openWebSqlDatabase } = await import('./web-sql-database');
    return openWebSqlDatabase(fileName);
  }
  const [{ CapacitorSQLite, SQLiteConnection }, { CapacitorSqlDatabase }] = await Promise.all([
    import('@capacitor-community/sqlite'),
    import('./capacitor-sql-database'),
  ]);
  connections ??= new SQLiteConnection(CapacitorSQLite);
  return CapacitorSqlDatabase.open(connections, fileName);
}
