/**
 * Builds the content server: database, mail, security hooks, the REST endpoints under
 * "/api" and the static files. main.ts listens on the configured port; the tests build the
 * same app and listen on a free loopback port.
 */
import fs from 'node:fs';
import path from 'node:path';
import { constants as zlib } from 'node:zlib';
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import helmet from '@fastify/helmet';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance } from 'fastify';
import pino from 'pino';

import { createDeviceCredentials } from './auth/deviceCredential';
import { createAuthGuard } from './auth/guard';
import { createHashQueue } from './auth/hashQueue';
import { createPasswordHasher } from './auth/password';
import { loadResetCodeKey } from './auth/resetCodes';
import { proxyTrustWarning, type ServerConfig, type TrustProxy } from './config';
import { ensureSeeded } from './db/seed';
import { openPostgresStore } from './db/postgres';
import { DatabaseRefused, openSqliteStore } from './db/sqlite';
import { gatherAllowedMethods } from './http/allowedMethods';
import { capConnectionsPerAddress } from './http/connectionCap';
import { ApiError, errorHandler, sendError } from './http/errors';
import { clientErrorHandler, frameworkErrors, refuseConnect } from './http/frameworkErrors';
import { loggedUrl, OneLinePerRequest } from './http/requestLog';
import { settleUnreadBody } from './http/unreadBody';
import { MAX_FIELD_BYTES, MAX_PICTURE_BYTES } from './http/forms';
import { createMailer, type Mailer } from './mail/mailer';
import { accountRoutes } from './routes/account';
import { contentRoutes } from './routes/content';
import type { AppContext } from './routes/context';
import { profileRoutes } from './routes/profile';
import { progressRoutes } from './routes/progress';
import { staticRoutes } from './routes/static';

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

/** Makes the data folder, readable by the server's user alone: one made here is 700, and one
 * that this user owns is set to 700 (the notice says so). */
