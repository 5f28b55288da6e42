/**
 * Profile photos under attack: a flood of large uploads from one account, a full disk, and
 * files that carry more than a picture. The server re-encodes every photo, so only pixels are
 * stored.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import sharp from 'sharp';

import {
  call,
  PNG_1PX,
  pictureForm,
  register,
  type TestServer,
  startServer,
  storedPhotoNames,
} from './helpers';

/**
 * Two levels up from the test folder. The flood test uses it as the child's working directory,
 * because the path `server/src/main.ts` it passes to Node is relative.
 */
const ROOT = path.resolve(__dirname, '../..');

/**
 * Shared by the tests that run with default settings. They add accounts and photos to the same
 * server, so a test that checks for leftovers compares with a listing taken just before its
 * upload. Tests that need other settings start a server of their own.
 */
let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

/**
 * A folder that can't be read, for instance because no photo has created it yet, counts as empty.
 */
const profileFiles = async (dataDir: string) =>
  fs.readdir(path.join(dataDir, 'uploads', 'profiles')).catch(() => [] as string[]);

/**
 * Reads the photo back the way a client does: `details` gives a path without a host, which is
 * appended to the server's origin. The checks therefore run on the bytes served, not on what the
 * upload reply claims.
 */
async function storedPhoto(target: TestServer, token: string): Promise<Buffer> {
  const details = await call(target, 'GET', 'details', { token });
  const res = await fetch(target.origin + details.body.result.profile_img);
  assert.equal(res.status, 200);
  return Buffer.from(await res.arrayBuffer());
}

describe('what is stored of a photo', () => {
  test('a phone photo loses its metadata (location, author) and becomes a square JPEG', async () => {
    const account = await register(server);
    const photo = await sharp({
      create: { width: 64, height: 48, channels: 3, background: '#3a7' },
    })
      .withExif({
        IFD0: { Artist: 'secret-home-artist' },
        IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '3/1 8/1 0/1' },
      })
      .jpeg()
      .toBuffer();
    // Without this check the search for the same text in the stored photo would also pass if the
    // fixture had never carried it.
    assert.ok(photo.includes('secret-home-artist'), 'the fixture carries metadata');
    const reply = await call(server, 'POST', 'editprofile', {
      token: account.token,
      form: pictureForm('profile_img', photo),
    });
    assert.equal(reply.body.status, 200);
    const stored = await storedPhoto(server, account.token);
    const meta = await sharp(stored).metadata();
    // The source is 64 × 48, so 512 × 512 shows that the picture was both made square and
    // enlarged.
    assert.deepEqual([meta.format, meta.width, meta.height], ['jpeg', 512, 512]);
    assert.equal(meta.exif, undefined);
    assert.ok(!stored.includes('secret-home-artist'));
  });

  test('bytes hidden after a PNG (an HTML page) are not stored', async () => {
    const account = await register(server);
    // A PNG ends at its own end chunk, so decoders ignore what follows and the picture stays
    // valid. The upload is accepted, and the added bytes are lost because the pixels are encoded
    // anew.
    const polyglot = Buffer.concat([PNG_1PX, Buffer.from('<html><script>alert(1)</script>')]);
    const reply = await call(server, 'POST', 'editprofile', {
      token: account.token,
      form: pictureForm('profile_img', polyglot, 'image/png'),
    });
    assert.equal(reply.body.status, 200);
    const stored = await storedPhoto(server, account.token);
    assert.equal((await sharp(stored).metadata()).format, 'jpeg');
    assert.ok(!stored.includes('<script'));
  });

  test('a file that only starts like a picture is a 415 and leaves no file, not even a part', async () => {
    const account = await register(server);
    const before = await storedPhotoNames(server);
    // In a PNG the signature takes 8 bytes and the header chunk 25, so 40 bytes hold both and
    // break off inside the next chunk. The file is recognisable as a PNG with a size, but its
    // pixels can't be decoded.
    const fake = Buffer.concat([PNG_1PX.subarray(0, 40), randomBytes(2000)]);
    const reply = await call(server, 'POST', 'editprofile', {
      token: account.token,
      form: pictureForm('profile_img', fake, 'image/png'),
    });
    assert.equal(reply.body.status, 415);
    assert.deepEqual(await storedPhotoNames(server), before);
  });
});

