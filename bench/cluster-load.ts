/**
 * Load beside the single process: one server process on SQLite, then two and four on one
 * PostgreSQL database behind a round-robin proxy (bench/round-robin-proxy.ts), each driven on
 * "levels", "details", a write ("addtocompletedquiz") and a profile photo (a file on SQLite, a
 * row of the database on PostgreSQL) with autocannon. Prints requests per second, p99 latency
 * and errors per setup and endpoint.
 * Run: npm run bench:server -- --postgres (options: BENCH_CONNECTIONS, BENCH_SECONDS,
 * BENCH_PROCESSES, e.g. "2,4"). Without NURVELA_TEST_POSTGRES it runs itself again inside a
 * throwaway cluster (tools/postgres/throwaway-cluster.sh).
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import sharp from 'sharp';

import { startProcess } from './processes';

/**
 * The measured run's counts feed one table row: total is the number of requests over the whole
 * run, so measure divides it by the duration itself, and the three failure counts are added into a
 * single column.
 */
interface AutocannonResult {
  requests: { total: number };
  latency: { p50: number; p99: number };
  errors: number;
  timeouts: number;
  non2xx: number;
}
// autocannon ships no type declarations; the few fields used here are typed above.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const autocannon = require('autocannon') as (options: object) => Promise<AutocannonResult>;

const ROOT = path.resolve(__dirname, '..');
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 200);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
/**
 * One cluster is set up per entry, in this order: "2,4" becomes [2, 4], so two processes are
 * measured before four.
 */
const PROCESSES = (process.env.BENCH_PROCESSES ?? '2,4').split(',').map(Number);
const SECRET = 'bench-only-reset-code-secret-of-32-characters';

/**
 * A running server or cluster under load: measure sends everything to origin, and main calls stop
 * once for each setup, even when measuring throws.
 */
interface Setup {
  name: string;
  origin: string;
  stop: () => Promise<void>;
}

async function singleSqlite(dataDir: string): Promise<Setup> {
  const server = await startProcess(
    'server/src/main.ts',
    /content server: http:\/\/localhost:(\d+)/,
    {
      DATA_DIR: path.join(dataDir, 'sqlite'),
      LOG_LEVEL: process.env.LOG_LEVEL ?? 'info',
      RATE_LIMIT: 'off',
    },
  );
  return { name: '1 × SQLite', ...server };
}

async function postgresCluster(count: number, dataDir: string, adminUrl: string): Promise<Setup> {
  const name = `nurvela_bench_${count}`;
  const admin = new pg.Client({ connectionString: adminUrl });
  await admin.connect();
  await admin.query(`DROP DATABASE IF EXISTS ${name}`);
  await admin.query(`CREATE DATABASE ${name}`);
  await admin.end();
  const url = new URL(adminUrl);
  url.pathname = `/${name}`;
  const servers: Awaited<ReturnType<typeof startProcess>>[] = [];
  for (let i = 0; i < count; i++) {
    servers.push(
      await startProcess('server/src/main.ts', /content server: http:\/\/localhost:(\d+)/, {
        DATA_DIR: path.join(dataDir, `${name}-${i}`),
        // A folder of each process's own: the photos are in the database.
        UPLOADS_DIR: path.join(dataDir, `${name}-${i}-uploads`),
        DATABASE_URL: url.toString(),
        RESET_CODE_SECRET: SECRET,
        LOG_LEVEL: process.env.LOG_LEVEL ?? 'info',
        RATE_LIMIT: 'off',
        TRUST_PROXY: '1',
      }),
    );
  }
  const proxy = await startProcess('bench/round-robin-proxy.ts', /proxy: (\d+)/, {
    PROXY_TARGETS: servers.map((s) => s.origin).join(','),
    PROXY_WORKERS: String(count),
  });
  return {
    name: `${count} × PostgreSQL`,
    origin: proxy.origin,
    stop: async () => {
      await proxy.stop();
      await Promise.all(servers.map((s) => s.stop()));
    },
  };
}

