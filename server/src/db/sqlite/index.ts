/**
 * The SQLite implementation of `Store`: every SQL statement of the server lives in this
 * folder, one module per concern, and every value reaches SQL as a bound parameter. Routes see
 * only the `Store` interface.
 */
import type { Store } from '../store';
import { accountStore } from './accounts';
import { openDatabase } from './connection';
import { contentStore } from './content';
import { progressStore } from './progress';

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
  const accounts = accountStore(db, options.now);
  const { forgetProfile, ...progress } = progressStore(db);
  const store: Store = {
    ...contentStore(db, options.now),
    ...accounts,
    ...progress,
    // The profile record holds the name and photo too.
    async updateProfile(userId, changes, keepTokenHash) {
      const result = await accounts.updateProfile(userId, changes, keepTokenHash);
      forgetProfile(userId);
      return result;
    },
    async close() {
      if (db.open) db.close();
    },
  };
  return { store, created };
}
