/**
 * Per-route request limits (RATE_LIMIT_*): the routes name their own in `config.rateLimit`.
 * On PostgreSQL the counters live in the database, shared by every process (the store
 * plugin hands them over); on SQLite, in the one process.
 */
import rateLimit from '@fastify/rate-limit';
import fp from 'fastify-plugin';

import { ApiError } from '../http/errors';

export const rateLimits = fp<{ enabled: boolean }>(
  async (app, { enabled }) => {
    if (!enabled) return;
    const { rateLimitStore } = app.database;
    await app.register(rateLimit, {
      global: false,
      ...(rateLimitStore && { store: rateLimitStore }),
      errorResponseBuilder: (_request, context) =>
        new ApiError(429, `Too many requests; try again in ${context.after}`),
    });
  },
  { name: 'rate-limits', dependencies: ['store'] },
);
