/**
 * Two server processes on one PostgreSQL database, as behind a load balancer: what one of them
 * is told, the other knows at once (sessions, reset codes, rate-limit counters, photos). Each
 * has a data folder and an UPLOADS_DIR of its own, as on machines of their own.
 */
import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import {
  codeFromOutbox,
  engineSettings,
  JPEG_SMALL,
  pictureForm,
  testEngine,
  type TestServer,
} from './helpers';

/**
 * The folder above server/. The child is started there because its script path,
 * server/src/main.ts, is relative to it.
 */
const ROOT = path.resolve(__dirname, '../..');
/**
 * Kept small so that the last test can use it up in a few requests. It must still leave room for
 * the log-in the reset test makes.
 */
const LOGIN_LIMIT = 6;

/**
 * The child is kept beside its server, whose close method stops it.
 */
interface Process {
  server: TestServer;
  child: ChildProcess;
}

/** Starts main.ts as its own process and waits for the address it prints. */
async function startProcess(env: Record<string, string>): Promise<Process> {
  // A new folder for each process, so nothing one of them writes to disk can reach the other
  // except through the database.
  const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'nurvela-proc-'));
  // The script runs through the tsx loader without a build. Port 0 lets the system choose a free
  // port, so two processes can start side by side, and the caller's settings come last so that
  // they win.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      UPLOADS_DIR: path.join(dataDir, 'photos'),
      WEB_DIR: path.join(dataDir, 'web'),
      LOG_LEVEL: 'warn',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Gathered across chunks because the line with the address may arrive in pieces. It also gives
  // the error message what the process printed before it died.
  let output = '';
  // Listening from the start means that close does not wait forever for a process that has already
  // ended by itself.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const origin = await new Promise<string>((resolve, reject) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /content server: http:\/\/localhost:(\d+)/.exec(output);
      if (match) resolve(`http://127.0.0.1:${match[1]}`);
    };
    child.stdout!.on('data', read);
    // The listeners stay on after the start, so both pipes keep being drained and the child cannot
    // block on a full one.
    child.stderr!.on('data', read);
    // Matters only before the address is seen: once the promise has resolved, the exit at the end
    // of the tests no longer rejects it.
    child.once('exit', () => reject(new Error(`the server did not start:\n${output}`)));
  });
  // Just the parts of a TestServer that these tests and their helpers need. The cast hides the
  // rest, so check what a helper uses before passing it this object.
  const server = {
    origin,
    api: `${origin}/api`,
    dataDir,
    close: async () => {
      child.kill('SIGTERM');
      // The folder is removed after the process has gone, as it may still write there while it
      // shuts down.
      await exited;
      await fs.rm(dataDir, { recursive: true, force: true });
    },
  } as TestServer;
  return { server, child };
}

/**
 * Sends JSON to one given process. Without a token the spread adds nothing, so no authorization
 * header is sent.
 */
