/**
 * Gathers the methods each path answers as the routes are added (http/allowedMethods.ts), so
 * that the not-found handler answers another method on a known path with a 405. Registered
 * before any route; decorates the root with `allowedMethods`.
 */
import fp from 'fastify-plugin';

import { gatherAllowedMethods } from '../http/allowedMethods';

declare module 'fastify' {
  interface FastifyInstance {
    /** The methods a path is known under (empty for an unknown path). */
    allowedMethods: (pathname: string) => string[];
  }
}

export const knownRoutes = fp(
  async (app) => {
    app.decorate('allowedMethods', gatherAllowedMethods(app));
  },
  { name: 'known-routes' },
);
