/**
 * Slow clients against the real server (default settings), two floods in turn:
 * - slow uploads: UPLOADERS accounts each send a profile photo a byte every 2 s, starting again
 *   at once whenever the server cuts one off, while HONEST other accounts upload a small photo
 *   one after another; prints the honest uploads' replies and times (goal: every one 200);
 * - half-sent headers: ADDRESSES loopback addresses (127.9.0.1 …) each open as many connections
 *   as they are let and send half a request's headers, again whenever one is closed, while
 *   another address asks for "levels" once a second; prints how many of those were answered
 *   and how long the half-sent connections were held.
 * Run: npm run bench:slow-clients (BENCH_UPLOADERS, BENCH_HONEST, BENCH_ADDRESSES).
 */
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { startProcess } from './processes';

const UPLOADERS = Number(process.env.BENCH_UPLOADERS ?? 4);
const HONEST = Number(process.env.BENCH_HONEST ?? 5);
const ADDRESSES = Number(process.env.BENCH_ADDRESSES ?? 17);
const PER_ADDRESS = 256;
const HEADERS_SECONDS = 30;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// A 1 × 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

async function signup(api: string, name: string): Promise<string> {
  const res = await fetch(`${api}/signup`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      username: name,
      email: `${name}@bench.example`,
      password: 'bench-pass-1',
      confirm_password: 'bench-pass-1',
    }),
  });
  const body = (await res.json()) as { result?: { token?: string } };
  if (!body.result?.token) throw new Error(`sign-up ${name}: ${res.status}`);
  return body.result.token;
}

/** Trickles photo uploads for `token` until `running()` is false; returns how many were cut. */
async function trickler(port: number, token: string, running: () => boolean): Promise<number> {
  let cut = 0;
  while (running()) {
    const boundary = '----slow' + Math.random().toString(16).slice(2);
    const head =
      `--${boundary}\r\nContent-Disposition: form-data; name="profile_img"; filename="Photo"\r\n` +
      'Content-Type: image/jpeg\r\n\r\n';
    const socket = net.connect(port, '127.0.0.1');
    socket.on('error', () => undefined);
    socket.write(
      `POST /api/editprofile HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${token}\r\n` +
        `Content-Type: multipart/form-data; boundary=${boundary}\r\n` +
        `Content-Length: ${head.length + 1_000_000}\r\n\r\n${head}\xff`,
    );
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
    const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
    const drip = setInterval(() => socket.write('\xd8'), 2000);
    await Promise.race([
      closed,
      (async () => {
        while (running()) await sleep(200);
      })(),
    ]);
    clearInterval(drip);
    if (/^HTTP\/1\.1 (408|503) /.test(answer)) cut += 1;
    socket.destroy();
  }
  return cut;
}

async function slowUploads(origin: string) {
  const api = `${origin}/api`;
  const port = Number(new URL(origin).port);
  const tokens = await Promise.all(
    Array.from({ length: UPLOADERS }, (_, i) => signup(api, `trickler${i}`)),
  );
  let running = true;
  const tricklers = tokens.map((token) => trickler(port, token, () => running));
  await sleep(3000);
  const results: string[] = [];
  for (let i = 0; i < HONEST; i++) {
    const token = await signup(api, `honest${i}`);
    const form = new FormData();
    form.append('profile_img', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'Photo');
    const started = performance.now();
    const res = await fetch(`${api}/editprofile`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: form,
    });
    await res.arrayBuffer();
    results.push(`${res.status} in ${(performance.now() - started).toFixed(0)} ms`);
  }
  running = false;
  const cut = (await Promise.all(tricklers)).reduce((a, b) => a + b, 0);
  console.log(
    `  slow uploads (${UPLOADERS} accounts, a byte every 2 s, starting again when cut): ` +
      `honest photos ${results.join(', ')}; trickling uploads cut ${cut} times`,
  );
}

async function halfHeaders(origin: string) {
  const port = Number(new URL(origin).port);
  let running = true;
  const held: number[] = [];
  const sockets = new Set<net.Socket>();
  const opener = async (localAddress: string) => {
    const open = async (): Promise<void> => {
      while (running) {
        const opened = performance.now();
        const socket = net.connect({ port, host: '127.0.0.1', localAddress });
        sockets.add(socket);
        socket.on('error', () => undefined);
        socket.on('connect', () => socket.write('GET /api/levels HTTP/1.1\r\nHost: x\r\nX-Slow: '));
        await new Promise<void>((resolve) => socket.on('close', () => resolve()));
        sockets.delete(socket);
        if (running) held.push(performance.now() - opened);
        await sleep(50);
      }
    };
    await Promise.all(Array.from({ length: PER_ADDRESS }, open));
  };
  const openers = Array.from({ length: ADDRESSES }, (_, i) => opener(`127.9.0.${i + 1}`));
  await sleep(2000);
  let answered = 0;
  let asked = 0;
  const times: number[] = [];
  for (let i = 0; i < HEADERS_SECONDS; i++) {
    asked += 1;
    const started = performance.now();
    try {
      const res = await fetch(`${origin}/api/levels`, { signal: AbortSignal.timeout(5000) });
      await res.arrayBuffer();
      if (res.status === 200) answered += 1;
    } catch {
      // not answered within 5 s
    }
    times.push(performance.now() - started);
    await sleep(1000);
  }
  running = false;
  for (const socket of sockets) socket.destroy();
  await Promise.all(openers);
  console.log(
    `  half-sent headers (${ADDRESSES} addresses × ${PER_ADDRESS}): "levels" answered ${answered} ` +
      `of ${asked} within 5 s (max ${Math.max(...times).toFixed(0)} ms); ${held.length} ` +
      'half-sent connections closed by the server (cut at the headers deadline, refused by the ' +
      'per-address cap or dropped with the server full) and opened again',
  );
}

async function main() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'nurvela-slow-clients-'));
  const server = await startProcess(
    'server/src/main.ts',
    /content server: http:\/\/localhost:(\d+)/,
    { DATA_DIR: dataDir, LOG_LEVEL: 'warn' },
  );
  try {
    console.log(
      `Slow clients: ${os.cpus().length} CPUs, Node ${process.version}, load average ` +
        `${os.loadavg()[0].toFixed(1)}`,
    );
    await slowUploads(server.origin);
    await halfHeaders(server.origin);
  } finally {
    await server.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