describe('a picture larger than a phone photo', () => {
  test('over 24 megapixels is a 413, judged from its header, and leaves no file', async () => {
    const account = await register(server);
    // 6001 × 4001 is 24,010,001 pixels, just over the limit. One flat colour compresses well, so
    // the file is small for its pixel count.
    const huge = await sharp({
      create: { width: 6001, height: 4001, channels: 3, background: '#3a7' },
    })
      .jpeg({ progressive: true })
      .toBuffer();
    const before = await storedPhotoNames(server);
    const reply = await call(server, 'POST', 'editprofile', {
      token: account.token,
      form: pictureForm('profile_img', huge),
    });
    assert.equal(reply.status, 413);
    // A 413 can also mean too many bytes; the message shows that the pixel count was the reason.
    assert.match(reply.body.message, /24 megapixels/);
    assert.deepEqual(await storedPhotoNames(server), before);
  });
});

describe('a full disk', () => {
  test('uploads answer 507 below the free-space floor, while log-in and reading go on', async () => {
    // A floor above any real disk's free space stands for a full disk. The floor is the data
    // folder's, where the photos are on SQLite (on PostgreSQL they are the database's).
    const full = await startServer({
      env: { UPLOAD_MIN_FREE_MB: '100000000' },
      database: 'sqlite',
    });
    try {
      // Registering already writes to the database with the floor in force, so the floor must not
      // stop new accounts.
      const account = await register(full);
      const reply = await call(full, 'POST', 'editprofile', {
        token: account.token,
        form: pictureForm('profile_img', PNG_1PX, 'image/png'),
      });
      assert.deepEqual([reply.status, reply.body.status], [507, 507]);
      assert.match(reply.body.message, /no room/);
      // Holds whether the folder is empty or was never created.
      assert.deepEqual(await profileFiles(full.dataDir), []);
      const login = await call(full, 'POST', 'login', {
        json: { username: account.username, password: account.password },
      });
      assert.equal(login.status, 200);
      assert.equal((await call(full, 'GET', 'details', { token: account.token })).status, 200);
      assert.equal((await call(full, 'GET', 'levels')).status, 200);
    } finally {
      await full.close();
    }
  });
});

/** Peak resident memory of a process, in MB (Linux). */
async function peakMemoryMb(pid: number): Promise<number> {
  const status = await fs.readFile(`/proc/${pid}/status`, 'utf8');
  // `VmHWM` is the highest resident size so far, in kB: 204800 kB gives 200 MB. It doesn't fall
  // when memory is freed, so one reading after the flood still shows the peak.
  return Number(/VmHWM:\s+(\d+) kB/.exec(status)?.[1] ?? 0) / 1024;
}

