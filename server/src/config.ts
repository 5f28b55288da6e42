/**
 * Settings of the content server, read once from the environment. Every setting has a default
 * that works for a local demo; server/README.md lists them.
 */
import path from 'node:path';

/** Folder of the committed demo files (pictures, videos, recitation stand-ins). */
export const DEMO_DIR = path.resolve(__dirname, '../demo');

/** Password of the demo account when DEMO_PASSWORD is not set (documented in server/README.md). */
export const DEFAULT_DEMO_PASSWORD = 'demo1234';

export const DEMO_USERNAME = 'demo';
export const DEMO_EMAIL = 'demo@nurvela.example';

export interface RateLimitConfig {
  enabled: boolean;
  /** Length of one counting window, in milliseconds. */
  windowMs: number;
  /** Requests per IP address and window. */
  login: number;
  signup: number;
  sendResetCode: number;
  resetPassword: number;
  /** Counting window of the two reset calls, in milliseconds (longer than the others). */
  resetWindowMs: number;
  /** "editprofile" calls per account and window. */
  editProfile: number;
}

/** Which peers may name the client's address in X-Forwarded-For: none, the nearest
 * `hops` proxies, or the proxies at the listed addresses (CIDR ranges allowed). */
export type TrustProxy = false | number | string[];

export interface ServerConfig {
  port: number;
  host: string;
  dataDir: string;
  /** PostgreSQL connection URL; undefined: the SQLite file in DATA_DIR. */
  databaseUrl: string | undefined;
  /** Folder of the uploaded profile photos (shared by every process on one database). */
  uploadsDir: string;
  webDir: string;
  /** SMTP connection URL for nodemailer; without it mails go to DATA_DIR/outbox as .eml files. */
  smtpUrl: string | undefined;
  mailFrom: string;
  recitationBasePath: string;
  demoPassword: string;
  /** True when DEMO_PASSWORD came from the environment (only then is the start line silent about it). */
  demoPasswordFromEnv: boolean;
  soundsDir: string;
  recitationDir: string;
  demoUploadsDir: string;
  videosDir: string;
  rateLimit: RateLimitConfig;
  /** One-time codes that one account may be sent per hour. */
  resetCodesPerHour: number;
  /** Wrong codes one account may see within 24 hours before its resets pause. */
  resetTriesPerDay: number;
  /** Key of the reset-code hashes; undefined: a random key kept in DATA_DIR. */
  resetCodeSecret: string | undefined;
  /** Profile photos one account may upload per 24 hours. */
  uploadsPerDay: number;
  /** Free space (bytes) the data folder must keep; uploads below it answer 507. */
  uploadMinFreeBytes: number;
  /** A request whose body has not fully arrived after this many ms is cut off. */
  requestTimeoutMs: number;
  /** After its first `bodyGraceMs`, a request body must come at this many bytes a second. */
  bodyMinBytesPerSecond: number;
  bodyGraceMs: number;
  /** The headers of a request must have come within this many ms. */
  headersTimeoutMs: number;
  /** A connection that stays silent this many ms is closed. */
  connectionTimeoutMs: number;
  /** Open connections at most; further ones are refused at once. */
  maxConnections: number;
  /** Connections one client address may hold (behind a proxy: requests in flight). */
  maxConnectionsPerAddress: number;
  /** Password hashes computed at the same time, and how many may wait for a turn. */
  hashConcurrency: number;
  hashQueueLength: number;
  /** Longest wait of a hash for its turn; past it the request answers 503. */
  hashMaxWaitMs: number;
  /** Days a session token stays valid after its last use. */
  tokenTtlDays: number;
  trustProxy: TrustProxy;
  logLevel: string;
  /** Origins allowed to call the API from a browser page served elsewhere (development). */
  corsOrigins: string[];
}

class ConfigError extends Error {}

function int(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number, max: number) {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  if (!/^\d+$/.test(raw.trim()))
    throw new ConfigError(`${name} must be a whole number, got "${raw}"`);
  const value = Number(raw.trim());
  if (value < min || value > max) {
    throw new ConfigError(`${name} must lie between ${min} and ${max}, got ${value}`);
  }
  return value;
}

function text(env: NodeJS.ProcessEnv, name: string, fallback: string): string {
  const raw = env[name];
  return raw === undefined || raw.trim() === '' ? fallback : raw.trim();
}

function secret(env: NodeJS.ProcessEnv, name: string): string | undefined {
  const raw = env[name];
  if (raw === undefined || raw === '') return undefined;
  if (raw.length < 32) throw new ConfigError(`${name} must have at least 32 characters`);
  return raw;
}

