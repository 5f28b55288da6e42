/**
 * Counters of @fastify/rate-limit in the database, so a limit holds across every server
 * process: one statement counts a request and starts a new window once the old one has passed.
 */
import type { FastifyRateLimitStoreCtor } from '@fastify/rate-limit';

import type { Pool } from './connection';

/** Counters whose window began longer ago than this are of no limit's use any more. */
const KEEP_MS = 24 * 60 * 60 * 1000;
/** Old counters are dropped once in this many counted requests. */
const SWEEP_EVERY = 1000;

type Done = (err: Error | null, result?: { current: number; ttl: number }) => void;

export function postgresRateLimitStore(pool: Pool): FastifyRateLimitStoreCtor {
  let counted = 0;
  return class PostgresRateLimitStore {
    private readonly prefix: string;

    // The plugin constructs the store with its options, then a child per route.
    constructor(prefix?: unknown) {
      this.prefix = typeof prefix === 'string' ? prefix : '';
    }

    incr(key: string, done: Done, timeWindow: number) {
      const now = Date.now();
      counted += 1;
      if (counted % SWEEP_EVERY === 0) {
        pool.query('DELETE FROM rate_limits WHERE window_start < $1', [now - KEEP_MS]).catch(() => {
          // Sweeping is housekeeping; the next sweep tries again.
        });
      }
      pool
        .query<{ count: number; windowStart: number }>(
          `INSERT INTO rate_limits (key, count, window_start) VALUES ($1, 1, $2)
           ON CONFLICT (key) DO UPDATE SET
             count = CASE WHEN rate_limits.window_start + $3 <= $2 THEN 1
                          ELSE rate_limits.count + 1 END,
             window_start = CASE WHEN rate_limits.window_start + $3 <= $2 THEN $2
                                 ELSE rate_limits.window_start END
           RETURNING count, window_start AS "windowStart"`,
          [this.prefix + key, now, timeWindow],
        )
        .then(
          ({ rows }) =>
            done(null, { current: rows[0].count, ttl: rows[0].windowStart + timeWindow - now }),
          (err: Error) => done(err),
        );
    }

    // Called with the route's merged limit options, which name the route in `routeInfo`.
    child(routeOptions: unknown) {
      const { routeInfo } = routeOptions as { routeInfo: { method: string; url: string } };
      return new PostgresRateLimitStore(`${this.prefix}${routeInfo.method}${routeInfo.url}-`);
    }
  };
}