describe('an upload flood', () => {
  test('200 parallel 4.7 MB uploads from one account leave one photo and bounded memory', async () => {
    const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'nurvela-flood-'));
    // The server runs in its own process so that its memory is measured apart from the test's,
    // which builds all the request bodies. Port 0 lets the system pick a free port, and the rate
    // limit is off so that it doesn't turn the flood away.
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      cwd: ROOT,
      env: {
        ...process.env,
        PORT: '0',
        HOST: '127.0.0.1',
        DATA_DIR: dataDir,
        WEB_DIR: path.join(dataDir, 'web'),
        LOG_LEVEL: 'warn',
        RATE_LIMIT: 'off',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
      let output = '';
      // Both streams go into one string, which is searched for the port and shown if the start
      // fails. Reading them also keeps a full pipe from blocking the child.
      child.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
      child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
      let match: RegExpExecArray | null;
      // The whole output is searched each time, since a line can arrive split over two chunks.
      while (!(match = /content server: http:\/\/localhost:(\d+)/.exec(output))) {
        // The exit code is null while the child runs. If it exits during start-up, the test fails
        // with its output instead of waiting forever.
        assert.equal(child.exitCode, null, output);
        await new Promise((r) => setTimeout(r, 50));
      }
      // Only the two addresses are filled in. Helpers that need more of a `TestServer`, such as
      // its `query` or `logs`, can't be used with this one, so the stored files are listed
      // straight from the data folder.
      const flood = {
        origin: `http://127.0.0.1:${match[1]}`,
        api: `http://127.0.0.1:${match[1]}/api`,
      } as TestServer;
      const account = await register(flood);
      const idleMb = await peakMemoryMb(child.pid!);

      // Noise does not compress: a PNG of 1250 × 1250 random pixels is about 4.7 MB.
      const noise = randomBytes(1250 * 1250 * 3);
      const big = await sharp(noise, { raw: { width: 1250, height: 1250, channels: 3 } })
        .png({ compressionLevel: 1 })
        .toBuffer();
      assert.ok(big.length > 4.5e6 && big.length < 5 * 1024 * 1024);
      const replies = await Promise.all(
        Array.from({ length: 200 }, () =>
          call(flood, 'POST', 'editprofile', {
            token: account.token,
            form: pictureForm('profile_img', big, 'image/png'),
          }),
        ),
      );
      const statuses = replies.map((r) => r.status);
      assert.ok(statuses.includes(200), 'some upload went through');
      // Uploads may be turned away with 429 or 503, but any other status, such as a 500, fails the
      // test. The message lists each distinct status once.
      assert.ok(
        statuses.every((s) => [200, 429, 503].includes(s)),
        JSON.stringify([...new Set(statuses)]),
      );
      const files = await profileFiles(dataDir);
      // Several uploads may succeed, each replacing the one before. One file, and the very one the
      // account names, shows that replaced photos are deleted.
      assert.equal(files.length, 1, files.join(', '));
      const details = await call(flood, 'GET', 'details', { token: account.token });
      assert.equal(details.body.result.profile_img, `/uploads/profiles/${files[0]}`);
      const peakMb = await peakMemoryMb(child.pid!);
      console.log(
        `upload flood: server memory ${idleMb.toFixed(0)} MB idle, peak ${peakMb.toFixed(0)} MB`,
      );
      // The 200 bodies add up to roughly 940 MB, so growth under 250 MB shows that the server
      // doesn't hold them all at once.
      assert.ok(peakMb - idleMb < 250, `memory grew by ${(peakMb - idleMb).toFixed(0)} MB`);
    } finally {
      child.kill('SIGKILL');
      await fs.rm(dataDir, { recursive: true, force: true });
    }
  });
});

describe('after a crash', () => {
  // The photo files of SQLite; the rows of PostgreSQL are swept likewise (photos.test.ts).
  test('a restart removes old photo files no account refers to, and keeps the rest', async () => {
    // Made here and not by `startServer`, because two server runs in turn must work on the same
    // folder.
    const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'nurvela-sweep-'));
    const start = () => startServer({ env: { DATA_DIR: dataDir }, database: 'sqlite' });
    try {
      const first = await start();
      const account = await register(first);
      const saved = await call(first, 'POST', 'editprofile', {
        token: account.token,
        form: pictureForm('profile_img', PNG_1PX, 'image/png'),
      });
      assert.equal(saved.status, 200);
      await first.close();

      // What a kill -9 between writing and saving leaves: a finished photo and a temporary.
      const dir = path.join(dataDir, 'uploads', 'profiles');
      const kept = path.basename(saved.body.result.profile_img);
      const hourAgo = new Date(Date.now() - 60 * 60 * 1000);
      const orphans = [`${7}-${'a'.repeat(24)}.jpg`, `.${7}-${'b'.repeat(24)}.jpg.part`];
      for (const name of orphans) {
        await fs.writeFile(path.join(dir, name), 'x');
        // The sweep goes by age, so the files must look old; just written, they would be spared
        // like the fresh one below.
        await fs.utimes(path.join(dir, name), hourAgo, hourAgo);
      }
      // The photo in use is made as old as the orphans, so only the account's reference can save
      // it.
      await fs.utimes(path.join(dir, kept), hourAgo, hourAgo);
      // Being written by another process right now.
      const fresh = `${8}-${'c'.repeat(24)}.jpg`;
      await fs.writeFile(path.join(dir, fresh), 'x');

      const second = await start();
      try {
        // Checked as soon as the start resolves, so the sweep must be finished by then. Both lists
        // are sorted because the order of a directory listing isn't guaranteed.
        assert.deepEqual((await fs.readdir(dir)).sort(), [fresh, kept].sort());
        const res = await fetch(second.origin + saved.body.result.profile_img);
        assert.equal(res.status, 200);
      } finally {
        await second.close();
      }
    } finally {
      await fs.rm(dataDir, { recursive: true, force: true });
    }
  });
});