function flag(env: NodeJS.ProcessEnv, name: string, fallback: boolean): boolean {
  const raw = env[name]?.trim().toLowerCase();
  if (raw === undefined || raw === '') return fallback;
  if (['1', 'on', 'true', 'yes'].includes(raw)) return true;
  if (['0', 'off', 'false', 'no'].includes(raw)) return false;
  throw new ConfigError(`${name} must be on or off, got "${env[name]}"`);
}

function trustProxy(env: NodeJS.ProcessEnv): TrustProxy {
  const raw = env.TRUST_PROXY?.trim() ?? '';
  if (raw === '' || ['0', 'off', 'false', 'no'].includes(raw.toLowerCase())) return false;
  if (/^\d+$/.test(raw)) {
    const hops = Number(raw);
    if (hops < 1 || hops > 10) throw new ConfigError(`TRUST_PROXY hops must lie between 1 and 10`);
    return hops;
  }
  const addresses = raw.split(',').map((a) => a.trim());
  const ADDRESS = /^(?:[0-9]{1,3}(?:\.[0-9]{1,3}){3}|[0-9a-fA-F:]*:[0-9a-fA-F:.]*)(?:\/\d{1,3})?$/;
  if (addresses.some((a) => !ADDRESS.test(a))) {
    throw new ConfigError(
      `TRUST_PROXY must be off, a number of proxy hops, or a comma-separated list of proxy ` +
        `addresses (never "trust everyone"), got "${raw}"`,
    );
  }
  return addresses;
}

function basePath(raw: string, name: string): string {
  const trimmed = raw.replace(/\/+$/, '');
  if (!/^\/[A-Za-z0-9._~\-/]+$/.test(trimmed) || trimmed.includes('..')) {
    throw new ConfigError(`${name} must be a path such as /recitation, got "${raw}"`);
  }
  if (/^\/(api|uploads|videos|sounds)(\/|$)/.test(trimmed)) {
    throw new ConfigError(`${name} must not lie under /api, /uploads, /videos or /sounds`);
  }
  return trimmed;
}

function databaseUrl(env: NodeJS.ProcessEnv): string | undefined {
  const raw = env.DATABASE_URL?.trim();
  if (!raw) return undefined;
  if (!/^postgres(ql)?:\/\/./.test(raw)) {
    throw new ConfigError('DATABASE_URL must be a postgres:// URL (unset: the SQLite file)');
  }
  if (!secret(env, 'RESET_CODE_SECRET')) {
    // The key file in DATA_DIR belongs to one machine; processes sharing a database must
    // share the key too, and it stays out of the database.
    throw new ConfigError('RESET_CODE_SECRET must be set when DATABASE_URL is');
  }
  return raw;
}

