/**
 * Starts the real content server for a browser journey: its own process, a fresh data folder,
 * a free loopback port, serving the app's web build. Stopping and starting again on the same
 * folder and port is how the journeys simulate an outage.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');

export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

export interface TestServer {
  origin: string;
  dataDir: string;
  start(): Promise<void>;
  stop(): Promise<void>;
  /** Removes the data folder; call once at the end of the journey. */
  dispose(): Promise<void>;
  /** The newest one-time code e-mailed to the address, read from the server's outbox. */
  latestResetCode(email: string): string | undefined;
}

export async function createTestServer(
  /** The web build to serve (default: the app's, dist/). */
  webDir = path.join(ROOT, 'dist'),
): Promise<TestServer> {
  const port = await freePort();
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'nurvela-e2e-'));
  const origin = `http://127.0.0.1:${port}`;
  let child: ChildProcess | undefined;
  let output = '';

  const start = async () => {
    output = '';
    child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      cwd: ROOT,
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        DATA_DIR: dataDir,
        WEB_DIR: webDir,
        LOG_LEVEL: 'warn',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    const deadline = Date.now() + 30_000;
    while (Date.now() < deadline) {
      if (child.exitCode !== null) throw new Error(`server exited early:\n${output}`);
      try {
        const reply = await fetch(`${origin}/api/languages`);
        if (reply.ok) return;
      } catch {
        // not listening yet
      }
      await new Promise((resolve) => setTimeout(resolve, 150));
    }
    throw new Error(`server did not answer within 30 s:\n${output}`);
  };

  const stop = async () => {
    const running = child;
    child = undefined;
    if (!running || running.exitCode !== null) return;
    await new Promise<void>((resolve) => {
      running.once('exit', () => resolve());
      running.kill('SIGTERM');
      setTimeout(() => running.kill('SIGKILL'), 5000).unref();
    });
  };

  return {
    origin,
    dataDir,
    start,
    stop,
    async dispose() {
      await stop();
      rmSync(dataDir, { recursive: true, force: true });
    },
    latestResetCode(email) {
      const outbox = path.join(dataDir, 'outbox');
      let files: string[];
      try {
        files = readdirSync(outbox)
          .filter((f) => f.endsWith('.eml'))
          .sort();
      } catch {
        return undefined;
      }
      for (const file of files.reverse()) {
        const mail = readFileSync(path.join(outbox, file), 'utf8');
        if (!mail.toLowerCase().includes(email.toLowerCase())) continue;
        const body = decodeMail(mail);
        // The mail is in the app's language; in each, a line ends with the code.
        const code = /: ([A-Z0-9]{4})$/m.exec(body)?.[1];
        if (code) return code;
      }
      return undefined;
    },
  };
}

/**
 * The text of a mail: quoted-printable soft breaks undone so a code split across lines is found,
 * or a base64 body (a text outside ASCII, as in Jawi) decoded.
 */
function decodeMail(eml: string): string {
  const mail = eml.replace(/\r\n/g, '\n');
  const split = mail.indexOf('\n\n');
  if (/^content-transfer-encoding: *base64/im.test(mail.slice(0, split))) {
    return Buffer.from(mail.slice(split + 2).replace(/\s+/g, ''), 'base64').toString('utf8');
  }
  return mail
    .replace(/=\r?\n/g, '')
    .replace(/=([0-9A-F]{2})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}
