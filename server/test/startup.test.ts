/**
 * The server as `npm run server` starts it: main.ts prints the address and the demo login,
 * keeps its data across restarts, and shuts down cleanly on SIGTERM and SIGINT; compiled with
 * tsc, it runs on node alone from the server folder.
 */
import assert from 'node:assert/strict';
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import Database from 'better-sqlite3';
import pg from 'pg';

import { engineSettings, freshDatabase, startServer, testEngine } from './helpers';

/**
 * Two levels up from server/test, the folder from which the paths "server/src/main.ts" and
 * "server/dist" are resolved.
 */
const ROOT = path.resolve(__dirname, '../..');
/**
 * Shared by the tests that do not make a folder of their own. The restart test needs the account
 * the first test leaves here, so those two have to run in this order.
 */
let dataDir: string;
let engine: Awaited<ReturnType<typeof engineSettings>>;

before(async () => {
  dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'nurvela-main-'));
  engine = await engineSettings();
});
after(async () => {
  await fs.rm(dataDir, { recursive: true, force: true });
  await engine.drop();
});

/**
 * What a test needs of a started server: the process to signal, the address to call, and its
 * output and exit code to check.
 */
interface Running {
  child: ChildProcess;
  origin: string;
  /**
   * A function, because output keeps growing after start has returned; a plain string would stop
   * at the moment of starting.
   */
  output: () => string;
  /**
   * Created right after the spawn, so an exit that comes before a test awaits it is not missed. It
   * resolves to null when a signal ended the process, so a 0 after SIGTERM means the server
   * handled the signal itself.
   */
  exit: Promise<number | null>;
}

