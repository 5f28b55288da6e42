/**
 * The store on SQLite: one process, the database file in DATA_DIR.
 */
import { sqliteDb } from '../dialect';
import { kyselyStore } from '../queries';
import type { Store } from '../store';
import { openDatabase } from './connection';

export interface SqliteStoreOptions {
  /** Clock in milliseconds for every time the store writes (the tests move it). */
  now: () => number;
}

export { DatabaseRefused } from './connection';

export async function openSqliteStore(
  file: string,
  options: SqliteStoreOptions,
): Promise<{ store: Store; created: boolean }> {
  const { db, created } = await openDatabase(file);
  return { store: kyselyStore(sqliteDb(db), options.now), created };
}
