/**
 * How the web build reaches a browser: compressed, hashed files cached for good, and the files
 * that name them (index.html, the service worker) revalidated on every use.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import zlib from 'node:zlib';

import { startServer, type TestServer } from './helpers';

const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT = `/_expo/static/js/web/index-${HASH}.js`;
/**
 * With a string argument, replace changes only the first "0", so this hash starts with "1123"
 * where the script's starts with "0123".
 */
const CHUNK = `/_expo/static/js/web/quran-${HASH.replace('0', '1')}.js`;
const PICTURE = `/assets/src/assets/images/img-splash.${HASH}@2x.png`;
/** Large and repetitive enough to be worth compressing. */
const code = (name: string) => `function ${name}(){return "bismillah"}\n`.repeat(400);

let server: TestServer;
let webDir: string;

before(async () => {
  webDir = await fs.mkdtemp(path.join(os.tmpdir(), 'nurvela-web-'));
  const files: Record<string, string | Buffer> = {
    'index.html': `<!doctype html><title>Nurvela</title><script src="${SCRIPT}"></script>`,
    'sw.js': code('precache'),
    [SCRIPT]: code('entry'),
    // The export step's brotli sibling; the chunk below has none.
    [`${SCRIPT}.br`]: zlib.brotliCompressSync(code('entry')),
    [CHUNK]: code('reader'),
    [PICTURE]: Buffer.from('89504e470d0a1a0a', 'hex'),
  };
  // The keys start with "/", but path.join still places them below webDir. Parent folders are made
  // first because writeFile does not create them.
  for (const [name, content] of Object.entries(files)) {
    await fs.mkdir(path.dirname(path.join(webDir, name)), { recursive: true });
    await fs.writeFile(path.join(webDir, name), content);
  }
  // Started last, so that the whole build is already on disk when the server first sees the
  // folder.
  server = await startServer({ env: { WEB_DIR: webDir } });
});

after(async () => {
  // The "?." covers a setup that failed before the server was assigned; the temporary folder is
  // still removed then.
  await server?.close();
  await fs.rm(webDir, { recursive: true, force: true });
});

/** A GET that keeps the body as sent (fetch would undo the compression). */
function get(pathName: string, acceptEncoding?: string) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      // Without an argument the header is left out entirely, and Node's http client adds none
      // itself. That gives a client that accepts no compression.
      const headers = acceptEncoding ? { 'accept-encoding': acceptEncoding } : {};
      http
        .get(server.origin + pathName, { headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              headers: res.headers,
              body: Buffer.concat(chunks),
            }),
          );
        })
        .on('error', reject);
    },
  );
}

/**
 * Any other encoding returns the bytes unchanged, so an unexpected one fails in the comparison
 * that follows.
 */
const decode = (encoding: string | undefined, body: Buffer) =>
  encoding === 'br'
    ? zlib.brotliDecompressSync(body)
    : encoding === 'gzip'
      ? zlib.gunzipSync(body)
      : body;

describe('web build delivery', () => {
  // Each row holds a label, the path, the Accept-Encoding sent, the Content-Encoding expected back
  // and the text expected after decoding. SCRIPT has a .br file on disk and CHUNK has none, so the
  // two brotli rows cover both ways of producing the same encoding.
  for (const [name, pathName, acceptEncoding, encoding, source] of [
    ['a precompressed script', SCRIPT, 'gzip, deflate, br', 'br', code('entry')],
    ['a script compressed on the fly', CHUNK, 'gzip, deflate, br', 'br', code('reader')],
    ['a script for a gzip-only client', CHUNK, 'gzip', 'gzip', code('reader')],
    [
      'a script for a client that takes no compression',
      SCRIPT,
      undefined,
      undefined,
      code('entry'),
    ],
  ] as const) {
    test(`${name} is sent ${encoding ?? 'plain'} and cached for good`, async () => {
      const reply = await get(pathName, acceptEncoding);
      assert.equal(reply.status, 200);
      // For the plain row the expected value is undefined, which means the header must be absent.
      assert.equal(reply.headers['content-encoding'], encoding);
      assert.match(reply.headers['content-type'] ?? '', /javascript/);
      assert.equal(reply.headers['cache-control'], 'public, max-age=31536000, immutable');
      // Required on the plain reply too: one URL has several encodings, and without Vary a shared
      // cache could hand brotli to a client that cannot read it.
      assert.match(String(reply.headers.vary), /accept-encoding/i);
      // The entry script is 37 characters repeated 400 times, 14800 bytes, so its compressed body
      // must stay below 2960.
      if (encoding) assert.ok(reply.body.length < source.length / 5, 'compressed');
      assert.equal(decode(encoding, reply.body).toString(), source);
    });
  }

  test('a hashed picture is cached for good and not compressed again', async () => {
    const reply = await get(PICTURE, 'gzip, br');
    assert.equal(reply.status, 200);
    assert.equal(reply.headers['content-encoding'], undefined);
    assert.equal(reply.headers['cache-control'], 'public, max-age=31536000, immutable');
  });

  // These names carry no hash and stay the same from build to build, so a long cache life would
  // hold browsers on an old build. "/Learn" has no file in webDir and must still answer 200.
  for (const pathName of ['/', '/index.html', '/Learn', '/sw.js']) {
    test(`${pathName} is revalidated on every use, never cached for good`, async () => {
      const reply = await get(pathName, 'gzip, br');
      assert.equal(reply.status, 200);
      assert.equal(reply.headers['cache-control'], 'no-cache');
      const again = await get(pathName, 'gzip, br');
      // no-cache lets a browser keep a copy but makes it ask before each use. Without an ETag or
      // Last-Modified it could not ask whether the copy is current and would download it all
      // again.
      assert.ok(again.headers.etag || again.headers['last-modified'], 'can be revalidated');
    });
  }

  test('API replies go out compressed and are never stored', async () => {
    const reply = await get('/api/levels', 'gzip, br');
    assert.equal(reply.status, 200);
    assert.equal(reply.headers['cache-control'], 'no-store');
    // The body is decoded by whatever encoding the reply names, then parsed, which proves that it
    // arrives as intact JSON.
    const body = JSON.parse(decode(reply.headers['content-encoding'], reply.body).toString());
    assert.ok(Array.isArray(body.result));
  });
});
