/**
 * The database: the data folder made private, the store opened on SQLite (DATA_DIR) or
 * PostgreSQL (DATABASE_URL), the demo content written into a new one, and the store closed
 * with the server. Decorates the root with `database`, which also says where the profile
 * photos are kept (with the database on PostgreSQL, in UPLOADS_DIR on SQLite).
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import fp from 'fastify-plugin';

import type { PasswordHasher } from '../auth/password';
import type { ServerConfig } from '../config';
import { keptReads } from '../db/keptReads';
import { openPostgresStore } from '../db/postgres';
import { ensureSeeded } from '../db/seed';
import { DatabaseRefused, openSqliteStore } from '../db/sqlite';
import type { Store } from '../db/store';
import { folderPhotoStorage, type PhotoStorage } from '../uploads/photoStorage';

export interface Database {
  store: Store;
  /** The rate-limit counters of PostgreSQL, shared by every process; none on SQLite. */
  rateLimitStore?: FastifyRateLimitStoreCtor;
  /** The profile photos: files in UPLOADS_DIR on SQLite, rows of the database on PostgreSQL. */
  photos: PhotoStorage;
}

declare module 'fastify' {
  interface FastifyInstance {
    database: Database;
  }
}

export interface StoreOptions {
  config: ServerConfig;
  now: () => number;
  /** Hashes the demo account's password when the content is first written. */
  passwords: PasswordHasher;
}

/** Makes the data folder, readable by the server's user alone: one made here is 700, and one
 * that this user owns is set to 700 (the notice says so). */
function ownDataDir(dir: string): string | undefined {
  try {
    fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
  } catch (err) {
    const code = (err as { code?: string }).code;
    throw new DatabaseRefused(
      code === 'EEXIST' || code === 'ENOTDIR'
        ? `The data folder ${dir} is a file, not a folder. Set DATA_DIR to a folder.`
        : `The data folder ${dir} cannot be made (${code ?? String(err)}).`,
    );
  }
  const stats = fs.statSync(dir);
  if ((stats.mode & 0o077) === 0 || stats.uid !== process.getuid?.()) return undefined;
  fs.chmodSync(dir, 0o700);
  return `the data folder ${dir} was open to other users (${(stats.mode & 0o777).toString(8)}): now 700`;
}

export const database = fp<StoreOptions>(
  async (app, { config, now, passwords }) => {
    const dataDirNotice = ownDataDir(config.dataDir);
    if (dataDirNotice) app.log.warn(dataDirNotice);
    const databaseFile = path.join(config.dataDir, 'nurvela.sqlite');
    const { store, created, rateLimitStore, photos } = config.databaseUrl
      ? await openPostgresStore(config.databaseUrl, { now })
      : await openSqliteStore(databaseFile, { now }).then((opened) => ({
          created: opened.created,
          // One process writes the file: what it reads often may be kept.
          store: keptReads(opened.store, now),
          rateLimitStore: undefined,
          photos: folderPhotoStorage(config.uploadsDir),
        }));
    const databaseName = config.databaseUrl ? 'of DATABASE_URL' : databaseFile;
    try {
      if (!created && !(await store.isSeeded())) {
        throw new DatabaseRefused(
          `The database ${databaseName} holds no content. Restore it from a backup, or delete ` +
            'it to start again with only the demo content.',
        );
      }
      await ensureSeeded(store, { demoPassword: config.demoPassword, now: now(), passwords });
    } catch (err) {
      await store.close();
      throw err;
    }
    app.decorate('database', { store, rateLimitStore, photos });
    app.addHook('onClose', () => store.close());
  },
  { name: 'store' },
);