async function measure(setup: Setup): Promise<string[][]> {
  const api = `${setup.origin}/api`;
  const json = { 'content-type': 'application/json', accept: 'application/json' };
  const signup = await fetch(`${api}/signup`, {
    method: 'POST',
    headers: json,
    body: JSON.stringify({
      username: 'benchuser',
      email: 'bench@example.org',
      password: 'bench-pass',
      confirm_password: 'bench-pass',
    }),
  });
  const token = ((await signup.json()) as { result: { token: string } }).result.token;
  const auth = { ...json, authorization: `Bearer ${token}` };
  // A photo as a phone sends it: the server stores its own 512 × 512 JPEG of it.
  const picture = await sharp({
    create: { width: 300, height: 300, channels: 3, background: '#2a9d8f' },
  })
    .composite([
      {
        input: Buffer.from(
          '<svg width="300" height="300"><circle cx="150" cy="120" r="80" fill="#e9c46a"/></svg>',
        ),
      },
    ])
    .jpeg()
    .toBuffer();
  const form = new FormData();
  form.append('profile_img', new Blob([new Uint8Array(picture)], { type: 'image/jpeg' }), 'Photo');
  const upload = await fetch(`${api}/editprofile`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  const photoPath = ((await upload.json()) as { result: { profile_img: string } }).result
    .profile_img;
  const cases = [
    { name: 'GET levels', url: `${api}/levels`, method: 'GET', headers: json },
    { name: 'GET details', url: `${api}/details`, method: 'GET', headers: auth },
    {
      name: 'POST addtocompletedquiz',
      url: `${api}/addtocompletedquiz`,
      method: 'POST',
      headers: auth,
      body: JSON.stringify({ content_id: 10, total_benar: 2, total_salah: 1, bintang: 2 }),
    },
    { name: 'GET photo', url: setup.origin + photoPath, method: 'GET', headers: {} },
  ];
  const rows: string[][] = [];
  for (const c of cases) {
    await autocannon({ ...c, connections: 20, duration: 2, timeout: 10 });
    const r = await autocannon({ ...c, connections: CONNECTIONS, duration: SECONDS, timeout: 10 });
    rows.push([
      setup.name,
      c.name,
      (r.requests.total / SECONDS).toFixed(0),
      String(r.latency.p50),
      String(r.latency.p99),
      String(r.errors + r.timeouts + r.non2xx),
    ]);
    console.log(`  ${setup.name}, ${c.name}: done`);
  }
  return rows;
}

async function main(adminUrl: string) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'nurvela-cluster-bench-'));
  console.log(
    `Nurvela content server, ${CONNECTIONS} connections, ${SECONDS} s per endpoint, ` +
      `${os.cpus().length} CPUs (${os.cpus()[0]?.model ?? 'unknown'}), Node ${process.version}`,
  );
  const rows = [['setup', 'endpoint', 'requests/s', 'p50 ms', 'p99 ms', 'errors']];
  try {
    // These are functions, not started setups: each starts only when the loop reaches it, after
    // the one before has stopped, so setups do not compete for the CPUs.
    const starters = [
      () => singleSqlite(dataDir),
      ...PROCESSES.map((n) => () => postgresCluster(n, dataDir, adminUrl)),
    ];
    for (const start of starters) {
      const setup = await start();
      try {
        rows.push(...(await measure(setup)));
      } finally {
        await setup.stop();
      }
    }
  } finally {
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
  // The header row counts too, so a column is never narrower than its title.
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  for (const row of rows) {
    console.log(
      row.map((cell, i) => (i < 2 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  '),
    );
  }
  // Skips the header, whose last cell is a word. Setting exitCode lets the finished table print
  // before the process ends as failed.
  if (rows.slice(1).some((r) => r[5] !== '0')) process.exitCode = 1;
}

const adminUrl = process.env.NURVELA_TEST_POSTGRES;
if (adminUrl) {
  main(adminUrl).catch((err: unknown) => {
    console.error(err);
    process.exit(1);
  });
} else {
  const run = spawnSync(
    path.join(ROOT, 'tools/postgres/throwaway-cluster.sh'),
    [process.execPath, '--import', 'tsx', path.join(__dirname, 'cluster-load.ts')],
    { cwd: ROOT, stdio: 'inherit' },
  );
  // The status is null when the child was killed by a signal or could not start, which counts as
  // failure.
  process.exitCode = run.status ?? 1;
}
