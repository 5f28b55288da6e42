/**
 * Starting the processes a benchmark measures: a script run by tsx, whose log lines are
 * drained once it has printed the port it listens on.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/** Starts `script` and waits for the port it prints; the log lines it writes are drained. */
export async function startProcess(
  script: string,
  portLine: RegExp,
  env: Record<string, string>,
): Promise<{ origin: string; pid: number; stop: () => Promise<void> }> {
  const child = spawn(process.execPath, ['--import', 'tsx', script], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  const collect = (chunk: Buffer) => {
    output += chunk.toString();
    if (portLine.test(output)) child.stdout!.off('data', collect).resume();
  };
  child.stdout!.on('data', collect);
  const deadline = Date.now() + 30_000;
  let match: RegExpExecArray | null;
  while (!(match = portLine.exec(output))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      child.kill('SIGKILL');
      throw new Error(`the server did not start:\n${output}`);
    }
    await new Promise((r) => setTimeout(r, 50));
  }
  return {
    origin: `http://127.0.0.1:${match[1]}`,
    pid: child.pid!,
    stop: () =>
      new Promise((resolve) => {
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