/** Starts the server from its sources with tsx, or as `command` (for example the compiled one). */
async function start(
  env: Record<string, string>,
  command = { args: ['--import', 'tsx', 'server/src/main.ts'], cwd: ROOT },
): Promise<Running> {
  // Later entries win: the inherited environment, then these defaults, then the engine's settings,
  // then the caller's. PORT 0 lets the system pick a free port, which is why the address has to be
  // read from the output.
  const child = spawn(process.execPath, command.args, {
    cwd: command.cwd,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      WEB_DIR: path.join(dataDir, 'web'),
      LOG_LEVEL: 'warn',
      ...engine.env,
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Both streams go into one string, so a start-up error is found wherever it was written. Reading
  // them also keeps the child from blocking on a full pipe.
  let output = '';
  child.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exit = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  const deadline = Date.now() + 20_000;
  let match: RegExpExecArray | null = null;
  // Looks every 50 ms for the line with the address. A child that has exited or 20 seconds without
  // the line end the wait with an error that carries the output so far.
  while (!(match = /content server: (http:\/\/localhost:\d+)/.exec(output))) {
    if (Date.now() > deadline || child.exitCode !== null) {
      child.kill('SIGKILL');
      throw new Error(`the server did not start:\n${output}`);
    }
    await new Promise((r) => setTimeout(r, 50));
  }
  // Wait for the demo-login line too.
  while (!output.includes('demo login')) await new Promise((r) => setTimeout(r, 20));
  return {
    child,
    origin: match[1].replace('localhost', '127.0.0.1'),
    output: () => output,
    exit,
  };
}

async function post(origin: string, p: string, json: unknown) {
  const res = await fetch(`${origin}/api/${p}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(json),
  });
  return res.status;
}

test('prints the address and the demo login; SIGTERM shuts down with exit code 0', async () => {
  const run = await start({ DEMO_PASSWORD: 'custom-demo-pass' });
  const out = run.output();
  assert.match(
    out,
    /demo login: user name "demo", password from the DEMO_PASSWORD setting \(set in the environment\)/,
  );
  // Only the default password may be shown; one the operator has set would otherwise end up in
  // terminals and logs.
  assert.ok(!out.includes('custom-demo-pass'), 'a set password is not printed');
  assert.match(out, /outbox/);
  assert.equal(
    await post(run.origin, 'login', { username: 'demo', password: 'custom-demo-pass' }),
    200,
  );
  // Also prepares the next test, which logs in as this user after a restart on the same data
  // folder.
  assert.equal(
    await post(run.origin, 'signup', {
      username: 'persisted',
      email: 'persisted@example.org',
      password: 'keep-me-1',
      confirm_password: 'keep-me-1',
    }),
    201,
  );
  run.child.kill('SIGTERM');
  // Waiting for the exit comes before the output is read again, as the shutdown line is printed
  // only after the signal.
  assert.equal(await run.exit, 0);
  assert.match(run.output(), /SIGTERM: shutting down/);
});

test('a restart keeps accounts, does not seed twice, and follows DEMO_PASSWORD; SIGINT exits 0', async () => {
  // Passes no DEMO_PASSWORD, and since the environment of the test run is inherited, it has to be
  // unset there as well for the default to apply.
  const run = await start({});
  try {
    assert.match(run.output(), /\(not set: the default, "demo1234"\)/);
    assert.equal(
      await post(run.origin, 'login', { username: 'persisted', password: 'keep-me-1' }),
      200,
    );
    // The data folder still holds the demo account made with the custom password, so the start
    // itself has to have set it back to the default; the 401 below confirms that the old one is
    // gone.
    assert.equal(await post(run.origin, 'login', { username: 'demo', password: 'demo1234' }), 200);
    assert.equal(
      await post(run.origin, 'login', { username: 'demo', password: 'custom-demo-pass' }),
      401,
    );
    const levels = (await (await fetch(`${run.origin}/api/levels`)).json()) as {
      result: unknown[];
    };
    // Seeding a second time would show up as more than these seven levels, or as more than the
    // three entries of level 1 below.
    assert.equal(levels.result.length, 7);
    const level1 = (await (
      await fetch(`${run.origin}/api/level/1`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      })
    ).json()) as { result: unknown[] };
    assert.equal(level1.result.length, 3);
  } finally {
    // Sent in the finally block so that a failed check does not leave the server running; the exit
    // code is read only afterwards.
    run.child.kill('SIGINT');
  }
  assert.equal(await run.exit, 0);
});

test('a malformed setting stops the start with a readable message', async () => {
  // Spawned directly, since start waits for an address line that this server is not going to print
  // and would throw.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: 'eighty', DATA_DIR: dataDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
  // A malformed setting ends with 2, while the database that cannot be reached or used in the
  // tests below ends with 1.
  assert.equal(code, 2);
  assert.match(output, /PORT must be a whole number/);
});

test('an unreachable DATABASE_URL stops the start with a readable message', async () => {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: '0',
      DATA_DIR: dataDir,
      // Port 1 on loopback: nothing listens there.
      DATABASE_URL: 'postgres://nurvela@127.0.0.1:1/nurvela',
      RESET_CODE_SECRET: 'x'.repeat(32),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
  assert.equal(code, 1);
  // The error code in brackets tells a refused connection from other causes, such as a wrong
  // password.
  assert.match(output, /DATABASE_URL cannot be reached \(ECONNREFUSED\)/);
});

test('compiled to server/dist, the server runs on node alone from its own folder', async () => {
  // The build the README gives, shared rules included: a fresh dist, so nothing from an earlier
  // build (or the rules' TypeScript through the workspace link) can stand in for its output.
  await fs.rm(path.join(ROOT, 'server/dist'), { recursive: true, force: true });
  const build = spawnSync('npm', ['run', '--silent', 'build:server'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  // The build's own output serves as the message, so a type error can be read straight from the
  // failed test.
  assert.equal(build.status, 0, build.stdout + build.stderr);
  // Runs the compiled file without the tsx import and from the server folder, so neither
  // TypeScript sources nor paths relative to the root can help it along.
  const run = await start({}, { args: ['dist/main.js'], cwd: path.join(ROOT, 'server') });
  try {
    const levels = await fetch(`${run.origin}/api/levels`);
    assert.equal(levels.status, 200);
    // The picture shows that the compiled server also finds its uploaded files, which a path
    // counted from the source folder could miss.
    assert.equal(
      (await fetch(`${run.origin}/uploads/subjects/doa.png`)).headers.get('content-type'),
      'image/png',
    );
  } finally {
    run.child.kill('SIGTERM');
  }
  assert.equal(await run.exit, 0);
});

// The checks of the SQLite file; a PostgreSQL server keeps its own files sound.
const sqliteOnly = testEngine === 'sqlite' ? describe : describe.skip;

sqliteOnly(
  'a database that is not sound stops the start, naming the file and changing nothing',
  () => {
    // Each row gives a name, a function that spoils a sound database file in place, and the
    // message expected at the next start.
    const cases: [string, (file: string) => Promise<void>, RegExp][] = [
      ['zero-length', (file) => fs.writeFile(file, ''), /is empty/],
      [
        'damaged pages',
        async (file) => {
          // Pages 2 on overwritten, the header left intact.
          const bytes = await fs.readFile(file);
          // Fills from byte 4096 up to, but not including, the last 1024. In a file of 40,960
          // bytes that is 4096 to 39,935, so the length and the first page stay as they were and
          // only a look at the contents finds the damage.
          bytes.fill(0x5a, 4096, bytes.length - 1024);
          await fs.writeFile(file, bytes);
        },
        /is damaged/,
      ],
      ['not a database', (file) => fs.writeFile(file, 'x'.repeat(8192)), /is damaged/],
      [
        'damaged pages of a file in rollback-journal mode',
        async (file) => {
          const db = new Database(file);
          // Changes the mode recorded in the file itself. The connection is closed before the
          // bytes are read, so the copy to be damaged is complete.
          db.pragma('journal_mode = DELETE');
          db.close();
          const bytes = await fs.readFile(file);
          bytes.fill(0x5a, 4096, bytes.length - 1024);
          await fs.writeFile(file, bytes);
        },
        /is damaged/,
      ],
      [
        "another program's database",
        async (file) => {
          // Removed first, so that the new database starts without the server's tables. The result
          // is a perfectly sound SQLite file, refused for what it lacks and not for damage.
          await fs.rm(file);
          const db = new Database(file);
          db.exec(
            "CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT); INSERT INTO notes VALUES (1, 'x')",
          );
          db.close();
        },
        /holds no content/,
      ],
    ];
    for (const [what, spoil, message] of cases) {
      test(what, async () => {
        const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'nurvela-spoilt-'));
        try {
          // A first run creates a real database in the new folder, and a clean stop leaves the
          // file complete before it is spoilt.
          const first = await start({ DATA_DIR: dir });
          first.child.kill('SIGTERM');
          assert.equal(await first.exit, 0);
          const file = path.join(dir, 'nurvela.sqlite');
          await spoil(file);
          // The bytes after spoiling, to be compared once the server has given up. The name hides
          // the imported before hook inside this test.
          const before = await fs.readFile(file);

          const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
            cwd: ROOT,
            env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DATA_DIR: dir, LOG_LEVEL: 'warn' },
            stdio: ['ignore', 'pipe', 'pipe'],
          });
          let output = '';
          child.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
          child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
          const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
          assert.equal(code, 1, output);
          assert.ok(output.includes(file), output);
          assert.match(output, message);
          assert.doesNotMatch(output, /content server: http/);
          assert.deepEqual(await fs.readFile(file), before, 'the file is left as it was');
          // SQLite puts its -wal, -shm and -journal files next to the database; one left here
          // would mean the refused file had been opened in a way that leaves traces.
          assert.deepEqual(
            (await fs.readdir(dir)).filter((f) => f.startsWith('nurvela.sqlite-')),
            [],
            'no journal beside it',
          );
        } finally {
          await fs.rm(dir, { recursive: true, force: true });
        }
      });
    }
  },
);

test(
  'a PostgreSQL database of another program is refused, and nothing is written to it',
  {
    skip: testEngine !== 'postgres',
  },
  async () => {
    // A database of its own, so the foreign table does not get in the way of the other tests.
    const database = await freshDatabase();
    const client = new pg.Client({ connectionString: database.url });
    await client.connect();
    try {
      await client.query('CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT)');
      await assert.rejects(
        startServer({ database: database.url }),
        /holds tables of another program/,
      );
      // Lists the tables after the refusal: "notes" alone means that the server created none of
      // its own before it stopped.
      const { rows } = await client.query<{ tablename: string }>(
        "SELECT tablename FROM pg_catalog.pg_tables WHERE schemaname = 'public'",
      );
      assert.deepEqual(
        rows.map((r) => r.tablename),
        ['notes'],
      );
    } finally {
      // Disconnects first, as PostgreSQL does not normally drop a database that still has a
      // connection open.
      await client.end();
      await database.drop();
    }
  },
);

describe('a database path the server cannot use stops the start with a message naming it', () => {
  /** Starts the server on `dir` (SQLite) and returns its exit code and output. */
  const startOn = async (dir: string) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      cwd: ROOT,
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DATA_DIR: dir, LOG_LEVEL: 'warn' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
    return { code, output };
  };
  // True only if the flag was really set. Where chattr is missing, not permitted or not supported
  // by the file system, the status is not 0 and the case is skipped.
  const immutable = (file: string) => spawnSync('chattr', ['+i', file]).status === 0;

  // Each function prepares the temporary folder and returns the path the message has to name, or
  // undefined when the case cannot be set up on this machine.
  const cases: [string, (dir: string) => Promise<string | undefined>, RegExp][] = [
    [
      'a folder where the file should be',
      async (dir) => {
        await fs.mkdir(path.join(dir, 'nurvela.sqlite'));
        return path.join(dir, 'nurvela.sqlite');
      },
      /is a folder, not a file/,
    ],
    [
      'an immutable database file (chattr +i)',
      async (dir) => {
        const file = path.join(dir, 'nurvela.sqlite');
        // The file has to be a sound database made by the server itself, so that the write
        // protection is all that can stop the second start.
        const first = await start({ DATA_DIR: dir });
        first.child.kill('SIGTERM');
        assert.equal(await first.exit, 0);
        return immutable(file) ? file : undefined;
      },
      /cannot be written \(EPERM/,
    ],
    [
      'a data folder that is a file',
      async (dir) => {
        await fs.writeFile(path.join(dir, 'data'), 'not a folder');
        return path.join(dir, 'data');
      },
      /is a file, not a folder/,
    ],
  ];
  for (const [what, spoil, message] of cases) {
    test(what, async (t) => {
      const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'nurvela-unusable-'));
      let named: string | undefined;
      try {
        named = await spoil(dir);
        if (!named) {
          t.skip('chattr +i is not possible here');
          return;
        }
        // In the last case the returned path is itself the DATA_DIR; in the others it lies inside
        // the folder the server is given.
        const dataDir = what.startsWith('a data folder') ? named : dir;
        const { code, output } = await startOn(dataDir);
        assert.equal(code, 1, output);
        assert.ok(output.includes(named), output);
        assert.match(output, message);
        // Lines that begin with blanks and "at" are the frames of a Node stack trace; the operator
        // should get the message alone.
        assert.doesNotMatch(output, /^\s+at /m, 'no stack trace');
      } finally {
        // The flag has to come off before the removal, because an immutable file cannot be
        // deleted, not even by root. For the other cases the call changes nothing that matters.
        if (named) spawnSync('chattr', ['-i', named]);
        await fs.rm(dir, { recursive: true, force: true });
      }
    });
  }
});

test('a data folder open to other users is closed to them at start', async () => {
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'nurvela-open-'));
  // mkdtemp creates folders for the owner alone, so the folder has to be opened on purpose.
  await fs.chmod(dir, 0o755);
  try {
    const server = await startServer({ env: { DATA_DIR: dir } });
    try {
      // The mask keeps the permission bits and drops the file type: a folder's 0o40700 becomes
      // 0o700.
      assert.equal((await fs.stat(dir)).mode & 0o777, 0o700);
      assert.ok(
        server.logs.some((line) => line.includes('was open to other users (755): now 700')),
      );
    } finally {
      await server.close();
    }
  } finally {
    await fs.rm(dir, { recursive: true, force: true });
  }
});
