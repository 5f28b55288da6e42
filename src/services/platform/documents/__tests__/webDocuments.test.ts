/*
 * Runs the browser download code against both kinds of page storage, Cache Storage and IndexedDB,
 * with fetch replaced by a mock. Before each test the remembered database is dropped, and the page
 * setup then installs one storage global; afterwards both globals are removed, so the tests
 * without a store really find none. Replies built by slowReply let a test stop between chunks,
 * cancel or break the connection, and then look at what was stored. The storedKeys function is set
 * by the page setup, so the same assertions serve both stores.
 */
import { IDBFactory } from 'fake-indexeddb';

import { download, exists, playableUri, remove } from '../index.web';
import { forgetFileStore } from '../webStores';

/** Cache Storage as the browser keeps it: named caches of address → response. */
function installCaches() {
  // Returned to the caller so that storedKeys can look at the entries without going through the
  // code under test.
  const stores = new Map<string, Map<string, Response>>();
  const cacheOf = (name: string) => {
    // Opening the same name again must reach the same entries, because the store is opened anew
    // for each operation.
    if (!stores.has(name)) stores.set(name, new Map());
    const entries = stores.get(name)!;
    return {
      put: async (key: string, response: Response) => void entries.set(key, response),
      // A Response body can be read only once, so a copy is handed out and the stored one stays
      // readable.
      match: async (key: string) => entries.get(key)?.clone(),
      delete: async (key: string) => entries.delete(key),
    };
  };
  (globalThis as { caches?: unknown }).caches = { open: async (name: string) => cacheOf(name) };
  return stores;
}

/** A server reply whose body arrives chunk by chunk, when the test says so. */
function slowReply(chunks: string[], status = 200) {
  const encoder = new TextEncoder();
  let push: ReadableStreamDefaultController<Uint8Array>;
  // The stream calls start synchronously during construction, so push is set before any chunk is
  // sent.
  const body = new ReadableStream<Uint8Array>({ start: (c) => void (push = c) });
  // Counts characters, which equals bytes for the plain ASCII chunks used here: "hello " and
  // "world" give 6 + 5 = 11.
  const total = chunks.reduce((sum, chunk) => sum + chunk.length, 0);
  const response = new Response(body, { status, headers: { 'content-length': String(total) } });
  let next = 0;
  return {
    response,
    sendChunk: () => {
      // A stream already broken off takes no more chunks, as on a real connection.
      try {
        push.enqueue(encoder.encode(chunks[next++]));
      } catch {}
    },
    end: () => push.close(),
    // Makes the pending read reject, which download turns into failed.
    breakOff: () => push.error(new Error('connection reset')),
  };
}

/** The keys the page's store holds, whichever it is. */
let storedKeys: () => Promise<string[]>;
const fetchMock = jest.fn();

/** A secure page has Cache Storage; a page opened by a network address has only IndexedDB. */
const PAGES = {
  secure: () => {
    const stores = installCaches();
    // The cache does not exist until the code under test opens it; until then the list is empty.
    storedKeys = async () => [...(stores.get('documents')?.keys() ?? [])];
  },
  'not secure': () => {
    // Cache Storage is preferred whenever it is present, so it has to be absent for IndexedDB to
    // be chosen.
    delete (globalThis as { caches?: unknown }).caches;
    // A new factory starts with no databases, so no files carry over from an earlier test.
    const factory = new IDBFactory();
    (globalThis as { indexedDB?: unknown }).indexedDB = factory;
    storedKeys = () =>
      new Promise((resolve, reject) => {
        // Without a version number this opens the database as it stands, or creates an empty one.
        const open = factory.open('documents');
        open.onsuccess = () => {
          const db = open.result;
          // A newly created database lacks the "files" store, and starting a transaction on it
          // would throw.
          if (!db.objectStoreNames.contains('files')) return resolve([]);
          const keys = db.transaction('files').objectStore('files').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => reject(keys.error);
        };
      });
  },
};

beforeEach(() => {
  // The module keeps its database connection between calls; without this a test would go on using
  // the previous test's factory.
  forgetFileStore();
  URL.createObjectURL = jest.fn(() => 'blob:stored');
  (globalThis as { fetch: unknown }).fetch = fetchMock;
});
// The tests for a page with no store rely on neither global being left behind.
afterEach(() => {
  delete (globalThis as { caches?: unknown }).caches;
  delete (globalThis as { indexedDB?: unknown }).indexedDB;
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a page with no store for files', () => {
  test('fails a download at once, without a request, and has no files', async () => {
    expect(await download('http://server/a.mp4', 'Video/a.mp4').finished).toBe('failed');
    expect(fetchMock).not.toHaveBeenCalled();
    expect(await exists('Video/a.mp4')).toBe(false);
    expect(await playableUri('Video/a.mp4')).toBeNull();
  });
});

