/**
 * Compares the server's replies between two trees of this repository: starts the server of
 * each tree on a fresh database, sends both the same fixed script of requests (sign-up, log-in,
 * lists, lessons, quiz reports, favourites, profile, photo, reset, and the errors of each),
 * writes every reply with its tokens, ids, times and photo names replaced by placeholders, and
 * prints where they differ. SQLite always; PostgreSQL too when NURVELA_TEST_POSTGRES names a
 * cluster (tools/postgres/throwaway-cluster.sh sets it).
 * Run: node --import tsx tools/replies/compare-replies.ts BEFORE_TREE [AFTER_TREE]
 * (AFTER_TREE defaults to this tree; each tree needs its node_modules). Exits 1 on a difference.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import sharp from 'sharp';

import { mailText } from '../../server/test/helpers';

/**
 * Two levels up from tools/replies, so the default AFTER_TREE does not depend on the directory the
 * command is run from.
 */
const HERE = path.resolve(__dirname, '../..');
/**
 * The || turns an empty variable into undefined, so setting it to nothing counts as not setting it
 * and main compares on SQLite alone.
 */
const POSTGRES = process.env.NURVELA_TEST_POSTGRES || undefined;
/**
 * Passed to the server only together with DATABASE_URL, and the same for both trees, so it cannot
 * be a cause of difference between them.
 */
const SECRET = 'reply-comparison-secret-of-32-characters';

/**
 * A running server as the script needs it: where to send requests, where its files lie, and how to
 * end it.
 */
interface Server {
  /**
   * Ends in /api with no slash after it; the sender puts the slash before each step's path.
   */
  api: string;
  /**
   * The script reads the mailed reset code from here, so it has to do so before stop, which
   * deletes the directory.
   */
  dataDir: string;
  /**
   * Resolves once the process has exited and its directory is gone. Call it once, while the
   * process is still running, because it waits for an exit event that fires a single time.
   */
  stop(): Promise<void>;
}

/**
 * Spawns the server from the given tree and returns only when its log has announced the port, so
 * the caller can send requests at once. Without a databaseUrl neither DATABASE_URL nor
 * RESET_CODE_SECRET is added to the environment.
 */
async function startServer(tree: string, databaseUrl: string | undefined): Promise<Server> {
  // mkdtemp adds random characters to the prefix, so each start gets an empty directory and
  // nothing carries over from the run before.
  const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'nurvela-replies-'));
  // With cwd set to the tree, both the server's source and its tsx come from that tree. The fixed
  // settings follow the spread of process.env, so they win over values from the caller's shell.
  // Port 0 lets the system pick a free port, which is then read from the piped stdout; stderr goes
  // straight to the terminal.
  const child: ChildProcess = spawn('node', ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: tree,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      WEB_DIR: path.join(dataDir, 'no-web-build'),
      RATE_LIMIT: 'off',
      LOG_LEVEL: 'warn',
      DEMO_PASSWORD: 'demo-password-1',
      ...(databaseUrl ? { DATABASE_URL: databaseUrl, RESET_CODE_SECRET: SECRET } : {}),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Settles once, on whichever comes first: the announced port or the end of the process. When
  // stop later ends the server, the exit handler's reject has no effect on the promise already
  // resolved.
  const port = await new Promise<string>((resolve, reject) => {
    // Output arrives in chunks that may break anywhere, so the search runs over the text gathered
    // so far and not over one chunk.
    let seen = '';
    // The listener stays attached after the port is found. It keeps emptying the pipe, which could
    // otherwise fill up and block the server's writes.
    child.stdout!.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /content server: http:\/\/[^:]+:(\d+)/.exec(seen);
      // Later chunks match again, since the text gathered still holds the line, but resolving a
      // second time does nothing.
      if (match) resolve(match[1]);
    });
    // Without this a server that fails while starting would leave the comparison waiting for a
    // port that never comes. The code is null when a signal ended the process.
    child.on('exit', (code) => reject(new Error(`the server of ${tree} stopped (${code})`)));
  });
  return {
    api: `http://127.0.0.1:${port}/api`,
    dataDir,
    // Asks the server to end with SIGTERM, waits for that, then clears up. The order of the four
    // steps matters.
    stop: async () => {
      // Listening starts before the signal is sent, so the exit cannot slip by unnoticed.
      const gone = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await gone;
      // Done after the exit, so the server is no longer writing in the directory while it is being
      // removed.
      await fs.rm(dataDir, { recursive: true, force: true });
    },
  };
}

