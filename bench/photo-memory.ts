/**
 * Memory of the server while it decodes photos: starts the real server, then sends four
 * progressive JPEGs at once from four accounts, first of 40 megapixels (refused from their
 * header) and then of 24 (the largest accepted), and samples the server's resident memory
 * every 20 ms. Prints memory before, the peak of each round, and memory 5 s after the last
 * round (goal: a peak under 300 MB, memory back near its start afterwards).
 * Run: npm run bench:photo-memory.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';

import { startProcess } from './processes';

const residentMb = (pid: number): number => {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? 0) / 1024;
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function progressiveJpeg(width: number, height: number): Promise<Buffer> {
  // A soft gradient, so that the file stays under the 5 MB upload limit while every pixel
  // still has to be decoded.
  const gradient = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
      '<defs><linearGradient id="g" x2="1" y2="1"><stop offset="0" stop-color="#3a7"/>' +
      '<stop offset="1" stop-color="#fc4"/></linearGradient></defs>' +
      '<rect width="100%" height="100%" fill="url(#g)"/></svg>',
  );
  return sharp(gradient, { limitInputPixels: false })
    .jpeg({ progressive: true, quality: 90 })
    .toBuffer();
}

const arenas = process.env.MALLOC_ARENA_MAX ?? '2';

async function main() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'nurvela-photo-memory-'));
  const server = await startProcess(
    'server/src/main.ts',
    /content server: http:\/\/localhost:(\d+)/,
    // As npm start runs it; MALLOC_ARENA_MAX=64 comes near glibc's default (an arena per thread).
    { DATA_DIR: dataDir, LOG_LEVEL: 'warn', RATE_LIMIT: 'off', MALLOC_ARENA_MAX: arenas },
  );
  const api = `${server.origin}/api`;
  try {
    const tokens: string[] = [];
    for (let i = 0; i < 4; i++) {
      const reply = await fetch(`${api}/signup`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          username: `photo${i}x`,
          email: `photo${i}@example.org`,
          password: 'bench-pass',
          confirm_password: 'bench-pass',
        }),
      });
      tokens.push(((await reply.json()) as { result: { token: string } }).result.token);
    }
    const upload = async (token: string, picture: Buffer) => {
      const form = new FormData();
      form.append('profile_img', new Blob([new Uint8Array(picture)], { type: 'image/jpeg' }), 'p');
      const reply = await fetch(`${api}/editprofile`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}` },
        body: form,
      });
      await reply.arrayBuffer();
      return reply.status;
    };
    // sharp loaded and warm, as in a server that has taken photos before.
    await upload(tokens[0], await progressiveJpeg(300, 300));
    await sleep(1000);
    const start = residentMb(server.pid);

    const rounds: string[] = [];
    for (const [width, height] of [
      [8000, 5000],
      [6000, 4000],
    ]) {
      const picture = await progressiveJpeg(width, height);
      let peak = residentMb(server.pid);
      const sampler = setInterval(() => (peak = Math.max(peak, residentMb(server.pid))), 20);
      const statuses = await Promise.all(tokens.map((token) => upload(token, picture)));
      clearInterval(sampler);
      peak = Math.max(peak, residentMb(server.pid));
      rounds.push(
        `  4 × ${((width * height) / 1e6).toFixed(0)} MP progressive JPEG ` +
          `(${(picture.length / 1e6).toFixed(1)} MB) at once: replies ${statuses.join(', ')}; ` +
          `peak ${peak.toFixed(0)} MB`,
      );
    }
    await sleep(5000);
    const after = residentMb(server.pid);
    console.log(
      `Photo decoding memory, ${os.cpus().length} CPUs, Node ${process.version}, ` +
        `load average ${os.loadavg()[0].toFixed(1)}, MALLOC_ARENA_MAX=${arenas}`,
    );
    console.log(`  server memory before: ${start.toFixed(0)} MB`);
    for (const line of rounds) console.log(line);
    console.log(`  5 s after: ${after.toFixed(0)} MB`);
  } finally {
    await server.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