async function post(server: TestServer, apiPath: string, json: unknown, token?: string) {
  const res = await fetch(`${server.api}/${apiPath}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token && { authorization: `Bearer ${token}` }),
    },
    body: JSON.stringify(json),
  });
  return { status: res.status, body: (await res.json()) as any };
}

/**
 * Gives back just the status, which is enough to tell whether a process accepts the token: 200 or
 * 401.
 */
const details = async (server: TestServer, token: string) =>
  (await fetch(`${server.api}/details`, { headers: { authorization: `Bearer ${token}` } })).status;

// Several processes share a database only on PostgreSQL; one SQLite file has one server.
const onPostgres = testEngine === 'postgres' ? describe : describe.skip;

onPostgres('two server processes on one database', () => {
  let engine: Awaited<ReturnType<typeof engineSettings>>;
  let one: Process;
  let two: Process;

  before(async () => {
    engine = await engineSettings();
    // Both processes get the same settings, and with them the same database and the same log-in
    // limit.
    const env = { ...engine.env, RATE_LIMIT_LOGIN: String(LOGIN_LIMIT) };
    [one, two] = await Promise.all([startProcess(env), startProcess(env)]);
  });
  after(async () => {
    // The question marks let the clean-up run when the set-up failed half way. The processes are
    // closed first, because the database they are connected to is dropped next.
    await Promise.all([one?.server.close(), two?.server.close()]);
    await engine?.drop();
  });

  // Accounts are made through the first process, so whatever the second knows of them comes from
  // the database.
  const signup = async (name: string) => {
    const password = 'first-pass-1';
    const account = { username: name, email: `${name}@example.org`, password };
    const reply = await post(one.server, 'signup', { ...account, confirm_password: password });
    assert.equal(reply.status, 201);
    return { ...account, token: reply.body.result.token as string };
  };

  test('a session ended through one process is refused by the other at once', async () => {
    const account = await signup('sessionchild');
    // Asked before the log-out too: the second process has then seen the session as valid, and an
    // answer remembered from here would fail the last check.
    assert.equal(await details(two.server, account.token), 200);
    assert.equal((await post(one.server, 'logout', {}, account.token)).status, 200);
    assert.equal(await details(two.server, account.token), 401);
  });

  test('a reset code sent through one process works once through the other', async () => {
    const account = await signup('resetchild');
    const sent = await fetch(`${one.server.api}/sendresetcode/${account.email}`);
    assert.equal(sent.status, 200);
    // The code is read from the first process's outbox, since that process was asked to send it
    // and each has a data folder of its own.
    const code = await codeFromOutbox(one.server, account.email);
    const reset = { email: account.email, reset_code: code, password: 'new-pass-22' };
    const body = { ...reset, confirm_password: reset.password };
    assert.equal((await post(two.server, 'resetpassword', body)).status, 200);
    // The same body a second time, now through the process that issued the code: it must learn
    // that the other one has used it.
    assert.equal((await post(one.server, 'resetpassword', body)).status, 400, 'used up');
    assert.equal(await details(one.server, account.token), 401, 'every session ended');
    // This log-in also counts toward the limit the last test measures, so adding or removing one
    // here changes how many tries are left there.
    const login = await post(one.server, 'login', {
      username: account.username,
      password: 'new-pass-22',
    });
    assert.equal(login.status, 200);
  });

  test('a photo uploaded through one process is served by the other, from no folder', async () => {
    const account = await signup('photochild');
    const upload = async (server: TestServer) => {
      const res = await fetch(`${server.api}/editprofile`, {
        method: 'POST',
        headers: { authorization: `Bearer ${account.token}` },
        body: pictureForm('profile_img', JPEG_SMALL),
      });
      assert.equal(res.status, 200);
      return ((await res.json()) as any).result.profile_img as string;
    };
    const photo = async (server: TestServer, photoPath: string) => {
      const res = await fetch(server.origin + photoPath);
      // The body is read at once, so the caller can compare the headers and the bytes of two
      // replies later.
      return { res, bytes: Buffer.from(await res.arrayBuffer()) };
    };

    const first = await upload(one.server);
    const profile = await fetch(`${two.server.api}/details`, {
      headers: { authorization: `Bearer ${account.token}` },
    });
    assert.equal(((await profile.json()) as any).result.profile_img, first);
    const [here, there] = await Promise.all([photo(one.server, first), photo(two.server, first)]);
    assert.deepEqual([here.res.status, there.res.status], [200, 200]);
    assert.deepEqual(there.bytes, here.bytes);
    // With equal validators a browser sent to the other process on its next visit can still
    // revalidate the copy it holds.
    for (const header of ['content-type', 'etag', 'last-modified', 'cache-control']) {
      assert.equal(there.res.headers.get(header), here.res.headers.get(header), header);
    }

    // Replaced through the second, the first photo is gone from both.
    const second = await upload(two.server);
    assert.equal((await photo(one.server, first)).res.status, 404);
    assert.equal((await photo(one.server, second)).res.status, 200);
    for (const { server } of [one, two]) {
      // A folder that was never created counts as empty, as does one that was created but not
      // used.
      const files = await fs.readdir(path.join(server.dataDir, 'photos')).catch(() => []);
      assert.deepEqual(files, [], `no photo file in ${server.dataDir}`);
    }
  });

  test('a rate limit counts the requests of both processes', async () => {
    const statuses: number[] = [];
    // Eight requests taken in turn, four to each process. Counted separately, four would stay
    // under the limit of six and none would be refused.
    for (let i = 0; i < LOGIN_LIMIT + 2; i++) {
      const server = i % 2 === 0 ? one.server : two.server;
      statuses.push(
        (await post(server, 'login', { username: 'nobody', password: 'wrong' })).status,
      );
    }
    // The reset test logged in once through the first process, in the same window.
    const allowed = statuses.filter((s) => s !== 429).length;
    // One of the six was spent by the reset test, so at most five of these may pass. A refusal is
    // told by its 429; the allowed ones fail as wrong log-ins.
    assert.ok(allowed <= LOGIN_LIMIT - 1, `statuses: ${statuses.join(', ')}`);
    // The seventh and eighth requests go to different processes, so both are seen to refuse.
    assert.deepEqual(statuses.slice(-2), [429, 429]);
  });
});