/** Reads the settings; throws a readable error for a malformed value. */
export function loadConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const cwd = process.cwd();
  const demoPasswordRaw = env.DEMO_PASSWORD;
  const demoPasswordFromEnv = demoPasswordRaw !== undefined && demoPasswordRaw !== '';
  const demoPassword = demoPasswordFromEnv ? demoPasswordRaw : DEFAULT_DEMO_PASSWORD;
  if (demoPassword.length < 6 || demoPassword.length > 128) {
    throw new ConfigError('DEMO_PASSWORD must have 6 to 128 characters');
  }
  const dataDir = path.resolve(cwd, text(env, 'DATA_DIR', './var'));
  const webDir = path.resolve(cwd, text(env, 'WEB_DIR', './dist'));
  if (webDir === __dirname) {
    // Started as "node dist/main.js" inside server/: ./dist is this server's compiled code.
    throw new ConfigError(
      `WEB_DIR is ${webDir}, the server's own compiled code: set it to the app's web build`,
    );
  }
  const maxConnections = int(env, 'MAX_CONNECTIONS', 4096, 1, 1_000_000);
  return {
    port: int(env, 'PORT', 8080, 0, 65535),
    host: text(env, 'HOST', '0.0.0.0'),
    dataDir,
    databaseUrl: databaseUrl(env),
    uploadsDir: path.resolve(
      cwd,
      text(env, 'UPLOADS_DIR', path.join(dataDir, 'uploads', 'profiles')),
    ),
    webDir,
    smtpUrl: env.SMTP_URL?.trim() || undefined,
    mailFrom: text(env, 'MAIL_FROM', 'Nurvela <no-reply@nurvela.example>'),
    recitationBasePath: basePath(
      text(env, 'RECITATION_BASE_PATH', '/recitation'),
      'RECITATION_BASE_PATH',
    ),
    demoPassword,
    demoPasswordFromEnv,
    soundsDir: path.resolve(cwd, text(env, 'SOUNDS_DIR', path.join(DEMO_DIR, 'sounds'))),
    recitationDir: path.resolve(
      cwd,
      text(env, 'RECITATION_DIR', path.join(DEMO_DIR, 'recitation')),
    ),
    demoUploadsDir: path.join(DEMO_DIR, 'uploads'),
    videosDir: path.join(DEMO_DIR, 'videos'),
    rateLimit: {
      enabled: flag(env, 'RATE_LIMIT', true),
      windowMs: int(env, 'RATE_LIMIT_WINDOW_SECONDS', 60, 1, 86400) * 1000,
      login: int(env, 'RATE_LIMIT_LOGIN', 60, 1, 1_000_000),
      signup: int(env, 'RATE_LIMIT_SIGNUP', 30, 1, 1_000_000),
      sendResetCode: int(env, 'RATE_LIMIT_SENDRESETCODE', 10, 1, 1_000_000),
      resetPassword: int(env, 'RATE_LIMIT_RESETPASSWORD', 30, 1, 1_000_000),
      resetWindowMs: int(env, 'RATE_LIMIT_RESET_WINDOW_SECONDS', 3600, 1, 86400) * 1000,
      editProfile: int(env, 'RATE_LIMIT_EDITPROFILE', 30, 1, 1_000_000),
    },
    resetCodesPerHour: int(env, 'RESET_CODES_PER_HOUR', 5, 1, 1000),
    resetTriesPerDay: int(env, 'RESET_TRIES_PER_DAY', 10, 1, 1000),
    resetCodeSecret: secret(env, 'RESET_CODE_SECRET'),
    uploadsPerDay: int(env, 'UPLOADS_PER_DAY', 20, 1, 100_000),
    uploadMinFreeBytes: int(env, 'UPLOAD_MIN_FREE_MB', 256, 0, 100_000_000) * 1024 * 1024,
    requestTimeoutMs: int(env, 'REQUEST_TIMEOUT_SECONDS', 30, 1, 3600) * 1000,
    headersTimeoutMs: int(env, 'HEADERS_TIMEOUT_SECONDS', 10, 1, 3600) * 1000,
    bodyMinBytesPerSecond: int(env, 'BODY_MIN_BYTES_PER_SECOND', 2048, 1, 100_000_000),
    bodyGraceMs: int(env, 'BODY_GRACE_SECONDS', 5, 1, 3600) * 1000,
    connectionTimeoutMs: int(env, 'CONNECTION_TIMEOUT_SECONDS', 60, 1, 3600) * 1000,
    maxConnections,
    // One address may hold a quarter of the connections at most (256 of the default 4096),
    // and never all of them.
    maxConnectionsPerAddress: int(
      env,
      'MAX_CONNECTIONS_PER_ADDRESS',
      Math.max(1, Math.min(256, Math.floor(maxConnections / 4))),
      1,
      Math.max(1, maxConnections - 1),
    ),
    hashConcurrency: int(env, 'HASH_CONCURRENCY', 2, 1, 64),
    hashQueueLength: int(env, 'HASH_QUEUE_LENGTH', 64, 0, 100_000),
    hashMaxWaitMs: int(env, 'HASH_WAIT_SECONDS', 4, 1, 600) * 1000,
    tokenTtlDays: int(env, 'TOKEN_TTL_DAYS', 180, 1, 3650),
    trustProxy: trustProxy(env),
    logLevel: text(env, 'LOG_LEVEL', 'info'),
    corsOrigins: text(env, 'CORS_ORIGINS', '')
      .split(',')
      .map((o) => o.trim().replace(/\/+$/, ''))
      .filter((o) => o !== ''),
  };
}

export { ConfigError };

/** A warning for TRUST_PROXY given as hops while the server listens beyond this machine:
 * whoever reaches the port directly then names their own address in X-Forwarded-For and
 * slips every per-address limit. */
export function proxyTrustWarning(config: Pick<ServerConfig, 'trustProxy' | 'host'>) {
  if (typeof config.trustProxy !== 'number') return undefined;
  const loopback = /^(127\.\d+\.\d+\.\d+|::1|localhost)$/.test(config.host);
  if (loopback) return undefined;
  return (
    `TRUST_PROXY=${config.trustProxy} believes X-Forwarded-For from any peer, and the server ` +
    `listens on ${config.host}: a client reaching the port directly can name any address and ` +
    "slip the per-address limits. Set TRUST_PROXY to the proxy's own address, or HOST to " +
    '127.0.0.1 when the proxy runs on this machine.'
  );
}
