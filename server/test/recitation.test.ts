/**
 * The app's recitation transfers against the real server: every file the reader can ask for is
 * served as audio, each is fetched once however often and however concurrently it is asked for,
 * and an error reply is never kept as the recording.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { QURAN } from '../../src/constants/quran/quran';
import { verseInfo, wordInfo, type RecitationSources } from '../../src/services/recitation/naming';
import { downloadOnce, type RecitationFiles } from '../../src/services/recitation/transfers';
import { startServer, type TestServer } from './helpers';

/**
 * A documents store on disk that keeps only complete 200 replies of the expected type, written
 * under a temporary name and renamed at the end, as the app's stores do.
 */
function diskFiles(root: string): RecitationFiles {
  return {
    // A path that cannot be looked up counts as not there, so this resolves to false instead of
    // rejecting. A folder of that name gives false too.
    exists: async (p) =>
      fs.stat(path.join(root, p)).then(
        (s) => s.isFile(),
        () => false,
      ),
    // The transfer starts at once and the caller gets its handle without waiting. `finished` does
    // not reject: a network or disk error also ends as 'failed', so callers have one outcome to
    // look at.
    download: (url, p, _progress, expectedType) => ({
      finished: (async () => {
        try {
          const reply = await fetch(url);
          const type = reply.headers.get('content-type') ?? '';
          // fetch does not reject on a 404, so without this check an error reply would be stored
          // as the recording. Comparing only the start of the type lets parameters follow it.
          if (reply.status !== 200 || (expectedType && !type.startsWith(expectedType))) {
            return 'failed';
          }
          const target = path.join(root, p);
          await fs.mkdir(path.dirname(target), { recursive: true });
          // The bytes go to a neighbouring name first, so `exists` cannot report a half-written
          // file under the final name.
          await fs.writeFile(`${target}.partial`, Buffer.from(await reply.arrayBuffer()));
          await fs.rename(`${target}.partial`, target);
          return 'done';
        } catch {
          return 'failed';
        }
      })(),
    }),
  };
}

/** How many requests for this path the server logged. */
const requestsFor = (server: TestServer, pathname: string) =>
  server.logs.filter((line) => {
    // Each log line is a JSON object. Lines that are not about a request have no `req`, give
    // undefined and so do not count.
    const url = (JSON.parse(line) as { req?: { url?: string } }).req?.url;
    return url === pathname;
  }).length;

describe('recitation files on the reference server', () => {
  let server: TestServer;
  let docs: string;
  let sources: RecitationSources;
  before(async () => {
    server = await startServer();
    docs = await fs.mkdtemp(path.join(os.tmpdir(), 'nurvela-docs-'));
    // Both roots point at the test server, so this has to wait until the server has started and
    // its origin is known.
    sources = { serverRoot: server.origin, recitationBase: `${server.origin}/recitation` };
  });
  after(async () => {
    await server.close();
    await fs.rm(docs, { recursive: true, force: true });
  });

  it('serves every verse and word group the reader names, as audio', async () => {
    // Each record gives one word file. Verses are taken from the records with word 1, so a verse
    // of several words is counted once.
    const infos = Object.entries(QURAN).flatMap(([sura, records]) => [
      ...records.map((r) => wordInfo(sources, sura, r.aya, r.word)),
      ...records.filter((r) => r.word === 1).map((r) => verseInfo(sources, sura, r.aya)),
    ]);
    // Pins 184 word files and 87 verse files, so an empty or shortened list cannot pass the loop
    // below unnoticed.
    assert.equal(infos.length, 184 + 87);
    const missing: string[] = [];
    for (const info of infos) {
      const reply = await fetch(info.audioUrl, { method: 'HEAD' });
      if (reply.status !== 200 || reply.headers.get('content-type') !== 'audio/mpeg') {
        // Misses are collected rather than asserted one by one, so a failure shows the full list.
        missing.push(`${info.audioUrl} ${reply.status}`);
      }
    }
    assert.deepEqual(missing, []);
  });

  it('fetches a file once for concurrent and later requests alike', async () => {
    const files = diskFiles(docs);
    const info = verseInfo(sources, 103, 2);
    const pathname = new URL(info.audioUrl).pathname;
    // The log is shared with the test before, so the count is taken as a difference from here.
    const before = requestsFor(server, pathname);
    // `map` makes all three calls before any of them can finish, so they overlap and have to share
    // one transfer.
    const paths = await Promise.all([1, 2, 3].map(() => downloadOnce(files, info)));
    assert.deepEqual(paths, Array(3).fill(info.filePath));
    assert.equal(await downloadOnce(files, info), info.filePath);
    assert.equal(requestsFor(server, pathname) - before, 1);
    const stored = await fs.readFile(path.join(docs, info.filePath));
    // This fetch is itself logged as a request for the file, so it must come after the count
    // above.
    const served = Buffer.from(await (await fetch(info.audioUrl)).arrayBuffer());
    assert.ok(stored.equals(served));
  });

  it('keeps nothing for a missing recording and asks again next time', async () => {
    const files = diskFiles(docs);
    // Sura 103 has three verses, so the name is well formed but there is no recording behind it.
    const info = verseInfo(sources, 103, 9);
    await assert.rejects(downloadOnce(files, info), { outcome: 'failed' });
    await assert.rejects(downloadOnce(files, info), { outcome: 'failed' });
    assert.equal(await files.exists(info.filePath), false);
    // Two calls made two requests: a failure is not remembered, and a later call can succeed once
    // the file exists. No starting count is needed, as the first test does not ask for this verse.
    assert.equal(requestsFor(server, new URL(info.audioUrl).pathname), 2);
  });
});
