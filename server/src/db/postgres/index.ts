/**
 * The store on PostgreSQL, for several server processes sharing one database (chosen by
 * DATABASE_URL), with the rate-limit counters and the profile photos that live there too.
 */
import type { FastifyRateLimitStoreCtor } from '@fastify/rate-limit';

import type { TablePhotoStorage } from '../../uploads/photoStorage';
import { postgresDb } from '../dialect';
import { kyselyStore } from '../queries';
import type { Store } from '../store';
import { openPool } from './connection';
import { postgresPhotoStorage } from './photos';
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
  const store = kyselyStore(postgresDb(pool), options.now);
  // A database is "created" for the seed's purpose when it holds no content yet; several
  // processes starting at once write it only once (see seedContent).
  return {
    store,
    created: !(await store.isSeeded()),
    rateLimitStore: postgresRateLimitStore(pool),
    photos: postgresPhotoStorage(pool),
  };
}