function ownDataDir(dir: string): string | undefined {
  fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
  const stats = fs.statSync(dir);
  if ((stats.mode & 0o077) === 0 || stats.uid !== process.getuid?.()) return undefined;
  fs.chmodSync(dir, 0o700);
  return `the data folder ${dir} was open to other users (${(stats.mode & 0o777).toString(8)}): now 700`;
}

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const { config } = options;
  const now = options.now ?? Date.now;

  // Buffered writes in blocks of 4 KB, flushed at least every second and when the process ends:
  // a line per request written synchronously to standard output would cost a good part of the
  // throughput.
  const logDestination = options.logStream
    ? undefined
    : pino.destination({ dest: 1, sync: false, minLength: 4096 });
  const flushLog = logDestination && setInterval(() => logDestination.flush(), 1000).unref();
  const app = Fastify({
    logger: {
      level: config.logLevel,
      // Process id and host name are the same on every line; they are left out.
      base: null,
      stream: options.logStream ?? logDestination,
      // Headers and bodies are never logged; the redaction is a second guard in case a
      // serializer changes.
      redact: {
        paths: [
          'req.headers.authorization',
          'req.headers.cookie',
          'headers.authorization',
          // @fastify/multipart logs its parser options, request headers included, at trace.
          'busboyOptions.headers',
          'req.body',
          'body',
          'password',
          'token',
          'code',
          'device_credential',
        ],
        censor: '[redacted]',
      },
      serializers: {
        req: (req: {
          method: string;
          url: string;
          ip?: string;
          socket?: { remoteAddress?: string };
        }) => ({
          method: req.method,
          url: loggedUrl(req.url),
          remoteAddress: req.ip ?? req.socket?.remoteAddress,
        }),
      },
    },
    logController: new OneLinePerRequest(),
    bodyLimit: JSON_BODY_LIMIT,
    requestTimeout: config.requestTimeoutMs,
    connectionTimeout: config.connectionTimeoutMs,
    // Node 20 reads the request deadline only when the server is created, so it goes in here
    // too; it checks the deadline on this beat (the default, 30 s, would let a slow body live
    // up to twice the deadline).
    http: {
      requestTimeout: config.requestTimeoutMs,
      headersTimeout: Math.min(60_000, config.requestTimeoutMs),
      connectionsCheckingInterval: Math.min(5000, Math.ceil(config.requestTimeoutMs / 4)),
      // Node's own refusal of a request without Host has an empty body; the hook below answers
      // it in the JSON form instead.
      requireHostHeader: false,
    },
    clientErrorHandler,
    frameworkErrors,
    // Body schemas check types only; a text stays a text and a number a number.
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

  app.server.maxConnections = config.maxConnections;
  capConnectionsPerAddress(app, config.maxConnectionsPerAddress, config.trustProxy !== false);
  // Without a listener Node drops a CONNECT without a word; this server is no proxy.
  app.server.on('connect', refuseConnect);

  const proxyWarning = proxyTrustWarning(config);
  if (proxyWarning) app.log.warn(proxyWarning);
  const dataDirNotice = ownDataDir(config.dataDir);
  if (dataDirNotice) app.log.warn(dataDirNotice);
  const databaseFile = path.join(config.dataDir, 'nurvela.sqlite');
  // On PostgreSQL the rate-limit counters live in the database too (several processes);
  // on SQLite, in the one process.
  const { store, created, rateLimitStore } = config.databaseUrl
    ? await openPostgresStore(config.databaseUrl, { now })
    : { ...(await openSqliteStore(databaseFile, { now })), rateLimitStore: undefined };
  const databaseName = config.databaseUrl ? 'of DATABASE_URL' : databaseFile;
  const mailer =
    options.mailer ??
    createMailer({
      smtpUrl: config.smtpUrl,
      from: config.mailFrom,
      outboxDir: path.join(config.dataDir, 'outbox'),
    });
  app.addHook('onClose', async () => {
    if (flushLog) clearInterval(flushLog);
    try {
      logDestination?.flushSync();
    } catch {
      // A write still in flight; the exit handler of the destination finishes it.
    }
    mailer.close();
    await store.close();
  });

  const passwords = createPasswordHasher(
    createHashQueue(config.hashConcurrency, config.hashQueueLength),
  );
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
  const languages = await store.languages();
  const resetCodeKey = loadResetCodeKey(config);
  const ctx: AppContext = {
    store,
    config,
    mailer,
    now,
    passwords,
    resetCodeKey,
    devices: createDeviceCredentials(resetCodeKey, now),
    requireUser: createAuthGuard(store, config.tokenTtlDays * 24 * 60 * 60 * 1000, now),
    languageIds: new Set(languages.map((l) => l.id)),
    defaultLanguageId: languages.find((l) => l.isDefault)?.id ?? 1,
  };

  // The API speaks JSON and multipart forms only; anything else is a 415.
  app.removeContentTypeParser('text/plain');
  app.decorateRequest('user', null);
  app.setErrorHandler(errorHandler);
  app.addHook('onSend', settleUnreadBody);
  const allowedMethods = gatherAllowedMethods(app);

  // Refuse path tricks before any route sees them: "..", encoded or not, NUL bytes,
  // backslashes and empty segments ("//") have no place in a URL of this server. API replies
  // are never cached. (A callback hook: it runs on every request.)
  app.addHook('onRequest', (request, reply, done) => {
    if (request.headers.host === undefined && request.raw.httpVersion !== '1.0') {
      sendError(reply, 400, 'The Host header is missing');
      return;
    }
    const query = request.url.indexOf('?');
    const rawPath = query === -1 ? request.url : request.url.slice(0, query);
    let decoded = rawPath;
    if (rawPath.includes('%')) {
      try {
        decoded = decodeURIComponent(rawPath);
      } catch {
        sendError(reply, 400, 'Malformed URL');
        return;
      }
    }
    if (
      decoded.includes('\0') ||
      decoded.includes('\\') ||
      decoded.includes('//') ||
      /(^|\/)\.\.(\/|$)/.test(decoded)
    ) {
      sendError(reply, 400, 'Invalid path');
      return;
    }
    if (rawPath.startsWith('/api/')) reply.header('cache-control', 'no-store');
    done();
  });

  // Cross-origin calls only from the configured origins (a development web server); for any
  // other origin the reply carries no CORS headers and a preflight is an ordinary 404.
  const allowedOrigins = new Set(config.corsOrigins);
  if (allowedOrigins.size > 0) {
    await app.register(cors, {
      origin: (origin, callback) =>
        callback(null, origin !== undefined && allowedOrigins.has(origin) ? origin : false),
      methods: ['GET', 'POST', 'OPTIONS'],
      allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
      maxAge: 600,
    });
  }
  // Only the headers that fit every reply: the web build embeds lesson videos from another
  // site and is called from a development origin, so policies beyond these stay off.
  await app.register(helmet, {
    contentSecurityPolicy: false,
    crossOriginEmbedderPolicy: false,
    crossOriginOpenerPolicy: false,
    crossOriginResourcePolicy: false,
    originAgentCluster: false,
    strictTransportSecurity: false,
    xDnsPrefetchControl: false,
    xDownloadOptions: false,
    xPermittedCrossDomainPolicies: false,
    xXssProtection: false,
    xContentTypeOptions: true,
    referrerPolicy: { policy: 'no-referrer' },
    xFrameOptions: { action: 'sameorigin' },
  });

  if (config.rateLimit.enabled) {
    await app.register(rateLimit, {
      global: false,
      ...(rateLimitStore && { store: rateLimitStore }),
      errorResponseBuilder: (_request, context) =>
        new ApiError(429, `Too many requests; try again in ${context.after}`),
    });
  }
  // Text replies (JSON, HTML, scripts) go out compressed. Brotli at a middle level keeps the
  // cost per reply small; the web build's files come precompressed at the highest level.
  await app.register(compress, {
    encodings: ['br', 'gzip'],
    threshold: 1024,
    brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } },
  });
  await app.register(multipart, {
    limits: {
      fileSize: MAX_PICTURE_BYTES,
      files: 1,
      fields: 10,
      parts: 12,
      fieldSize: MAX_FIELD_BYTES,
      headerPairs: 50,
    },
  });

  await app.register(
    async (api) => {
      await contentRoutes(api, ctx);
      await accountRoutes(api, ctx);
      await profileRoutes(api, ctx);
      await progressRoutes(api, ctx);
    },
    { prefix: '/api' },
  );
  await staticRoutes(app, config, allowedMethods);

  return app;
}
