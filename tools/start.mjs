#!/usr/bin/env node
/**
 * `npm start`: one command from a fresh clone to the app at one address.
 * 1. `npm ci` when node_modules is missing;
 * 2. the web build (`npm run build:web`) when dist/index.html is
 *    missing or older than the newest file under src/, app.json or index.ts;
 * 3. the content server (tsx server/src/main.ts) on PORT (default 8080), serving the build at
 *    "/"; it prints its address and the demo login. SIGINT / SIGTERM are passed on to it.
 */
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const windows = process.platform === 'win32';
const npm = windows ? 'npm.cmd' : 'npm';

function run(command, args) {
  console.log(`> ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', shell: windows });
  if (result.status !== 0) {
    console.error(
      `"${command} ${args.join(' ')}" failed (exit code ${result.status ?? result.signal})`,
    );
    process.exit(result.status || 1);
  }
}

/** Modification time of the newest file under `target` (a file or a folder), 0 if none. */
function newest(target) {
  let stat;
  try {
    stat = fs.statSync(target);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let latest = 0;
  for (const entry of fs.readdirSync(target)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    latest = Math.max(latest, newest(path.join(target, entry)));
  }
  return latest;
}

if (!fs.existsSync(path.join(root, 'node_modules'))) {
  run(npm, ['ci', '--no-audit', '--no-fund']);
}

const builtAt = newest(path.join(root, 'dist', 'index.html'));
const sourcesAt = Math.max(
  newest(path.join(root, 'src')),
  newest(path.join(root, 'app.json')),
  newest(path.join(root, 'index.ts')),
  newest(path.join(root, 'index.web.ts')),
);
if (builtAt === 0 || builtAt < sourcesAt) {
  console.log(
    builtAt === 0 ? 'No web build yet: building it.' : 'The app changed: rebuilding the web build.',
  );
  run(npm, ['run', '--silent', 'build:web']);
} else {
  console.log('The web build is up to date.');
}

const tsx = path.join(root, 'node_modules', '.bin', windows ? 'tsx.cmd' : 'tsx');
const server = spawn(tsx, ['server/src/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  shell: windows,
  // Two malloc arenas instead of one per thread: photo decoding on libuv's threads otherwise
  // leaves memory held in each thread's arena (server/README.md, "Photos").
  env: {
    ...process.env,
    PORT: process.env.PORT || '8080',
    MALLOC_ARENA_MAX: process.env.MALLOC_ARENA_MAX || '2',
  },
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
