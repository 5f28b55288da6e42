/**
 * Test harness: starts the real server on a free loopback port with a fresh data folder, and
 * offers small HTTP helpers. Every test file starts its own server(s).
 */
import fs from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { buildApp, type AppOptions } from '../src/app';
import { loadConfig, type ServerConfig } from '../src/config';

export interface TestServer {
  origin: string;
  api: string;
  dataDir: string;
  config: ServerConfig;
  /** Every log line the server wrote. */
  logs: string[];
  /** Moves the server's clock forward. */
  advanceClock(ms: number): void;
  close(): Promise<void>;
}

export async function startServer(
  options: { env?: Record<string, string>; mailer?: AppOptions['mailer'] } = {},
): Promise<TestServer> {
  const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'nurvela-test-'));
  const config = loadConfig({
    DATA_DIR: dataDir,
    WEB_DIR: path.join(dataDir, 'no-web-build'),
    RATE_LIMIT: 'off',
    LOG_LEVEL: 'info',
    ...options.env,
  });
  let offset = 0;
  const logs: string[] = [];
  const app = await buildApp({
    config,
    now: () => Date.now() + offset,
    logStream: { write: (line: string) => logs.push(line) },
    mailer: options.mailer,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('no address');
  const origin = `http://127.0.0.1:${address.port}`;
  return {
    origin,
    api: `${origin}/api`,
    dataDir,
    config,
    logs,
    advanceClock: (ms) => {
      offset += ms;
    },
    close: async () => {
      await app.close();
      await fs.rm(dataDir, { recursive: true, force: true });
    },
  };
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
    const match = /reset code is: ([A-Z0-9]{4})/.exec(mail);
    if (match) return match[1];
  }
  throw new Error(`no code mailed to ${email}`);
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
