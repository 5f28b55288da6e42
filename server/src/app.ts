/**
 * Builds the content server: the Fastify instance with its logger and timeouts, then one
 * plugin per concern (plugins/), the REST endpoints under "/api" and the static files.
 * main.ts listens on the configured port; the tests build the same app and listen on a free
 * loopback port.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import { createHashQueue } from './auth/hashQueue';
import { createPasswordHasher } from './auth/password';
import { proxyTrustWarning, type ServerConfig, type TrustProxy } from './config';
import { clientErrorHandler, frameworkErrors } from './http/frameworkErrors';
import { createLogging } from './http/logging';
import { OneLinePerRequest } from './http/requestLog';
import type { Mailer } from './mail/mailer';
import { compression } from './plugins/compression';
import { connectionLimits } from './plugins/connectionLimits';
import { crossOrigin } from './plugins/cors';
import { errorReplies } from './plugins/errorReplies';
import { knownRoutes } from './plugins/knownRoutes';
import { mail } from './plugins/mailer';
import { rateLimits } from './plugins/rateLimits';
import { requestBodies } from './plugins/requestBodies';
import { securityHeaders } from './plugins/securityHeaders';
import { staticFiles } from './plugins/staticFiles';
import { database } from './plugins/store';
import { urlGuard } from './plugins/urlGuard';
import { apiRoutes } from './routes/api';

export interface AppOptions {
  config: ServerConfig;
  /** Where log lines go (default: standard output). */
  logStream?: { write(line: string): unknown };
  /** Clock in milliseconds; the tests move it to let codes expire. */
  now?: () => number;
  /** Replaces the nodemailer transport (tests of a failing mail server). */
  mailer?: Mailer;
}

const JSON_BODY_LIMIT = 16 * 1024;

/** Fastify's form of the setting: the nearest `hops` peers, or the listed proxy addresses. */
function trustedProxies(setting: TrustProxy) {
  return typeof setting === 'number' ? (_address: string, hop: number) => hop < setting : setting;
}

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const { config } = options;
  const now = options.now ?? Date.now;

  const logging = createLogging(config.logLevel, options.logStream);
  const app = Fastify({
    logger: logging.options,
    logController: new OneLinePerRequest(),
    bodyLimit: JSON_BODY_LIMIT,
    requestTimeout: config.requestTimeoutMs,
    connectionTimeout: config.connectionTimeoutMs,
    // Node 20 reads the request deadline only when the server is created, so it goes in here
    // too; it checks the deadline on this beat (the default, 30 s, would let a slow body live
    // up to twice the deadline).
    http: {
      requestTimeout: config.requestTimeoutMs,
      // Headers come in a packet or two: a connection whose first request's headers have not
      // all come after HEADERS_TIMEOUT_SECONDS holds its place for nothing (a slow-headers
      // flood), and is cut off well before the body's deadline.
      headersTimeout: Math.min(config.headersTimeoutMs, config.requestTimeoutMs),
      connectionsCheckingInterval: Math.min(
        5000,
        Math.ceil(Math.min(config.headersTimeoutMs, config.requestTimeoutMs) / 4),
      ),
      // Node's own refusal of a request without Host has an empty body; the URL guard
      // (plugins/urlGuard.ts) answers it in the JSON form instead.
      requireHostHeader: false,
    },
    clientErrorHandler,
    frameworkErrors,
    // Values are never coerced: a text stays a text and a number a number.
    ajv: { customOptions: { coerceTypes: false, allErrors: true, allowUnionTypes: true } },
    trustProxy: trustedProxies(config.trustProxy),
    routerOptions: {
      ignoreTrailingSlash: true,
      ignoreDuplicateSlashes: false,
      // Longer than any URL Node accepts (16 KB of headers), so a long parameter reaches its
      // route and gets that route's answer instead of a 404.
      maxParamLength: 16 * 1024,
    },
    return503OnClosing: true,
    forceCloseConnections: 'idle',
  });
  app.addHook('onClose', async () => logging.flush());
  const proxyWarning = proxyTrustWarning(config);
  if (proxyWarning) app.log.warn(proxyWarning);

  const passwords = createPasswordHasher(
    createHashQueue({
      concurrency: config.hashConcurrency,
      maxWaiting: config.hashQueueLength,
      maxWaitMs: config.hashMaxWaitMs,
    }),
  );
  // In this order: the hooks of each run before those of the next.
  await app.register(connectionLimits, { config });
  await app.register(database, { config, now, passwords });
  await app.register(mail, { config, mailer: options.mailer });
  await app.register(errorReplies);
  await app.register(knownRoutes);
  await app.register(urlGuard);
  await app.register(crossOrigin, { origins: config.corsOrigins });
  await app.register(securityHeaders);
  await app.register(rateLimits, { enabled: config.rateLimit.enabled });
  await app.register(compression);
  await app.register(requestBodies, {
    bodyRate: { minBytesPerSecond: config.bodyMinBytesPerSecond, graceMs: config.bodyGraceMs },
  });
  await app.register(apiRoutes, { prefix: '/api', config, now, passwords });
  await app.register(staticFiles, { config });
  return app;
}
