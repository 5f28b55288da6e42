/**
 * The Content-Security-Policy of the app's pages: sent with index.html wherever it is
 * answered, made from the build it is sent with (its inline scripts, the origins its settings
 * name), and never on the other files. No reply of the server may be framed.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { buildPagePolicy } from '../src/http/pagePolicy';
import { call, rawGet, startServer, type TestServer } from './helpers';

/**
 * Kept apart from the page so that the same text can be put into the page and hashed for the
 * expected policy.
 */
const INLINE = 'window.started = true;';
/**
 * A hash source as a policy writes it: the single quotes belong to the source, and the digest is
 * base64, not hex.
 */
const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * The inline text sits directly between its tags, because the browser hashes exactly what stands
 * there, blanks included. The second script has a src, so 'self' covers it and it needs no hash.
 */
const page = (inline: string) => `<!DOCTYPE html><html><head>
<style id="reset">html, body { height: 100%; }</style></head>
<body><div id="root"></div><script>${inline}</script>
<script src="/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js" defer></script>
</body></html>`;

/** The directives of a policy by name, each with its list of sources. */
function directives(policy: string | null | undefined): Map<string, string[]> {
  // Checked first so that a missing header fails with a clear message and not as an error in
  // split.
  assert.ok(policy, 'a policy is sent');
  return new Map(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources] as const;
    }),
  );
}

let webDir: string;
let server: TestServer;

// The build is written to the folder before the server starts on it, so the first request already
// finds a page, a script file and the origins.
before(async () => {
  webDir = await fs.mkdtemp(path.join(os.tmpdir(), 'nurvela-web-'));
  await fs.mkdir(path.join(webDir, '_expo/static/js/web'), { recursive: true });
  await fs.writeFile(path.join(webDir, 'index.html'), page(INLINE));
  await fs.writeFile(
    path.join(webDir, '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js'),
    'console.log(1)',
  );
  // The three addresses differ in form on purpose: a bare origin, one with a trailing slash and
  // one with a path. The tests expect each to come out as its origin alone.
  await fs.writeFile(
    path.join(webDir, 'page-origins.json'),
    JSON.stringify({
      video: 'https://video.example',
      server: 'https://content.example/',
      recitation: 'https://verses.example/audio',
    }),
  );
  server = await startServer({ env: { WEB_DIR: webDir } });
});
after(async () => {
  // The server is stopped before the folder it serves from is removed.
  await server.close();
  await fs.rm(webDir, { recursive: true, force: true });
});

describe('the pages', () => {
  // The third path has no file in the build. It is a route inside the app, so it must be answered
  // with index.html and carry the same policy.
  for (const urlPath of ['/', '/index.html', '/Main/Home/Hijaiyah1']) {
    test(`${urlPath} is sent with the policy`, async () => {
      const reply = await rawGet(server, urlPath);
      assert.equal(reply.status, 200);
      assert.match(reply.text, /<div id="root">/);
      const policy = directives(reply.headers['content-security-policy'] as string);
      assert.deepEqual(policy.get('default-src'), ["'none'"]);
      assert.deepEqual(policy.get('frame-ancestors'), ["'none'"]);
      // An exact list: any further source, such as 'unsafe-inline', would fail the test. The
      // expected hash is computed from INLINE, so the policy must have been made from the page on
      // disk.
      assert.deepEqual(policy.get('script-src'), [
        "'self'",
        'https://video.example',
        sha256(INLINE),
      ]);
      assert.deepEqual(policy.get('frame-src'), ['https://video.example']);
      assert.deepEqual(policy.get('worker-src'), ["'self'"]);
      assert.deepEqual(policy.get('style-src'), ["'self'", "'unsafe-inline'"]);
      for (const name of ['connect-src', 'media-src']) {
        const sources = policy.get(name) ?? [];
        assert.ok(sources.includes('https://content.example'), name);
        assert.ok(sources.includes('https://verses.example'), name);
      }
      assert.ok(policy.get('media-src')?.includes('blob:'));
      assert.equal(reply.headers['x-frame-options'], 'DENY');
    });
  }

  test('the other files and the API carry no page policy, and are not framed', async () => {
    const script = await rawGet(
      server,
      '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
    );
    assert.equal(script.status, 200);
    // rawGet hands over a plain header object, where an absent header is undefined; the
    // fetch-style Headers of call give null instead.
    assert.equal(script.headers['content-security-policy'], undefined);
    assert.equal(script.headers['x-frame-options'], 'DENY');
    const api = await call(server, 'GET', 'levels');
    assert.equal(api.headers.get('content-security-policy'), null);
    assert.equal(api.headers.get('x-frame-options'), 'DENY');
  });

  test('a new build gets the policy of its own inline scripts', async () => {
    const rebuilt = 'window.started = "again";';
    // The page changes while the server is running, so a policy computed once at the start and
    // kept would still carry the old hash and fail below.
    await fs.writeFile(path.join(webDir, 'index.html'), page(rebuilt));
    try {
      const reply = await rawGet(server, '/');
      const scripts = directives(reply.headers['content-security-policy'] as string).get(
        'script-src',
      );
      assert.ok(scripts?.includes(sha256(rebuilt)));
      // The old hash must go as well: a policy that merely gathered hashes would go on allowing
      // scripts of earlier builds.
      assert.ok(!scripts?.includes(sha256(INLINE)));
    } finally {
      // The other tests share this folder and expect INLINE, so the first page is put back even
      // when an assertion fails.
      await fs.writeFile(path.join(webDir, 'index.html'), page(INLINE));
    }
  });
});

describe('the policy of a build', () => {
  test('without other origins allows this origin and the public video service only', () => {
    const policy = directives(buildPagePolicy({}));
    assert.deepEqual(policy.get('script-src'), ["'self'", 'https://www.youtube.com']);
    assert.deepEqual(policy.get('connect-src'), ["'self'", 'blob:']);
    assert.deepEqual(policy.get('img-src'), ["'self'", 'blob:']);
    assert.deepEqual(policy.get('media-src'), ["'self'", 'blob:']);
    // Looks through every directive, so a wildcard or 'unsafe-eval' in one not compared above is
    // caught as well.
    for (const sources of policy.values()) {
      assert.ok(!sources.includes("'unsafe-eval'"));
      assert.ok(!sources.includes('*'));
    }
  });

  test('takes only origins from the file: a path, a script or a policy text is dropped', () => {
    // Each value fails in its own way: another scheme, an address followed by policy text, and
    // plain words. A semicolon let through would end the directive and start a new one.
    const policy = buildPagePolicy({
      video: "javascript:alert(1)'; script-src *",
      server: 'https://content.example/api; img-src *',
      recitation: 'not an address',
    } as never);
    assert.doesNotMatch(policy, /\*|javascript|alert|not an/);
    // With the video value dropped, script-src falls back to the public video service, exactly as
    // with no settings. The semicolon in the pattern shows that nothing follows it in that
    // directive.
    assert.match(policy, /script-src 'self' https:\/\/www\.youtube\.com;/);
  });
});
