/**
 * Guessing at one account from many addresses: starts the real server with its default limits,
 * signs up an account and logs it in once from the owner's device (which keeps its credential),
 * then lets ADDRESSES loopback addresses (127.8.0.1 …) send TRIES wrong passwords each for that
 * account, each address one try after another as fast as it is answered. Prints how many tries
 * were judged (401: a hash spent), how many were refused before any hash (429), how long it
 * took, and how the owner's device fared logging in during the attack.
 * Run: npm run bench:guessing (BENCH_ADDRESSES, BENCH_TRIES).
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startProcess } from './processes';

const ADDRESSES = Number(process.env.BENCH_ADDRESSES ?? 20);
const TRIES = Number(process.env.BENCH_TRIES ?? 70);
const PASSWORD = 'owner-pass-1';

function post(localAddress: string, port: number, route: string, fields: object) {
  const body = JSON.stringify(fields);
  const started = performance.now();
  return new Promise<{ status: number; text: string; ms: number }>((resolve) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port,
        path: route,
        method: 'POST',
        localAddress,
        headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, text, ms: performance.now() - started }),
        );
      },
    );
    request.on('error', () => resolve({ status: 0, text: '', ms: performance.now() - started }));
    request.end(body);
  });
}

async function main() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'nurvela-guessing-'));
  const server = await startProcess(
    'server/src/main.ts',
    /content server: http:\/\/localhost:(\d+)/,
    { DATA_DIR: dataDir, LOG_LEVEL: 'warn' },
  );
  const port = Number(new URL(server.origin).port);
  try {
    const owner = { username: 'guessedat', password: PASSWORD };
    await post('127.0.2.1', port, '/api/signup', {
      ...owner,
      email: 'guessedat@bench.example',
      confirm_password: PASSWORD,
    });
    const first = await post('127.0.2.1', port, '/api/login', owner);
    const credential = (JSON.parse(first.text) as { result: { device_credential: string } }).result
      .device_credential;

    const statuses = new Map<string, number>();
    let attacking = true;
    const started = performance.now();
    const attack = Promise.all(
      Array.from({ length: ADDRESSES }, async (_, a) => {
        for (let i = 0; i < TRIES; i++) {
          const reply = await post(`127.8.0.${a + 1}`, port, '/api/login', {
            username: owner.username,
            password: `guess-${a}-${i}`,
          });
          const kind =
            reply.status === 429
              ? reply.text.includes('wrong passwords')
                ? '429 (account paused)'
                : '429 (address limit)'
              : String(reply.status);
          statuses.set(kind, (statuses.get(kind) ?? 0) + 1);
        }
      }),
    ).then(() => (attacking = false));
    const ownerTries: string[] = [];
    while (attacking) {
      const reply = await post('127.0.2.1', port, '/api/login', {
        ...owner,
        device_credential: credential,
      });
      ownerTries.push(`${reply.status}`);
      if (ownerTries.length >= 5) break;
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
    await attack;
    const seconds = (performance.now() - started) / 1000;
    const shown = [...statuses.entries()].map(([kind, n]) => `${n} × ${kind}`).join(', ');
    console.log(
      `Guessing: ${ADDRESSES} addresses × ${TRIES} wrong passwords for one account in ` +
        `${seconds.toFixed(1)} s; load average ${os.loadavg()[0].toFixed(1)}`,
    );
    console.log(`  replies: ${shown}`);
    console.log(`  the owner's device meanwhile: ${ownerTries.join(', ')}`);
  } finally {
    await server.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
