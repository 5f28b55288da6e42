/**
 * Test harness: starts the real server on a free loopback port with a fresh data folder, and
 * offers small HTTP helpers. Every test file starts its own server(s).
 *
 * The engine comes from the environment: with NURVELA_TEST_POSTGRES (the admin URL of a
 * PostgreSQL cluster, see tools/postgres/throwaway-cluster.sh) every server gets a fresh
 * database there; without it, the SQLite file in its data folder.
 */
import fs from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import pg from 'pg';

import { buildApp, type AppOptions } from '../src/app';
import { loadConfig, type ServerConfig } from '../src/config';

const POSTGRES_ADMIN_URL = process.env.NURVELA_TEST_POSTGRES || undefined;

/** The engine every server of this run uses. */
export const testEngine: 'sqlite' | 'postgres' = POSTGRES_ADMIN_URL ? 'postgres' : 'sqlite';

/** Key of the reset-code hashes on PostgreSQL, where every process must be given one. */
export const TEST_RESET_CODE_SECRET = 'test-only-reset-code-secret-of-32-characters';

let databases = 0;

/** A fresh, empty PostgreSQL database; returns its URL and how to drop it. */
export async function freshDatabase(): Promise<{ url: string; drop: () => Promise<void> }> {
  databases += 1;
  const name = `nurvela_test_${process.pid}_${databases}`;
  const admin = new pg.Client({ connectionString: POSTGRES_ADMIN_URL });
  await admin.connect();
  try {
    await admin.query(`CREATE DATABASE ${name}`);
  } finally {
    await admin.end();
  }
  const url = new URL(POSTGRES_ADMIN_URL!);
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    drop: async () => {
      const client = new pg.Client({ connectionString: POSTGRES_ADMIN_URL });
      await client.connect();
      try {
        await client.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
      } finally {
        await client.end();
      }
    },
  };
}

/** The settings that put a server started as a process on this run's engine, and their
 * clean-up (nothing to add on SQLite). */
export async function engineSettings(): Promise<{
  env: Record<string, string>;
  drop: () => Promise<void>;
}> {
  if (!POSTGRES_ADMIN_URL) return { env: {}, drop: async () => undefined };
  const database = await freshDatabase();
  return {
    env: { DATABASE_URL: database.url, RESET_CODE_SECRET: TEST_RESET_CODE_SECRET },
    drop: database.drop,
  };
}

export interface TestServer {
  origin: string;
  api: string;
  dataDir: string;
  /** The PostgreSQL database of this server (undefined on SQLite). */
  databaseUrl: string | undefined;
  /** Runs SQL on the server's database, whatever the engine; parameters are written `?`. */
  query<T = Record<string, unknown>>(sql: string, params?: unknown[]): Promise<T[]>;
  config: ServerConfig;
  /** Every log line the server wrote. */
  logs: string[];
  /** Moves the server's clock forward. */
  advanceClock(ms: number): void;
  close(): Promise<void>;
}

export async function startServer(
  options: {
    env?: Record<string, string>;
    mailer?: AppOptions['mailer'];
    /** Another server whose database this one shares (PostgreSQL only). */
    shareDatabaseWith?: TestServer;
    /** A PostgreSQL database made elsewhere, or 'sqlite' for the file whatever the run. */
    database?: string;
  } = {},
): Promise<TestServer> {
  const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'nurvela-test-'));
  let database: { url: string; drop?: () => Promise<void> } | undefined;
  if (options.database === 'sqlite') {
    database = undefined;
  } else if (options.database) {
    database = { url: options.database };
  } else if (options.shareDatabaseWith) {
    if (!options.shareDatabaseWith.databaseUrl) throw new Error('no database to share');
    database = { url: options.shareDatabaseWith.databaseUrl };
  } else if (POSTGRES_ADMIN_URL) {
    database = await freshDatabase();
  }
  const engineEnv: Record<string, string> = database
    ? { DATABASE_URL: database.url, RESET_CODE_SECRET: TEST_RESET_CODE_SECRET }
    : {};
  const config = loadConfig({
    DATA_DIR: dataDir,
    WEB_DIR: path.join(dataDir, 'no-web-build'),
    RATE_LIMIT: 'off',
    LOG_LEVEL: 'info',
    ...engineEnv,
    ...options.env,
  });
  let offset = 0;
  const logs: string[] = [];
  let app;
  try {
    app = await buildApp({
      config,
      now: () => Date.now() + offset,
      logStream: { write: (line: string) => logs.push(line) },
      mailer: options.mailer,
    });
  } catch (err) {
    await database?.drop?.();
    throw err;
  }
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('no address');
  const origin = `http://127.0.0.1:${address.port}`;
  return {
    origin,
    api: `${origin}/api`,
    dataDir,
    databaseUrl: database?.url,
    query: (sql, params = []) => queryDatabase(database?.url, config.dataDir, sql, params),
    config,
    logs,
    advanceClock: (ms) => {
      offset += ms;
    },
    close: async () => {
      await app.close();
      await database?.drop?.();
      await fs.rm(dataDir, { recursive: true, force: true });
    },
  };
}

