/**
 * Log-in under a flood from many addresses: starts the real server, then lets 300 loopback
 * addresses (127.0.1.1 …) each send one wrong-password log-in for the demo account a second,
 * far more than the server can hash, while one device that logged in to the account before
 * (from 127.0.2.1, sending its device credential) logs in 100 times, one after another.
 * Prints how many of those succeeded within 2 s (goal: at least 95 of 100) and their latency,
 * the same for log-ins of an older app that sends no credential (127.0.2.2), and what the
 * flood got back. Run: npm run bench:login-flood (BENCH_ATTACKERS, BENCH_TRIES).
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startProcess } from './processes';

const ATTACKERS = Number(process.env.BENCH_ATTACKERS ?? 300);
const TRIES = Number(process.env.BENCH_TRIES ?? 100);
const GOAL_MS = 2000;
const DEMO_PASSWORD = 'bench-demo-pass';

interface Reply {
  status: number;
  body: { result?: { device_credential?: string } };
  ms: number;
}

function loginFrom(
  agent: http.Agent,
  port: number,
  fields: Record<string, string>,
  timeoutMs = 10_000,
): Promise<Reply> {
  const started = performance.now();
  const body = JSON.stringify({ username: 'demo', ...fields });
  return new Promise((resolve) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port,
        path: '/api/login',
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
          resolve({ status: res.statusCode ?? 0, body: parsed, ms: performance.now() - started });
        });
      },
    );
    request.on('timeout', () => request.destroy(new Error('timeout')));
    request.on('error', () => resolve({ status: 0, body: {}, ms: performance.now() - started }));
    request.end(body);
  });
}

const agentFrom = (localAddress: string) =>
  new http.Agent({ keepAlive: true, maxSockets: 4, localAddress });

const percentile = (xs: number[], p: number) => {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function honestTries(
  agent: http.Agent,
  port: number,
  fields: () => Record<string, string>,
  tries: number,
) {
  const latencies: number[] = [];
  const statuses = new Map<number, number>();
  let inTime = 0;
  for (let i = 0; i < tries; i++) {
    const reply = await loginFrom(agent, port, fields());
    statuses.set(reply.status, (statuses.get(reply.status) ?? 0) + 1);
    latencies.push(reply.ms);
    if (reply.status === 200 && reply.ms <= GOAL_MS) inTime += 1;
    await sleep(200);
  }
  return { inTime, latencies, statuses };
}

const show = (statuses: Map<number, number>) =>
  [...statuses.entries()]
    .sort(([a], [b]) => a - b)
    .map(([status, n]) => `${n} × ${status || 'no reply'}`)
    .join(', ');

async function main() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'nurvela-login-flood-'));
  const server = await startProcess(
    'server/src/main.ts',
    /content server: http:\/\/localhost:(\d+)/,
    {
      DATA_DIR: dataDir,
      LOG_LEVEL: 'warn',
      DEMO_PASSWORD,
      // The attackers send one log-in a second each, as the default limit (60 a minute) lets
      // them; the honest device's 100 tries in a minute and a half are not held back by it.
      RATE_LIMIT_LOGIN: '600',
    },
  );
  const port = Number(new URL(server.origin).port);
  try {
    const device = agentFrom('127.0.2.1');
    const first = await loginFrom(device, port, { password: DEMO_PASSWORD });
    const credential = first.body.result?.device_credential;
    if (first.status !== 200 || !credential) throw new Error(`first log-in: ${first.status}`);

    const flood = new Map<number, number>();
    let flooding = true;
    const attackers = Array.from({ length: ATTACKERS }, async (_, i) => {
      // Addresses past 250 continue in 127.0.3.x.
      const own = agentFrom(i < 250 ? `127.0.1.${i + 1}` : `127.0.3.${i - 249}`);
      await sleep(Math.random() * 1000);
      const pending: Promise<void>[] = [];
      while (flooding) {
        pending.push(
          loginFrom(own, port, { password: 'wrong-password' }, 30_000).then((reply) => {
            flood.set(reply.status, (flood.get(reply.status) ?? 0) + 1);
          }),
        );
        await sleep(1000);
      }
      await Promise.all(pending);
      own.destroy();
    });
    // Let the flood fill the queue before measuring.
    await sleep(3000);
    const started = performance.now();
    const [known, older] = await Promise.all([
      honestTries(
        device,
        port,
        () => ({ password: DEMO_PASSWORD, device_credential: credential }),
        TRIES,
      ),
      honestTries(
        agentFrom('127.0.2.2'),
        port,
        () => ({ password: DEMO_PASSWORD }),
        Math.ceil(TRIES / 4),
      ),
    ]);
    const seconds = (performance.now() - started) / 1000;
    flooding = false;
    await Promise.all(attackers);

    console.log(
      `Log-in flood: ${ATTACKERS} addresses × 1 wrong log-in a second for ${seconds.toFixed(0)} s, ` +
        `${os.cpus().length} CPUs (${os.cpus()[0]?.model ?? 'unknown'}), Node ${process.version}, ` +
        `load average ${os.loadavg()[0].toFixed(1)}`,
    );
    console.log(`  flood replies: ${show(flood)}`);
    for (const [name, result, tries] of [
      ['device with credential', known, TRIES],
      ['older app, no credential', older, Math.ceil(TRIES / 4)],
    ] as const) {
      console.log(
        `  ${name}: ${result.inTime} of ${tries} logged in within ${GOAL_MS / 1000} s; ` +
          `p50 ${percentile(result.latencies, 50).toFixed(0)} ms, ` +
          `p95 ${percentile(result.latencies, 95).toFixed(0)} ms, ` +
          `max ${Math.max(...result.latencies).toFixed(0)} ms (${show(result.statuses)})`,
      );
    }
    if (known.inTime < Math.ceil(TRIES * 0.95)) process.exitCode = 1;
  } finally {
    await server.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
