/**
 * The PostgreSQL implementation of `Store`, for several server processes sharing one database
 * (chosen by DATABASE_URL). Every value reaches SQL as a bound parameter; nothing an answer
 * depends on is kept in the process.
 */
import type { FastifyRateLimitStoreCtor } from '@fastify/rate-limit';

import type { TablePhotoStorage } from '../../uploads/photoStorage';
import type { Store } from '../store';
import { accountStore } from './accounts';
import { openPool } from './connection';
import { contentStore } from './content';
import { postgresPhotoStorage } from './photos';
import { progressStore } from './progress';
import { postgresRateLimitStore } from './rateLimits';

export async function openPostgresStore(
  url: string,
  options: { now: () => number },
): Promise<{
  store: Store;
  created: boolean;
  /** The rate-limit counters, for @fastify/rate-limit's `store` option. */
  rateLimitStore: FastifyRateLimitStoreCtor;
  /** The profile photos, in the database. */
  photos: TablePhotoStorage;
}> {
  const pool = await openPool(url);
  let closed = false;
  const store: Store = {
    ...contentStore(pool, options.now),
    ...accountStore(pool, options.now),
    ...progressStore(pool),
    async close() {
      if (closed) return;
      closed = true;
      await pool.end();
    },
  };
  // A database is "created" for the seed's purpose when it holds no content yet; several
  // processes starting at once write it only once (see seedContent).
  return {
    store,
    created: !(await store.isSeeded()),
    rateLimitStore: postgresRateLimitStore(pool),
    photos: postgresPhotoStorage(pool),
  };
}
