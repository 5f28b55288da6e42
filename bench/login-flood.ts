/**
 * Log-in under two floods at once, from many addresses: starts the real server with its
 * default limits, then
 * - ACCOUNTS loopback addresses (127.5.0.1 …), each with an account of its own and that
 *   account's device credential, send one right log-in a second each (within the per-address
 *   limit): the device lane's flood;
 * - ATTACKERS other addresses (127.1.0.1 …) send one log-in a second each for names no account
 *   has, each costing a decoy hash in the shared lane (wrong passwords for one real account
 *   would soon be paused per account before their hash).
 * Meanwhile TRIES returning devices (127.7.0.1 …), each with an account and a credential made
 * before the floods, log in one after another, and an older app that sends no credential
 * (127.0.2.2) logs in to the demo account a quarter as often. Prints how many returning
 * devices got in within 2 s (goal: at least 95 of 100), how many of the older app's tries were
 * answered within 5 s (goal: all, with 200 or with 429/503 and Retry-After), the latencies, and
 * what the floods got back. Run: npm run bench:login-flood (BENCH_ACCOUNTS, BENCH_ATTACKERS,
 * BENCH_TRIES).
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startProcess } from './processes';

const ACCOUNTS = Number(process.env.BENCH_ACCOUNTS ?? 300);
const ATTACKERS = Number(process.env.BENCH_ATTACKERS ?? 300);
const TRIES = Number(process.env.BENCH_TRIES ?? 100);
const GOAL_MS = 2000;
const ANSWER_GOAL_MS = 5000;
const WARM_UP_MS = 20_000;
const DEMO_PASSWORD = 'bench-demo-pass';
const PASSWORD = 'bench-pass-1';

interface Reply {
  status: number;
  retryAfter: boolean;
  body: { result?: { device_credential?: string } };
  ms: number;
}

function post(
  agent: http.Agent,
  port: number,
  path: string,
  fields: Record<string, string>,
  timeoutMs = 10_000,
): Promise<Reply> {
  const started = performance.now();
  const body = JSON.stringify(fields);
  return new Promise((resolve) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port,
        path,
        method: 'POST',
        agent,
        headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) },
        timeout: timeoutMs,
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => {
          let parsed: Reply['body'] = {};
          try {
            parsed = JSON.parse(text) as Reply['body'];
          } catch {
            // counted by its status
          }
          resolve({
            status: res.statusCode ?? 0,
            retryAfter: Number(res.headers['retry-after']) > 0,
            body: parsed,
            ms: performance.now() - started,
          });
        });
      },
    );
    request.on('timeout', () => request.destroy(new Error('timeout')));
    request.on('error', () =>
      resolve({ status: 0, retryAfter: false, body: {}, ms: performance.now() - started }),
    );
    request.end(body);
  });
}

const agentFrom = (localAddress: string) =>
  new http.Agent({ keepAlive: true, maxSockets: 4, localAddress });

/** The n-th loopback address of a block: 127.<block>.0.1, 127.<block>.0.2 … */
const address = (block: number, n: number) =>
  `127.${block}.${Math.floor(n / 250)}.${(n % 250) + 1}`;

