/** The files under the server's origin and the not-found answers (routes/static.ts). */
import fp from 'fastify-plugin';

import type { ServerConfig } from '../config';
import { staticRoutes } from '../routes/static';

export const staticFiles = fp<{ config: ServerConfig }>(
  async (app, { config }) => staticRoutes(app, config, app.allowedMethods, app.database.photos),
  { name: 'static-files', dependencies: ['known-routes', 'store'] },
);
