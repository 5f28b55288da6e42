/**
 * Every failure a route or a plugin throws is answered in the project's JSON error form with
 * a fixed text (http/errors.ts).
 */
import fp from 'fastify-plugin';

import { errorHandler } from '../http/errors';

export const errorReplies = fp(
  async (app) => {
    app.setErrorHandler(errorHandler);
  },
  { name: 'error-replies' },
);