/** Tokens, times and generated names out of a reply, so that two runs can be compared. */
function normalise(text: string): string {
  // The time pattern takes 13 digits starting with 16 to 19, that is milliseconds from
  // 1600000000000 (2020) to 1999999999999 (2033), and the word boundaries keep it off longer
  // numbers. The token pattern stops at a dot, so it cannot swallow a whole dotted credential. In
  // a credential the two leading numbers are kept: 7.1.mabc12. becomes 7.1.<time>. in the result.
  // Plain numeric ids are left as they are, so a change in numbering shows up as a difference.
  return (
    text
      .replace(/[A-Za-z0-9_-]{43}/g, '<token>')
      .replace(/\/uploads\/profiles\/[A-Za-z0-9_.-]+/g, '/uploads/profiles/<photo>')
      .replace(/\b1[6-9]\d{11}\b/g, '<time>')
      // A device credential carries its time of issue in base 36.
      .replace(/("device_credential":"\d+\.\d+\.)[0-9a-z]+\./g, '$1<time>.')
  );
}

/**
 * One request of the script. If more than one kind of body were given, raw would win over json and
 * json over form; with none of them the request has no body.
 */
type Step = {
  /**
   * Opens the recorded line, so a printed difference tells which request it belongs to.
   */
  name: string;
  method: string;
  /**
   * Written without a leading slash, with its query string if it has one, and already
   * percent-encoded where that is needed.
   */
  path: string;
  /**
   * An empty object is still sent, as {}; only undefined means no JSON body.
   */
  json?: unknown;
  /** A body sent as JSON as it stands, malformed or not. */
  raw?: string;
  /**
   * A function and not a ready form, so the body is built at the moment of sending, which also
   * leaves room for the asynchronous making of the photo.
   */
  form?: () => Promise<FormData>;
  /**
   * The name of a session, looked up when the step is sent, so the log-in that fills it must come
   * earlier. 'none' and a missing token both send no authorization header; 'bogus' sends a token
   * of the usual length that was not issued by the server.
   */
  token?: 'child' | 'second' | 'none' | 'bogus';
};

/**
 * Plays the whole script against one server and returns one line for each reply. Steps build on
 * the state left by earlier ones, and main compares the lines by position, so both runs must add
 * the same number of lines in the same order.
 */
async function runScript(server: Server): Promise<string[]> {
  // 'none' maps to an empty string, which is falsy and so adds no header. 'child' and 'second' are
  // filled in later from the sign-up and log-in replies.
  const tokens: Record<string, string> = { none: '', bogus: 'A'.repeat(43) };
  const lines: string[] = [];
  // Sends one step, records its reply and hands back the text before normalising, because callers
  // need the real token or photo address out of it.
  const send = async (step: Step) => {
    const headers: Record<string, string> = { accept: 'application/json' };
    const token = step.token ? tokens[step.token] : undefined;
    if (token) headers.authorization = `Bearer ${token}`;
    let body: BodyInit | undefined;
    // Tested against undefined and not for truth, so an empty string would also be sent as a body.
    if (step.raw !== undefined) {
      headers['content-type'] = 'application/json';
      body = step.raw;
    } else if (step.json !== undefined) {
      headers['content-type'] = 'application/json';
      body = JSON.stringify(step.json);
    } else if (step.form) {
      // No content-type is set here on purpose: fetch writes the multipart header itself, with the
      // boundary that separates the fields.
      body = await step.form();
    }
    const reply = await fetch(`${server.api}/${step.path}`, { method: step.method, headers, body });
    const type = reply.headers.get('content-type') ?? '';
    // Read as bytes first, so an image can be measured exactly and text decoded from the same
    // buffer.
    const raw = Buffer.from(await reply.arrayBuffer());
    // An image is recorded by its size alone, so two images of equal length count as the same.
    const text = type.startsWith('image/') ? `<${raw.length} bytes>` : raw.toString('utf8');
    // Status, content type and body take part in the comparison; other headers do not.
    lines.push(`${step.name}: ${reply.status} ${type} ${normalise(text)}`);
    return { status: reply.status, text };
  };
  // Returns a function that makes a new FormData at each call, which is the shape Step.form
  // expects.
  const form = (fields: Record<string, string>) => async () => {
    const data = new FormData();
    for (const [k, v] of Object.entries(fields)) data.append(k, v);
    return data;
  };
  // Draws a plain 64 by 48 picture in one colour, so both servers are sent the same image without
  // a file in the repository.
  const photo = async () => {
    const png = await sharp({
      create: { width: 64, height: 48, channels: 3, background: { r: 200, g: 120, b: 40 } },
    })
      .png()
      .toBuffer();
    const data = new FormData();
    // The Uint8Array is a copy holding just the PNG's own bytes, and the file name is what the
    // server sees as the uploaded name.
    data.append('profile_img', new Blob([new Uint8Array(png)], { type: 'image/png' }), 'me.png');
    return data;
  };
  // The one account used throughout. Its name and address are in lower case, so the steps with
  // capitals try how the server treats case.
  const child = {
    username: 'replychild',
    email: 'reply.child@example.org',
    password: 'secret-pass-1',
  };
  // Sent apart from the list below because its reply carries the token that the later 'child'
  // steps use.
  const signup = await send({
    name: 'signup',
    method: 'POST',
    path: 'signup',
    json: { ...child, confirm_password: child.password },
  });
  // If the sign-up is refused with a JSON reply, the token is empty and the script goes on without
  // authorization, so the failure appears in the recorded lines and does not end the run.
  tokens.child = JSON.parse(signup.text).result?.token ?? '';

  // The order is part of the test. The quiz reports for lesson 1 go from 2 stars to 1 and then 3,
  // favourites are added twice and removed twice, and the details are read before and after. The
  // id 4294967296 is 2 to the power 32, one more than an unsigned 32-bit number can hold. The
  // level requests come to 5 ids times 3 languages, 15 replies, where an undefined language sends
  // an empty object.
  const steps: Step[] = [
    {
      name: 'signup taken',
      method: 'POST',
      path: 'signup',
      json: { ...child, confirm_password: child.password },
    },
    {
      name: 'signup taken by case',
      method: 'POST',
      path: 'signup',
      json: {
        username: 'REPLYCHILD',
        email: 'Reply.Child@EXAMPLE.org',
        password: 'secret-pass-1',
        confirm_password: 'secret-pass-1',
      },
    },
    {
      name: 'signup invalid',
      method: 'POST',
      path: 'signup',
      json: { username: 'a', email: 'no', password: 'x' },
    },
    {
      name: 'login by name',
      method: 'POST',
      path: 'login',
      json: { username: child.username, password: child.password },
    },
    {
      name: 'login by mail in capitals',
      method: 'POST',
      path: 'login',
      json: { username: child.email.toUpperCase(), password: child.password },
    },
    {
      name: 'login wrong',
      method: 'POST',
      path: 'login',
      json: { username: child.username, password: 'wrong-pass-1' },
    },
    {
      name: 'login demo',
      method: 'POST',
      path: 'login',
      json: { username: 'demo', password: 'demo-password-1' },
    },
    { name: 'languages', method: 'GET', path: 'languages' },
    { name: 'levels', method: 'GET', path: 'levels' },
    ...[1, 2, 3, 99, 4294967296].flatMap((id) =>
      [undefined, 2, 3].map((lang): Step => ({
        name: `level ${id} lang ${lang}`,
        method: 'POST',
        path: `level/${id}`,
        json: lang === undefined ? {} : { language_id: lang },
      })),
    ),
    ...[1, 3, 5, 10, 12, 999, 4294967296].flatMap((id) =>
      [undefined, 3].map((lang): Step => ({
        name: `content ${id} lang ${lang}`,
        method: 'POST',
        path: `content/${id}`,
        json: lang === undefined ? {} : { language_id: lang },
      })),
    ),
    { name: 'content bad id', method: 'POST', path: 'content/abc', json: {} },
    ...['', '?language_id=2', '?language_id=3', '?language_id=9'].map((q): Step => ({
      name: `home video ${q}`,
      method: 'GET',
      path: `contentforhome${q}`,
    })),
    { name: 'details', method: 'GET', path: 'details', token: 'child' },
    { name: 'details without token', method: 'GET', path: 'details', token: 'none' },
    { name: 'details unknown token', method: 'GET', path: 'details', token: 'bogus' },
    {
      name: 'quiz 2 stars',
      method: 'POST',
      path: 'addtocompletedquiz',
      token: 'child',
      json: { content_id: 1, total_benar: 4, total_salah: 2, bintang: 2 },
    },
    {
      name: 'quiz worse',
      method: 'POST',
      path: 'addtocompletedquiz',
      token: 'child',
      json: { content_id: 1, total_benar: 1, total_salah: 5, bintang: 1 },
    },
    {
      name: 'quiz best',
      method: 'POST',
      path: 'addtocompletedquiz',
      token: 'child',
      json: { content_id: 1, total_benar: 6, total_salah: 0, bintang: 3 },
    },
    {
      name: 'quiz other lesson',
      method: 'POST',
      path: 'addtocompletedquiz',
      token: 'child',
      json: { content_id: '3', total_benar: 7, total_salah: 0, bintang: 3 },
    },
    {
      name: 'quiz misfit',
      method: 'POST',
      path: 'addtocompletedquiz',
      token: 'child',
      json: { content_id: 1, total_benar: 9, total_salah: 0, bintang: 3 },
    },
    {
      name: 'quiz unknown lesson',
      method: 'POST',
      path: 'addtocompletedquiz',
      token: 'child',
      json: { content_id: 999, total_benar: 1, total_salah: 0, bintang: 3 },
    },
    {
      name: 'quiz bad fields',
      method: 'POST',
      path: 'addtocompletedquiz',
      token: 'child',
      json: { content_id: -1, bintang: 7 },
    },
    {
      name: 'favourite 10',
      method: 'POST',
      path: 'addtofavourite',
      token: 'child',
      form: form({ content_id: '10' }),
    },
    {
      name: 'favourite 5',
      method: 'POST',
      path: 'addtofavourite',
      token: 'child',
      form: form({ content_id: '5' }),
    },
    {
      name: 'favourite 10 again',
      method: 'POST',
      path: 'addtofavourite',
      token: 'child',
      form: form({ content_id: '10' }),
    },
    {
      name: 'favourite 1',
      method: 'POST',
      path: 'addtofavourite',
      token: 'child',
      form: form({ content_id: '1' }),
    },
    {
      name: 'favourite unknown',
      method: 'POST',
      path: 'addtofavourite',
      token: 'child',
      form: form({ content_id: '999' }),
    },
    {
      name: 'favourite bad',
      method: 'POST',
      path: 'addtofavourite',
      token: 'child',
      form: form({ content_id: 'x' }),
    },
    {
      name: 'unfavourite 5',
      method: 'POST',
      path: 'removefromfavourite',
      token: 'child',
      form: form({ content_id: '5' }),
    },
    {
      name: 'unfavourite 5 again',
      method: 'POST',
      path: 'removefromfavourite',
      token: 'child',
      form: form({ content_id: '5' }),
    },
    { name: 'details with progress', method: 'GET', path: 'details', token: 'child' },
    {
      name: 'edit name',
      method: 'POST',
      path: 'editprofile',
      token: 'child',
      form: form({ fullname: 'Reply Child' }),
    },
    {
      name: 'edit bad password',
      method: 'POST',
      path: 'editprofile',
      token: 'child',
      form: form({ password: 'x', confirm_password: 'y' }),
    },
    { name: 'edit photo', method: 'POST', path: 'editprofile', token: 'child', form: photo },
    { name: 'details with photo', method: 'GET', path: 'details', token: 'child' },
  ];
  // One at a time, since sending them together would mix up both the server's state and the order
  // of the lines.
  for (const step of steps) await send(step);

  const details = JSON.parse(
    (await send({ name: 'details again', method: 'GET', path: 'details', token: 'child' })).text,
  );
  // Looks in two places, directly in the result and under user, so either shape of reply leads to
  // the photo. An empty string means that neither had one.
  const img: string = details.result?.profile_img ?? details.result?.user?.profile_img ?? '';
  if (img) {
    // An address starting with a slash replaces the whole path of the base, /api included:
    // /uploads/profiles/x.png is fetched from the root of the server. A full address is used as it
    // stands.
    const reply = await fetch(new URL(img, server.api).toString());
    const bytes = Buffer.from(await reply.arrayBuffer());
    // Pushed without normalising, since it holds only the status, the type and the size and leaves
    // out the generated name.
    lines.push(
      `photo: ${reply.status} ${reply.headers.get('content-type')} <${bytes.length} bytes>`,
    );
  } else {
    // A line is added in this case too, so the lines after it keep the same positions in both
    // runs.
    lines.push('photo: no profile_img in the details');
  }

  // A second session, then a password change that ends it, then the reset by mailed code.
  const second = await send({
    name: 'login second',
    method: 'POST',
    path: 'login',
    json: { username: child.username, password: child.password },
  });
  // Must be set before the next loop, whose second step asks whether this session outlives the
  // password change.
  tokens.second = JSON.parse(second.text).result?.token ?? '';
  // The password is changed through the child's session, then both sessions are tried. The code is
  // requested before the two failing resets, so these are tried while a mailed code exists: 'ZZZZ'
  // has the form of a code, '!' does not.
  for (const step of [
    {
      name: 'edit password',
      method: 'POST',
      path: 'editprofile',
      token: 'child',
      form: form({ password: 'new-pass-22', confirm_password: 'new-pass-22' }),
    },
    { name: 'second after password change', method: 'GET', path: 'details', token: 'second' },
    { name: 'child after password change', method: 'GET', path: 'details', token: 'child' },
    { name: 'send reset unknown', method: 'GET', path: 'sendresetcode/nobody%40example.org' },
    { name: 'send reset', method: 'GET', path: `sendresetcode/${encodeURIComponent(child.email)}` },
    {
      name: 'reset wrong code',
      method: 'POST',
      path: 'resetpassword',
      json: {
        email: child.email,
        reset_code: 'ZZZZ',
        password: 'reset-pass-3',
        confirm_password: 'reset-pass-3',
      },
    },
    {
      name: 'reset bad code',
      method: 'POST',
      path: 'resetpassword',
      json: {
        email: child.email,
        reset_code: '!',
        password: 'reset-pass-3',
        confirm_password: 'reset-pass-3',
      },
    },
  ] satisfies Step[]) {
    await send(step);
  }
  // The server's mail is read from files in its data directory, which works because it runs on
  // this machine and has not been stopped yet.
  const outbox = path.join(server.dataDir, 'outbox');
  // readdir promises no order, so the names are sorted and the last one is taken as the mail to
  // read.
  const mails = (await fs.readdir(outbox)).filter((f) => f.endsWith('.eml')).sort();
  // Takes four capitals or digits after a colon and a space at the end of a line, so a line ending
  // in ": K7QD" gives K7QD. With no match the code becomes '????', and the run goes on and records
  // the server's answer to it.
  const code =
    /: ([A-Z0-9]{4})$/m.exec(
      mailText(await fs.readFile(path.join(outbox, mails[mails.length - 1]), 'utf8')).text,
    )?.[1] ?? '????';
  // The right code is first sent in lower case, to record whether case matters, and then once more
  // as mailed, to record what a second use gives. The log-in that follows uses the password of the
  // first of these resets. The last steps need no state: an unknown token, an unknown route and a
  // body cut off after its first brace.
  for (const step of [
    {
      name: 'reset right code',
      method: 'POST',
      path: 'resetpassword',
      json: {
        email: child.email,
        reset_code: code.toLowerCase(),
        password: 'reset-pass-3',
        confirm_password: 'reset-pass-3',
      },
    },
    {
      name: 'reset code again',
      method: 'POST',
      path: 'resetpassword',
      json: {
        email: child.email,
        reset_code: code,
        password: 'reset-pass-4',
        confirm_password: 'reset-pass-4',
      },
    },
    { name: 'child after reset', method: 'GET', path: 'details', token: 'child' },
    {
      name: 'login after reset',
      method: 'POST',
      path: 'login',
      json: { username: child.username, password: 'reset-pass-3' },
    },
    { name: 'logout unknown', method: 'POST', path: 'logout', token: 'bogus' },
    { name: 'unknown route', method: 'GET', path: 'nothing-here' },
    { name: 'malformed json', method: 'POST', path: 'login', raw: '{' },
  ] satisfies Step[]) {
    await send(step);
  }
  return lines;
}

/**
 * One full run of one tree on one engine: makes the database if the engine needs it, starts the
 * server, plays the script, and clears up even when the script throws.
 */
async function repliesOf(
  tree: string,
  engine: 'sqlite' | 'postgres',
  n: number,
): Promise<string[]> {
  let databaseUrl: string | undefined;
  // Unique through the process id and the run number, as in nurvela_replies_4321_3. It has only
  // lower-case letters, digits and underscores, so it can stand unquoted in the SQL below, where a
  // database name cannot be passed as a parameter.
  const name = `nurvela_replies_${process.pid}_${n}`;
  if (engine === 'postgres') {
    // Connects to the database named in the cluster's own address, because the new one does not
    // exist yet.
    const admin = new pg.Client({ connectionString: POSTGRES });
    await admin.connect();
    await admin.query(`CREATE DATABASE ${name}`);
    await admin.end();
    // Only the path is exchanged, so the user, host, port and options of the cluster's address
    // carry over to the new database.
    const url = new URL(POSTGRES!);
    url.pathname = `/${name}`;
    databaseUrl = url.toString();
  }
  const server = await startServer(tree, databaseUrl);
  try {
    // The await is needed: returning the bare promise would run the finally block at once and stop
    // the server in the middle of the script.
    return await runScript(server);
  } finally {
    // Comes before the drop, so the server has let go of its connections to the database.
    await server.stop();
    // Set only for PostgreSQL; a SQLite run has nothing more to remove here.
    if (databaseUrl) {
      const admin = new pg.Client({ connectionString: POSTGRES });
      await admin.connect();
      // FORCE ends sessions still open on the database, which would otherwise make the drop fail.
      await admin.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
      await admin.end();
    }
  }
}

/**
 * Runs both trees on each engine, writes the replies to files and counts the lines that differ.
 * The exit code is 0 for no difference, 1 for some and 2 for a missing argument.
 */
async function main() {
  const before = process.argv[2];
  // A relative path is taken from the current directory; HERE is already absolute and passes
  // through unchanged.
  const after = path.resolve(process.argv[3] ?? HERE);
  if (!before) {
    console.error('Usage: compare-replies BEFORE_TREE [AFTER_TREE]');
    process.exit(2);
  }
  let differ = 0;
  let compared = 0;
  // Counts runs across both engines: SQLite takes 1 and 2, PostgreSQL 3 and 4, so the before and
  // after databases get different names.
  let n = 0;
  for (const engine of POSTGRES ? (['sqlite', 'postgres'] as const) : (['sqlite'] as const)) {
    // The first tree's server is stopped and cleared away before the second one starts, so the two
    // never run side by side.
    const old = await repliesOf(path.resolve(before), engine, ++n);
    const now = await repliesOf(after, engine, ++n);
    // The names are the same on each run, so the files are overwritten next time; they stay behind
    // for a closer look with a diff tool.
    const out = path.join(os.tmpdir(), `nurvela-replies-${engine}`);
    await fs.writeFile(`${out}-before.txt`, old.join('\n') + '\n');
    await fs.writeFile(`${out}-after.txt`, now.join('\n') + '\n');
    // Goes up to the longer list. With 90 lines against 88, the last two are compared with
    // undefined and count as differences. Lines are matched by position, so one extra line in the
    // middle makes the ones after it differ as well.
    for (let i = 0; i < Math.max(old.length, now.length); i++) {
      compared += 1;
      if (old[i] === now[i]) continue;
      differ += 1;
      console.log(`${engine} before: ${old[i]}\n${engine} after:  ${now[i]}`);
    }
    console.log(`${engine}: ${old.length} replies (${out}-before.txt, ${out}-after.txt)`);
  }
  // Totals over the engines that were run, counted in lines and not in requests, as the photo adds
  // a line of its own.
  console.log(`${compared - differ} passed, ${differ} failed`);
  process.exit(differ === 0 ? 0 : 1);
}

// main ends the process itself with an exit code. If a run throws, the rejection is left
// unhandled, and Node then reports the error and ends with a failing code.
void main();
