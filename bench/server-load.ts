/**
 * Load benchmark of the content server: starts the real server (at its production log level,
 * info, unless LOG_LEVEL says otherwise) and a bare Fastify answering the same JSON as
 * "levels" (bench/bare-fastify.ts), each in its own
 * process on a loopback port, then drives "levels", "content/{id}" and "details" with
 * autocannon, 200 connections for 20 s each (after a 2 s warm-up), in 5 slices that alternate
 * with slices of the bare server, and prints requests per second, p50 (median slice) and p99
 * (worst slice) latency, the error count (transport errors, timeouts and non-2xx replies) and
 * the ratio to the bare server's requests in the slices between.
 * Run: npm run bench:server (options: BENCH_CONNECTIONS, BENCH_SECONDS, BENCH_SLICES).
 * `npm run bench:server -- --postgres`: several processes on PostgreSQL behind a proxy beside
 * one on SQLite instead (bench/cluster-load.ts).
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startProcess } from './processes';

interface AutocannonResult {
  requests: { average: number; total: number };
  latency: { p50: number; p99: number; max: number };
  errors: number;
  timeouts: number;
  non2xx: number;
}
type Autocannon = (options: {
  url: string;
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  connections: number;
  duration: number;
  timeout?: number;
}) => Promise<AutocannonResult>;

// autocannon ships no type declarations; the few fields used here are typed above.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const autocannon = require('autocannon') as Autocannon;

const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 200);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 20);
/** Slices per endpoint, each followed by one of the bare server. */
const SLICES = Number(process.env.BENCH_SLICES ?? 5);

async function main() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'nurvela-bench-'));
  const server = await startProcess(
    'server/src/main.ts',
    /content server: http:\/\/localhost:(\d+)/,
    {
      DATA_DIR: dataDir,
      LOG_LEVEL: process.env.LOG_LEVEL ?? 'info',
      RATE_LIMIT: 'off',
    },
  );
  let bare: Awaited<ReturnType<typeof startProcess>> | undefined;
  try {
    const api = `${server.origin}/api`;
    // The yardstick answers what "levels" answers, so the two send the same bytes.
    const levelsReply = await (await fetch(`${api}/levels`)).text();
    bare = await startProcess('bench/bare-fastify.ts', /bare fastify: (\d+)/, {
      BARE_REPLY: levelsReply,
    });
    const signup = await fetch(`${api}/signup`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        username: 'benchuser',
        email: 'bench@example.org',
        password: 'bench-pass',
        confirm_password: 'bench-pass',
      }),
    });
    const token = ((await signup.json()) as { result: { token: string } }).result.token;
    // Give the profile some weight: stars and favourites like a child who used the app.
    for (const contentId of [1, 2, 3, 5, 9, 10]) {
      await fetch(`${api}/addtocompletedquiz`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify({ content_id: contentId, total_benar: 2, total_salah: 1, bintang: 2 }),
      });
      await fetch(`${api}/addtofavourite`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify({ content_id: contentId }),
      });
    }

    const json = { 'content-type': 'application/json', accept: 'application/json' };
    const cases = [
      { name: 'GET levels', url: `${api}/levels`, method: 'GET', headers: json },
      {
        name: 'POST content/10',
        url: `${api}/content/10`,
        method: 'POST',
        headers: json,
        body: JSON.stringify({ language_id: 15 }),
      },
      {
        name: 'GET details',
        url: `${api}/details`,
        method: 'GET',
        headers: { ...json, authorization: `Bearer ${token}` },
      },
    ];

    console.log(
      `Nurvela content server, ${CONNECTIONS} connections, ${SECONDS} s per endpoint, ` +
        `${os.cpus().length} CPUs (${os.cpus()[0]?.model ?? 'unknown'}), Node ${process.version}`,
    );
    const rows: string[][] = [
      [
        'endpoint',
        'requests/s',
        'p50 ms',
        'p99 ms',
        'max ms',
        'errors',
        'bare req/s',
        'bare p99 ms',
        'of bare',
      ],
    ];
    let failures = 0;
    const bareCase = { name: 'bare Fastify GET /', url: `${bare.origin}/`, method: 'GET' };
    const slice = async (c: { url: string }, seconds: number) => {
      const result = await autocannon({
        ...c,
        connections: CONNECTIONS,
        duration: seconds,
        timeout: 10,
      });
      failures += result.errors + result.timeouts + result.non2xx;
      return result;
    };
    // The machine's load drifts, so each endpoint's time is cut into slices that alternate
    // with slices of the bare server; the ratio compares neighbours, not distant runs.
    const sliceSeconds = SECONDS / SLICES;
    for (const c of cases) {
      // A short warm-up of both, not counted, so the figures show them past their JIT start.
      await autocannon({ ...bareCase, connections: 20, duration: 2, timeout: 10 });
      await autocannon({ ...c, connections: 20, duration: 2, timeout: 10 });
      const own: AutocannonResult[] = [];
      const bareSlices: AutocannonResult[] = [];
      for (let i = 0; i < SLICES; i++) {
        bareSlices.push(await slice(bareCase, sliceSeconds));
        own.push(await slice(c, sliceSeconds));
      }
      const total = (rs: AutocannonResult[]) => rs.reduce((sum, r) => sum + r.requests.total, 0);
      const errors = own.reduce((sum, r) => sum + r.errors + r.timeouts + r.non2xx, 0);
      const median = (xs: number[]) => [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)];
      rows.push([
        c.name,
        (total(own) / SECONDS).toFixed(0),
        String(median(own.map((r) => r.latency.p50))),
        // The worst slice's p99: the figure the goal is judged by.
        String(Math.max(...own.map((r) => r.latency.p99))),
        String(Math.max(...own.map((r) => r.latency.max))),
        String(errors),
        (total(bareSlices) / SECONDS).toFixed(0),
        // The yardstick's worst p99 beside it: what the machine's load alone costs.
        String(Math.max(...bareSlices.map((r) => r.latency.p99))),
        (total(own) / total(bareSlices)).toFixed(2),
      ]);
      console.log(`  ${c.name}: done`);
    }
    const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
    for (const row of rows) {
      console.log(
        row
          .map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
          .join('  '),
      );
    }
    if (failures > 0) process.exitCode = 1;
  } finally {
    await server.stop();
    await bare?.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

if (process.argv.includes('--postgres')) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./cluster-load');
} else {
  main().catch(fail);
}

function fail(err: unknown) {
  console.error(err);
  process.exit(1);
}