const percentile = (xs: number[], p: number) => {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const show = (statuses: Map<number, number>) =>
  [...statuses.entries()]
    .sort(([a], [b]) => a - b)
    .map(([status, n]) => `${n} × ${status || 'no reply'}`)
    .join(', ');

interface Device {
  agent: http.Agent;
  username: string;
  credential: string;
}

/** Signs up `n` accounts, each from its own address, a few at a time (sign-ups are hashed). */
async function makeDevices(port: number, block: number, n: number, prefix: string) {
  const devices: Device[] = [];
  let next = 0;
  await Promise.all(
    Array.from({ length: 6 }, async () => {
      while (next < n) {
        const i = next++;
        const agent = agentFrom(address(block, i));
        const username = `${prefix}${i}`;
        for (;;) {
          const reply = await post(agent, port, '/api/signup', {
            username,
            email: `${username}@bench.example`,
            password: PASSWORD,
            confirm_password: PASSWORD,
          });
          const credential = reply.body.result?.device_credential;
          if (reply.status === 201 && credential) {
            devices.push({ agent, username, credential });
            break;
          }
          if (reply.status !== 503) throw new Error(`sign-up ${username}: ${reply.status}`);
        }
      }
    }),
  );
  return devices;
}

async function main() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'nurvela-login-flood-'));
  const server = await startProcess(
    'server/src/main.ts',
    /content server: http:\/\/localhost:(\d+)/,
    { DATA_DIR: dataDir, LOG_LEVEL: 'warn', DEMO_PASSWORD },
  );
  const port = Number(new URL(server.origin).port);
  try {
    const setupStarted = performance.now();
    const flooders = await makeDevices(port, 5, ACCOUNTS, 'flooder');
    const returning = await makeDevices(port, 7, TRIES, 'returning');
    console.log(
      `  set-up: ${flooders.length + returning.length} accounts in ` +
        `${((performance.now() - setupStarted) / 1000).toFixed(0)} s`,
    );

    const floods = { device: new Map<number, number>(), shared: new Map<number, number>() };
    let flooding = true;
    const flood = async (
      agent: http.Agent,
      fields: () => Record<string, string>,
      counts: Map<number, number>,
    ) => {
      await sleep(Math.random() * 1000);
      const pending: Promise<void>[] = [];
      while (flooding) {
        pending.push(
          post(agent, port, '/api/login', fields(), 30_000).then((reply) => {
            counts.set(reply.status, (counts.get(reply.status) ?? 0) + 1);
          }),
        );
        await sleep(1000);
      }
      await Promise.all(pending);
      agent.destroy();
    };
    const running = [
      ...flooders.map((device) =>
        flood(
          device.agent,
          () => ({
            username: device.username,
            password: PASSWORD,
            device_credential: device.credential,
          }),
          floods.device,
        ),
      ),
      ...Array.from({ length: ATTACKERS }, (_, i) =>
        flood(
          agentFrom(address(1, i)),
          () => ({ username: `nobody-${Math.random()}`, password: 'wrong-password' }),
          floods.shared,
        ),
      ),
    ];
    // Past the floods' first seconds, when every flooding account still has its lane turns.
    await sleep(WARM_UP_MS);
    const started = performance.now();

    const known = { inTime: 0, latencies: [] as number[], statuses: new Map<number, number>() };
    const older = { answered: 0, latencies: [] as number[], statuses: new Map<number, number>() };
    const olderAgent = agentFrom('127.0.2.2');
    await Promise.all([
      (async () => {
        for (const device of returning) {
          const reply = await post(device.agent, port, '/api/login', {
            username: device.username,
            password: PASSWORD,
            device_credential: device.credential,
          });
          known.statuses.set(reply.status, (known.statuses.get(reply.status) ?? 0) + 1);
          known.latencies.push(reply.ms);
          if (reply.status === 200 && reply.ms <= GOAL_MS) known.inTime += 1;
          await sleep(200);
        }
      })(),
      (async () => {
        for (let i = 0; i < Math.ceil(TRIES / 4); i++) {
          const reply = await post(olderAgent, port, '/api/login', {
            username: 'demo',
            password: DEMO_PASSWORD,
          });
          older.statuses.set(reply.status, (older.statuses.get(reply.status) ?? 0) + 1);
          older.latencies.push(reply.ms);
          const told =
            reply.status === 200 || ([429, 503].includes(reply.status) && reply.retryAfter);
          if (told && reply.ms <= ANSWER_GOAL_MS) older.answered += 1;
          await sleep(1000);
        }
      })(),
    ]);
    const seconds = (performance.now() - started) / 1000;
    flooding = false;
    await Promise.all(running);

    console.log(
      `Log-in floods: ${ACCOUNTS} accounts with credentials × 1 right log-in a second and ` +
        `${ATTACKERS} addresses × 1 unknown-name log-in a second, for ${seconds.toFixed(0)} s ` +
        `after ${WARM_UP_MS / 1000} s; ${os.cpus().length} CPUs (${os.cpus()[0]?.model ?? 'unknown'}), ` +
        `Node ${process.version}, load average ${os.loadavg()[0].toFixed(1)}`,
    );
    console.log(`  device-lane flood replies: ${show(floods.device)}`);
    console.log(`  shared-lane flood replies: ${show(floods.shared)}`);
    const stats = (latencies: number[]) =>
      `p50 ${percentile(latencies, 50).toFixed(0)} ms, p95 ${percentile(latencies, 95).toFixed(0)} ms, ` +
      `max ${Math.max(...latencies).toFixed(0)} ms`;
    console.log(
      `  returning devices: ${known.inTime} of ${returning.length} logged in within ` +
        `${GOAL_MS / 1000} s; ${stats(known.latencies)} (${show(known.statuses)})`,
    );
    console.log(
      `  older app, no credential: ${older.answered} of ${older.latencies.length} answered within ` +
        `${ANSWER_GOAL_MS / 1000} s; ${stats(older.latencies)} (${show(older.statuses)})`,
    );
    if (known.inTime < Math.ceil(TRIES * 0.95) || older.answered < older.latencies.length) {
      process.exitCode = 1;
    }
  } finally {
    await server.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
