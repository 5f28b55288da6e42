/**
 * Where a profile photo is kept and how it is answered: files in the data folder on SQLite,
 * rows of the database on PostgreSQL, with the same headers, caching and revalidation either
 * way, so the app and a browser's cache cannot tell them apart.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import sharp from 'sharp';

import { postgresPhotoStorage } from '../src/db/postgres/photos';
import { ApiError } from '../src/http/errors';

import {
  call,
  freshDatabase,
  JPEG_SMALL,
  pictureForm,
  register,
  startServer,
  storedPhotoNames,
  testEngine,
  type TestServer,
} from './helpers';

/** A request sent as given: fetch would add `cache-control: no-cache` to a conditional one. */
function send(
  server: TestServer,
  urlPath: string,
  { method = 'GET', headers = {} }: { method?: string; headers?: Record<string, string> } = {},
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  const { port } = new URL(server.origin);
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path: urlPath, method, headers }, (res) => {
      // The chunks stay Buffers until the end, as the tests compare the picture byte for byte and
      // decoding to text would damage it.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Sends the picture as the profile image of the token's account and returns the path the server
 * gave it. A refused upload fails here, with the reply's text as the message.
 */
async function upload(server: TestServer, token: string, picture = JPEG_SMALL): Promise<string> {
  const reply = await call(server, 'POST', 'editprofile', {
    token,
    form: pictureForm('profile_img', picture),
  });
  assert.equal(reply.status, 200, reply.text);
  return reply.body.result.profile_img as string;
}

/**
 * One photo is uploaded and fetched before the tests, and its reply is what later replies are
 * measured against. A test that replaces a photo therefore registers an account of its own.
 */
let server: TestServer;
let photoPath: string;
let photo: { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

before(async () => {
  server = await startServer();
  const account = await register(server);
  photoPath = await upload(server, account.token);
  photo = await send(server, photoPath);
});
after(() => server.close());

describe(`a stored photo, answered from ${testEngine === 'postgres' ? 'the database' : 'the folder'}`, () => {
  test('has the caching and policy headers', () => {
    assert.equal(photo.status, 200);
    assert.equal(photo.headers['content-type'], 'image/jpeg');
    // The length is compared with the bytes received, so no size of the re-encoded picture has to
    // be written down.
    assert.equal(photo.headers['content-length'], String(photo.body.length));
    assert.equal(photo.headers['cache-control'], 'public, max-age=31536000');
    assert.equal(photo.headers['content-security-policy'], "default-src 'none'; sandbox");
    assert.equal(photo.headers['x-content-type-options'], 'nosniff');
    assert.equal(photo.headers['accept-ranges'], 'bytes');
    // The W/ prefix marks a weak ETag. The two parts are matched as hexadecimal numbers, without
    // fixing their values.
    assert.match(photo.headers.etag ?? '', /^W\/"[0-9a-f]+-[0-9a-f]+"$/);
    // Guards against a stored time that is missing or far in the past: an absent header parses to
    // NaN, and NaN > anything is false.
    assert.ok(Date.parse(photo.headers['last-modified'] ?? '') > Date.now() - 60_000);
  });

  test('holds the re-encoded 512 × 512 JPEG', async () => {
    // The size is read from the picture itself, so sending the uploaded file back unchanged under
    // a JPEG content type would not be enough.
    const meta = await sharp(photo.body).metadata();
    assert.deepEqual([meta.format, meta.width, meta.height], ['jpeg', 512, 512]);
  });

  // What @fastify/send answers for a file; the table must answer the same.
  const revalidations = [
    ['the same ETag', () => ({ 'if-none-match': photo.headers.etag! }), 304, 0],
    ['one ETag among others', () => ({ 'if-none-match': `"x", ${photo.headers.etag}` }), 304, 0],
    ['another ETag', () => ({ 'if-none-match': 'W/"1-1"' }), 200, 'whole'],
    [
      'a time since the photo was stored',
      () => ({ 'if-modified-since': photo.headers['last-modified']! }),
      304,
      0,
    ],
    [
      'a time before it was stored',
      () => ({ 'if-modified-since': new Date(Date.now() - 86_400_000).toUTCString() }),
      200,
      'whole',
    ],
    [
      'the same ETag and no-cache',
      () => ({ 'if-none-match': photo.headers.etag!, 'cache-control': 'no-cache' }),
      200,
      'whole',
    ],
    ['the first 10 bytes', () => ({ range: 'bytes=0-9' }), 206, 10],
    ['the last 5 bytes', () => ({ range: 'bytes=-5' }), 206, 5],
    ['a range after the end', () => ({ range: 'bytes=999999-' }), 416, 'json'],
  ] as const;
  for (const [what, headers, status, body] of revalidations) {
    // The headers come from a function because the table is built while the tests are being
    // registered, before the hook has filled in photo. Reading photo.headers at that moment would
    // throw.
    test(`asked with ${what}: ${status}`, async () => {
      const reply = await send(server, photoPath, { headers: headers() });
      assert.equal(reply.status, status);
      // Every answer but the 416 repeats the ETag and the caching rule, the bodiless 304 included,
      // so a browser can keep using the copy it has. The 416 is an error in JSON and is left out.
      if (status !== 416) {
        assert.equal(reply.headers.etag, photo.headers.etag);
        assert.equal(reply.headers['cache-control'], photo.headers['cache-control']);
      }
      // The last column says what to expect: the whole picture, a JSON error, or a number of
      // bytes, which is 0 for a 304.
      if (body === 'whole') assert.deepEqual(reply.body, photo.body);
      else if (body === 'json') assert.equal(JSON.parse(reply.body.toString()).status, 416);
      else assert.equal(reply.body.length, body);
      if (status === 206) {
        const size = photo.body.length;
        // Both ends of a Content-Range count from zero and are included. For a photo of 1000
        // bytes, the last five are 995-999/1000.
        const [first, last] = body === 10 ? [0, 9] : [size - 5, size - 1];
        assert.equal(reply.headers['content-range'], `bytes ${first}-${last}/${size}`);
        // The end of subarray is exclusive, hence last + 1: bytes 0 to 9 are subarray(0, 10).
        assert.deepEqual(reply.body, photo.body.subarray(first, last + 1));
      }
    });
  }

  test('HEAD gives the headers of GET and no body', async () => {
    const reply = await send(server, photoPath, { method: 'HEAD' });
    assert.equal(reply.status, 200);
    assert.equal(reply.body.length, 0);
    for (const name of ['content-type', 'content-length', 'etag', 'cache-control']) {
      // The content-length must still be that of the full picture, although no byte of it is sent.
      assert.equal(reply.headers[name], photo.headers[name], name);
    }
  });

  const refused = [
    ['an unknown photo', '/uploads/profiles/1-000000000000000000000000.jpg'],
    ['a name that is no picture', '/uploads/profiles/1-000000000000000000000000.html'],
    ['a hidden temporary', '/uploads/profiles/.1-000000000000000000000000.jpg.part'],
  ];
  for (const [what, urlPath] of refused) {
    test(`${what} is refused in the JSON form`, async () => {
      const reply = await send(server, urlPath);
      // Either status will do, since a refused name may be answered as forbidden or as not found.
      // What matters is that the JSON body repeats the status of the reply.
      assert.ok([403, 404].includes(reply.status), String(reply.status));
      assert.equal(JSON.parse(reply.body.toString()).status, reply.status);
    });
  }

  test('a new photo replaces the old one, which is no longer served', async () => {
    const account = await register(server);
    const first = await upload(server, account.token);
    const second = await upload(server, account.token);
    // Even the same picture gets a new path. The photos may be cached for a year, so a reused path
    // would go on showing the old one.
    assert.notEqual(first, second);
    assert.equal((await send(server, first)).status, 404);
    assert.equal((await send(server, second)).status, 200);
    // The storage is looked at as well as the replies: a photo that is no longer served could
    // still have been left behind.
    const names = await storedPhotoNames(server);
    assert.ok(names.includes(path.basename(second)));
    assert.ok(!names.includes(path.basename(first)));
  });
});

/**
 * On SQLite the whole group is reported as skipped and not silently left out.
 */
const onPostgres = testEngine === 'postgres' ? describe : describe.skip;

onPostgres('photos in the database', () => {
  test('leave nothing in UPLOADS_DIR', async () => {
    // The folder may not exist at all, which counts as empty here. The next line shows that the
    // photo is kept somewhere, so the empty folder is not simply a lost upload.
    assert.deepEqual(await fs.readdir(server.config.uploadsDir).catch(() => []), []);
    assert.ok((await storedPhotoNames(server)).includes(path.basename(photoPath)));
  });

  test('a restart removes old rows no account refers to, and keeps the rest', async () => {
    // A database of its own, because this test starts two servers one after the other and plants
    // rows the shared server should not see.
    const database = await freshDatabase();
    try {
      const first = await startServer({ database: database.url });
      const account = await register(first);
      const kept = path.basename(await upload(first, account.token));
      await first.close();

      // What a kill -9 between storing a photo and saving the profile leaves, an hour ago and
      // just now (another process's upload in progress).
      const hourAgo = Date.now() - 60 * 60 * 1000;
      // Both planted rows get the id of a real user, so what sets them apart from the kept photo
      // is that no profile names them.
      const [{ id }] = await first.query<{ id: number }>('SELECT id FROM users LIMIT 1');
      const insert = `INSERT INTO profile_photos (name, user_id, content_type, bytes, stored_at)
                      VALUES (?, ?, 'image/jpeg', ?, ?)`;
      await first.query(insert, ['7-old.jpg', id, JPEG_SMALL, hourAgo]);
      await first.query(insert, ['8-fresh.jpg', id, JPEG_SMALL, Date.now()]);
      // The photo in use is made as old as the abandoned row. If it survives, that is because an
      // account refers to it and not because it is recent.
      await first.query('UPDATE profile_photos SET stored_at = ? WHERE name = ?', [hourAgo, kept]);

      const second = await startServer({ database: database.url });
      try {
        // Of the three rows just 7-old.jpg may go: 8-fresh.jpg is too young to be judged
        // abandoned, and the kept one is in use. deepEqual minds the order, so the expected names
        // are sorted.
        assert.deepEqual(await storedPhotoNames(second), ['8-fresh.jpg', kept].sort());
        assert.equal((await send(second, `/uploads/profiles/${kept}`)).status, 200);
      } finally {
        await second.close();
      }
    } finally {
      // The outer finally drops the database after the inner one has closed the second server,
      // which was still using it.
      await database.drop();
    }
  });
});

describe('a full database disk', () => {
  test('refuses the photo with the 507 of a full folder, and nothing else', async () => {
    const failing = (code: string) =>
      postgresPhotoStorage({
        query: async () => {
          throw Object.assign(new Error('could not extend file'), { code });
        },
      } as never);
    // 53100 is PostgreSQL's code for a full disk, and must become the ApiError that clients get as
    // a 507. The checking function has to return true, or assert.rejects fails.
    await assert.rejects(failing('53100').save('1-a.jpg', 1, JPEG_SMALL, Date.now()), (err) => {
      assert.ok(err instanceof ApiError);
      assert.equal(err.statusCode, 507);
      return true;
    });
    // 57P01 means that the database ended the connection. It must come through as it is, so that
    // an unrelated failure is not reported as a lack of space.
    await assert.rejects(failing('57P01').save('1-a.jpg', 1, JPEG_SMALL, Date.now()), (err) => {
      assert.ok(!(err instanceof ApiError));
      return true;
    });
  });
});