async function queryDatabase<T>(
  url: string | undefined,
  dataDir: string,
  sql: string,
  params: unknown[],
): Promise<T[]> {
  if (!url) {
    const db = new Database(path.join(dataDir, 'nurvela.sqlite'));
    try {
      const statement = db.prepare(sql);
      if (statement.reader) return statement.all(...params) as T[];
      statement.run(...params);
      return [];
    } finally {
      db.close();
    }
  }
  let n = 0;
  // Counts and sums come back as numbers, as they do from SQLite.
  const types = {
    getTypeParser: ((oid: number, format?: string) =>
      oid === 20 || oid === 1700
        ? Number
        : pg.types.getTypeParser(oid, format as 'text')) as typeof pg.types.getTypeParser,
  };
  const client = new pg.Client({ connectionString: url, types });
  await client.connect();
  try {
    return (
      await client.query(
        sql.replace(/\?/g, () => `$${++n}`),
        params,
      )
    ).rows as T[];
  } finally {
    await client.end();
  }
}

export interface Reply {
  status: number;
  headers: Headers;
  text: string;
  /** The parsed body, or undefined when it is not JSON. */
  body: any;
}

export async function call(
  server: TestServer,
  method: string,
  apiPath: string,
  options: {
    json?: unknown;
    raw?: string;
    form?: FormData;
    token?: string;
    headers?: Record<string, string>;
  } = {},
): Promise<Reply> {
  const headers: Record<string, string> = { accept: 'application/json', ...options.headers };
  let body: string | FormData | undefined;
  if (options.json !== undefined) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(options.json);
  } else if (options.raw !== undefined) {
    headers['content-type'] ??= 'application/json';
    body = options.raw;
  } else if (options.form) {
    body = options.form;
  }
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  const url = apiPath.startsWith('/') ? server.origin + apiPath : `${server.api}/${apiPath}`;
  const res = await fetch(url, { method, headers, body });
  const text = await res.text();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  return { status: res.status, headers: res.headers, text, body: parsed };
}

/** A GET with the path sent exactly as given (fetch would normalise "..", "%2e" and "\\"). */
export function rawGet(
  server: TestServer,
  rawPath: string,
): Promise<{ status: number; text: string; headers: http.IncomingHttpHeaders }> {
  const { port } = new URL(server.origin);
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path: rawPath, method: 'GET' }, (res) => {
      let text = '';
      res.setEncoding('latin1');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text, headers: res.headers }));
    });
    req.on('error', reject);
    req.end();
  });
}

let counter = 0;

export interface Account {
  username: string;
  email: string;
  password: string;
  token: string;
}

/** Registers a fresh account and returns it with its token. */
export async function register(server: TestServer, prefix = 'child'): Promise<Account> {
  counter += 1;
  const username = `${prefix}${counter}${Math.floor(Math.random() * 1e6)}`;
  const account = {
    username,
    email: `${username}@example.org`,
    password: 'secret-pass-1',
  };
  const reply = await call(server, 'POST', 'signup', {
    json: { ...account, confirm_password: account.password },
  });
  if (reply.status !== 201) throw new Error(`signup failed: ${reply.status} ${reply.text}`);
  return { ...account, token: reply.body.result.token };
}

