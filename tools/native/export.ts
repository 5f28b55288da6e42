/**
 * Builds the Android and iOS bundles as a release build would (`expo export`, Hermes bytecode)
 * into var/native, then checks them:
 *
 * - the export itself succeeds (a module that does not resolve or compile fails it);
 * - no web-only module is in either bundle (see bundleCheck.ts), read from the source maps;
 * - the https server address given to the build is in the bundle.
 *
 * A phone release bundle needs an https server address (tools/native/serverAddress.js); unless
 * EXPO_PUBLIC_SERVER_ROOT says otherwise, the check builds with an example one.
 *
 * Usage: npx tsx tools/native/export.ts
 */
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { webOnlySources } from './bundleCheck';

const ROOT = path.resolve(__dirname, '../..');
const OUT = path.join(ROOT, 'var/native');
const PLATFORMS = ['android', 'ios'] as const;
export const CHECK_SERVER_ROOT = 'https://content.example.org';

function exportBundles(serverRoot: string): Promise<number> {
  const expo = path.join(ROOT, 'node_modules/.bin/expo');
  const args = ['export', ...PLATFORMS.flatMap((p) => ['-p', p]), '--output-dir', OUT];
  const child = spawn(expo, [...args, '--source-maps'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_SERVER_ROOT: serverRoot, CI: '1' },
  });
  // The test command stops this step when an earlier one fails; the bundler goes with it.
  const stop = () => child.kill('SIGTERM');
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
  return new Promise((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
}

function bundleFiles(platform: string): { bundle: string; map: string } | undefined {
  const dir = path.join(OUT, '_expo/static/js', platform);
  if (!existsSync(dir)) return undefined;
  const bundle = readdirSync(dir).find((f) => f.endsWith('.hbc') || f.endsWith('.js'));
  if (!bundle || !existsSync(path.join(dir, `${bundle}.map`))) return undefined;
  return { bundle: path.join(dir, bundle), map: path.join(dir, `${bundle}.map`) };
}

async function main() {
  const serverRoot = process.env.EXPO_PUBLIC_SERVER_ROOT?.trim() || CHECK_SERVER_ROOT;
  const started = Date.now();
  const code = await exportBundles(serverRoot);
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  if (code !== 0) {
    console.error(`phone export failed (exit code ${code}) after ${seconds} s`);
    process.exit(1);
  }
  const problems: string[] = [];
  for (const platform of PLATFORMS) {
    const files = bundleFiles(platform);
    if (!files) {
      problems.push(`${platform}: no bundle with a source map in ${path.relative(ROOT, OUT)}`);
      continue;
    }
    const { sources } = JSON.parse(readFileSync(files.map, 'utf8')) as { sources: string[] };
    for (const source of webOnlySources(sources)) {
      problems.push(`${platform}: web-only module in the bundle: ${source}`);
    }
    if (!readFileSync(files.bundle).includes(serverRoot)) {
      problems.push(`${platform}: the server address ${serverRoot} is not in the bundle`);
    }
    console.log(`${platform}: ${sources.length} modules, no web-only module`);
  }
  if (problems.length) {
    console.error(problems.join('\n'));
    process.exit(1);
  }
  console.log(`phone bundles built and checked in ${seconds} s`);
}

void main();