describe.each(Object.keys(PAGES) as (keyof typeof PAGES)[])(
  'browser documents store, %s page',
  (page) => {
    // Runs after the outer beforeEach, so the storage is installed once the old connection has
    // been forgotten.
    beforeEach(() => PAGES[page]());

    test('a complete transfer reports its progress and is then stored under its path', async () => {
      const reply = slowReply(['hello ', 'world']);
      fetchMock.mockResolvedValue(reply.response);
      const progress = jest.fn();
      const task = download('http://server/videos/a.mp4', 'Video/videos/a.mp4', progress);
      await flush();
      reply.sendChunk();
      await flush();
      // The first chunk is held in memory only; nothing is stored until the body ends.
      expect(await exists('Video/videos/a.mp4')).toBe(false);
      reply.sendChunk();
      reply.end();
      expect(await task.finished).toBe('done');
      // The counts are running totals, 6 after the first chunk and 11 after the second.
      expect(progress).toHaveBeenLastCalledWith({ received: 11, total: 11 });
      expect(await exists('Video/videos/a.mp4')).toBe(true);
      expect(await playableUri('Video/videos/a.mp4')).toEqual(expect.stringMatching(/^blob:/));
      await remove('Video/videos/a.mp4');
      expect(await exists('Video/videos/a.mp4')).toBe(false);
    });

    test.each([
      [
        'cancelled mid-body',
        'cancelled',
        (r: ReturnType<typeof slowReply>, cancel: () => void) => cancel(),
      ],
      ['broken off by the network', 'failed', (r: ReturnType<typeof slowReply>) => r.breakOff()],
    ])('a transfer %s leaves no file', async (_, outcome, interrupt) => {
      const reply = slowReply(['part one', 'part two']);
      fetchMock.mockResolvedValue(reply.response);
      const task = download('http://server/a.mp4', 'Video/a.mp4');
      await flush();
      reply.sendChunk();
      await flush();
      // The cancel function is passed on its own, which works because it uses closed-over
      // variables and not "this".
      interrupt(reply, task.cancel);
      // The mocked fetch ignores the abort signal, so this chunk is what wakes the waiting read
      // after a cancel; download then sees the flag and drops the parts. After a broken connection
      // the chunk is simply refused.
      reply.sendChunk();
      expect(await task.finished).toBe(outcome);
      expect(await exists('Video/a.mp4')).toBe(false);
      // Lists the whole store, so an entry left under some other key would show up too.
      expect(await storedKeys()).toEqual([]);
    });

    test.each([
      ['a refused address', () => Promise.resolve(new Response('missing', { status: 404 }))],
      ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ])('%s fails and leaves no file', async (_, reply) => {
      // An implementation, not a fixed value, so the rejected promise is created only when
      // download is there to catch it.
      fetchMock.mockImplementation(reply);
      expect(await download('http://server/a.mp4', 'Video/a.mp4').finished).toBe('failed');
      expect(await exists('Video/a.mp4')).toBe(false);
    });

    test.each([
      ['an audio reply', 'audio/mpeg', 'done'],
      ['an error page served with 200', 'text/html; charset=utf-8', 'failed'],
      ['a reply without a type', null, 'failed'],
    ])('with an expected type, %s ends %s', async (_, type, outcome) => {
      const headers: Record<string, string> = type ? { 'content-type': type } : {};
      fetchMock.mockResolvedValue(new Response('ID3...', { status: 200, headers }));
      const task = download('http://server/a.mp3', 'Audio/a.mp3', undefined, 'audio/');
      expect(await task.finished).toBe(outcome);
      expect(await exists('Audio/a.mp3')).toBe(outcome === 'done');
    });

    // The first two hold a ".." segment, which is refused even where it follows a folder name; "/"
    // has no segments left after cleaning.
    test.each(['../outside.mp4', 'Video/../../x', '', '/'])(
      'the path %j is refused without a request',
      async (path) => {
        expect(await download('http://server/a.mp4', path).finished).toBe('failed');
        expect(fetchMock).not.toHaveBeenCalled();
        expect(await exists(path)).toBe(false);
      },
    );
  },
);