/** The newest one-time code mailed to `email`, read from the outbox .eml files. */
export async function codeFromOutbox(server: TestServer, email: string): Promise<string> {
  const outbox = path.join(server.dataDir, 'outbox');
  const files = (await fs.readdir(outbox)).filter((f) => f.endsWith('.eml')).sort();
  for (const file of files.reverse()) {
    const mail = await fs.readFile(path.join(outbox, file), 'utf8');
    if (!mail.toLowerCase().includes(`to: ${email.toLowerCase()}`)) continue;
    const match = RESET_CODE_LINE.exec(mailText(mail).text);
    if (match) return match[1];
  }
  throw new Error(`no code mailed to ${email}`);
}

/** The line of a reset mail, in any of its languages, that ends with the code. */
const RESET_CODE_LINE = /: ([A-Z0-9]{4})$/m;

/**
 * A mail written to the outbox, decoded: its subject and its text (nodemailer sends a text
 * outside ASCII in base64 or quoted-printable, and a subject as an encoded word).
 */
export function mailText(eml: string): { subject: string; text: string } {
  const mail = eml.replace(/\r\n/g, '\n');
  const split = mail.indexOf('\n\n');
  const head = mail.slice(0, split).replace(/\n[ \t]+/g, ' ');
  const body = mail.slice(split + 2);
  const encoding = /^content-transfer-encoding: *(\S+)/im.exec(head)?.[1]?.toLowerCase();
  const text =
    encoding === 'base64'
      ? Buffer.from(body.replace(/\s+/g, ''), 'base64').toString('utf8')
      : encoding === 'quoted-printable'
        ? Buffer.from(
            body
              .replace(/=\r?\n/g, '')
              .replace(/=([0-9A-F]{2})/g, (_, hex: string) =>
                String.fromCharCode(parseInt(hex, 16)),
              ),
            'latin1',
          ).toString('utf8')
        : body;
  const rawSubject = /^subject: *(.*)$/im.exec(head)?.[1] ?? '';
  const subject = rawSubject
    .replace(/=\?utf-8\?([bq])\?([^?]*)\?=\s*/gi, (_, kind: string, data: string) =>
      kind.toLowerCase() === 'b'
        ? Buffer.from(data, 'base64').toString('utf8')
        : Buffer.from(
            data
              .replace(/_/g, ' ')
              .replace(/=([0-9A-F]{2})/gi, (_m, hex: string) =>
                String.fromCharCode(parseInt(hex, 16)),
              ),
            'latin1',
          ).toString('utf8'),
    )
    .trim();
  return { subject, text: text.trim() };
}

/** A tiny valid PNG (1x1 pixel) and JPEG (8x8, orange), for upload tests. */
export const PNG_1PX = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
export const JPEG_SMALL = Buffer.from(
  '/9j/2wBDAAYEBQYFBAYGBQYHBwYIChAKCgkJChQODwwQFxQYGBcUFhYaHSUfGhsjHBYWICwgIyYnKSopGR8tMC0oMCUoKSj/' +
    '2wBDAQcHBwoIChMKChMoGhYaKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCj/wAAR' +
    'CAAIAAgDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAT/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFAEBAAAAAAAA' +
    'AAAAAAAAAAAABv/EABQRAQAAAAAAAAAAAAAAAAAAAAD/2gAMAwEAAhEDEQA/AKQAI2f/2Q==',
  'base64',
);

export function pictureForm(field: string, data: Buffer, type = 'image/jpeg', name = 'Photo') {
  const form = new FormData();
  form.append(field, new Blob([new Uint8Array(data)], { type }), name);
  return form;
}

/** The names of the stored photos, wherever this engine keeps them. */
export async function storedPhotoNames(server: TestServer): Promise<string[]> {
  if (server.databaseUrl) {
    const rows = await server.query<{ name: string }>('SELECT name FROM profile_photos');
    return rows.map((row) => row.name).sort();
  }
  const names = await fs.readdir(server.config.uploadsDir).catch(() => [] as string[]);
  return names.sort();
}
