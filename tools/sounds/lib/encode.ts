/** Runs the external audio tools the sound scripts depend on. */
import { spawnSync } from 'node:child_process';

export function run(cmd: string, args: string[]): string {
  const res = spawnSync(cmd, args, {
    encoding: 'utf8',
    env: { ...process.env, LANG: 'C.UTF-8', LC_ALL: 'C.UTF-8' },
  });
  if (res.error) throw new Error(`${cmd} could not start: ${res.error.message}`);
  if (res.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed:\n${res.stderr}`);
  return res.stdout;
}

/**
 * Constant-bit-rate mono MP3 without tags or encoder version strings, so the same samples always
 * give the same bytes.
 */
export function encodeMp3(wav: string, mp3: string, rate: number, kbps: number): void {
  run('ffmpeg', [
    '-y',
    '-hide_banner',
    '-loglevel',
    'error',
    '-i',
    wav,
    '-map_metadata',
    '-1',
    '-fflags',
    '+bitexact',
    '-flags:a',
    '+bitexact',
    '-ac',
    '1',
    '-ar',
    String(rate),
    '-c:a',
    'libmp3lame',
    '-b:a',
    `${kbps}k`,
    mp3,
  ]);
}
