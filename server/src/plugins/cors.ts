/**
 * Cross-origin calls only from the configured origins (a development web server); for any
 * other origin the reply carries no CORS headers and a preflight is an ordinary 404.
 */
import cors from '@fastify/cors';
import fp from 'fastify-plugin';

export const crossOrigin = fp<{ origins: string[] }>(
  async (app, { origins }) => {
    const allowed = new Set(origins);
    if (allowed.size === 0) return;
    await app.register(cors, {
      origin: (origin, callback) =>
        callback(null, origin !== undefined && allowed.has(origin) ? origin : false),
      methods: ['GET', 'POST', 'OPTIONS'],
      allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
      maxAge: 600,
    });
  },
  { name: 'cors' },
);