/** An upload that sends its form's head at once, then the picture a byte at a time. */
function trickle(target: TestServer, token: string) {
  const boundary = '----slow' + Math.random().toString(16).slice(2);
  const head =
    `--${boundary}\r\nContent-Disposition: form-data; name="profile_img"; filename="Photo"\r\n` +
    'Content-Type: image/jpeg\r\n\r\n';
  const socket = net.connect(Number(new URL(target.origin).port), '127.0.0.1');
  let reply = '';
  // Resolves with all the text received once the connection closes, and never rejects. The empty
  // error listener is needed: writing to a connection the server has cut can raise an error, which
  // would otherwise be thrown in the test process.
  const replied = new Promise<string>((resolve) => {
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => (reply += chunk));
    socket.on('close', () => resolve(reply));
    socket.on('error', () => undefined);
  });
  // The length promises 100,000 bytes after the form's head. At one character every 300 ms that
  // would take hours, so the upload doesn't finish by itself during a test.
  socket.write(
    `POST /api/editprofile HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${token}\r\n` +
      `Content-Type: multipart/form-data; boundary=${boundary}\r\n` +
      `Content-Length: ${head.length + 100_000}\r\n\r\n${head}\xff`,
  );
  const drip = setInterval(() => socket.write('\xd8'), 300);
  return {
    replied,
    // Needed even after the server has closed the connection, as the timer would otherwise go on
    // writing and keep the process alive.
    stop() {
      clearInterval(drip);
      socket.destroy();
    },
  };
}

/** Resolves once the server has `n` uploads in progress (their places claimed). */
async function uploadsInProgress(target: TestServer, n: number) {
  // Each claim counts the day's upload in the database first.
  for (;;) {
    // Counts the whole table, so `n` is right only on a server that has had no other uploads.
    // `Number` is applied below because a database driver may return a count as text.
    const [{ count }] = await target.query<{ count: number }>(
      'SELECT COUNT(*) AS count FROM photo_uploads',
    );
    if (Number(count) >= n) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
}

describe('slow uploads', () => {
  test('four bodies trickling from four accounts hold no honest photo out: the slowest gives way', async () => {
    // The long grace period keeps the minimum speed from ending the trickling uploads, so a
    // cut-off here can only come from making room.
    const slowServer = await startServer({ env: { BODY_GRACE_SECONDS: '600' } });
    const slow: ReturnType<typeof trickle>[] = [];
    try {
      const attackers = await Promise.all(Array.from({ length: 4 }, () => register(slowServer)));
      for (const attacker of attackers) slow.push(trickle(slowServer, attacker.token));
      // Without this wait the honest photo could arrive before the four places are taken, and
      // nothing would have to give way.
      await uploadsInProgress(slowServer, 4);
      const honest = await register(slowServer);
      const reply = await call(slowServer, 'POST', 'editprofile', {
        token: honest.token,
        form: pictureForm('profile_img', PNG_1PX, 'image/png'),
      });
      assert.equal(reply.status, 200, reply.text);
      // One of the trickling uploads was ended with a 503 to make room, and the log says so.
      const ended = await Promise.race(slow.map((s) => s.replied));
      assert.match(ended, /^HTTP\/1\.1 503 /);
      assert.match(ended, /retry-after: 5/i);
      assert.ok(
        slowServer.logs.some(
          (l) => l.includes('"connection cut off"') && l.includes('upload too slow'),
        ),
      );
    } finally {
      for (const s of slow) s.stop();
      await slowServer.close();
    }
  });

  test('a body slower than the floor is cut off with a 408 after its first seconds', async () => {
    const strict = await startServer({ env: { BODY_GRACE_SECONDS: '1' } });
    try {
      const account = await register(strict);
      const upload = trickle(strict, account.token);
      try {
        // The test sets no time limit of its own; it waits until the server closes the connection.
        const reply = await upload.replied;
        assert.match(reply, /^HTTP\/1\.1 408 /);
        assert.match(reply, /too slowly/);
        assert.ok(
          strict.logs.some(
            (l) => l.includes('"connection cut off"') && l.includes('body too slow'),
          ),
        );
      } finally {
        upload.stop();
      }
      // The account's place is free again: its next photo is stored.
      const next = await call(strict, 'POST', 'editprofile', {
        token: account.token,
        form: pictureForm('profile_img', PNG_1PX, 'image/png'),
      });
      assert.equal(next.status, 200, next.text);
    } finally {
      await strict.close();
    }
  });
});
