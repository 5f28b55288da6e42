/**
 * Start-up benchmark: a fresh phone profile opens the app under 4x CPU throttling; the time from
 * navigation start to the account screen, minus the opening sound (which the splash plays to its
 * end on purpose), median of 5 runs. Also reports the web build's JavaScript size, gzipped.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser, newPhone } from '../e2e/harness/browser';
import { createTestServer } from '../e2e/harness/server';

const RUNS = 5;
const ROOT = path.resolve(__dirname, '..');

function soundSeconds(file: string): number {
  try {
    return Number(execFileSync('sox', ['--i', '-D', file], { encoding: 'utf8' }).trim());
  } catch {
    return 0;
  }
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return jsFiles(full);
    return name.endsWith('.js') ? [full] : [];
  });
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const opening = soundSeconds(path.join(ROOT, 'src/assets/sounds/opening.mp3')) * 1000;
  const server = await createTestServer();
  await server.start();
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const phone = await newPhone(browser);
      const cdp = await phone.context.newCDPSession(phone.page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await phone.page.goto(server.origin, { waitUntil: 'commit' });
      await phone.page.getByTestId('auth-submit').first().waitFor({ timeout: 60_000 });
      const elapsed = await phone.page.evaluate(() => performance.now());
      times.push(elapsed - opening);
      await phone.context.close();
    }
  } finally {
    await browser.close();
    await server.dispose();
  }
  const files = jsFiles(path.join(ROOT, 'dist/_expo'));
  const raw = files.reduce((sum, f) => sum + statSync(f).size, 0);
  const gzipped = files.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);
  console.log(`opening sound: ${opening.toFixed(0)} ms`);
  console.log(`runs (ms, sound excluded): ${times.map((t) => t.toFixed(0)).join(', ')}`);
  console.log(
    `start-up to account screen, 4x CPU throttling, median of ${RUNS}: ${median(times).toFixed(0)} ms`,
  );
  console.log(
    `web JavaScript: ${(raw / 1024).toFixed(0)} KiB, gzipped ${(gzipped / 1024).toFixed(0)} KiB`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
