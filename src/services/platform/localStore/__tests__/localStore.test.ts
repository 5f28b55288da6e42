/**
 * @jest-environment node
 */
import 'fake-indexeddb/auto';
import { webcrypto } from 'node:crypto';

import { createLocalStore, parseStored } from '../facade';
import type { TextBackend } from '../types';
import { createWebCryptoBackend } from '../webCryptoBackend';

/** In-memory backend whose operations can be slowed or made to fail. */
function memoryBackend(options: { failing?: boolean; readDelays?: number[] } = {}) {
  const data = new Map<string, string>();
  // Copied because shift empties the list as writes use it up, one delay per write; later writes
  // get 0.
  const writeDelays = [...(options.readDelays ?? [])];
  const backend: TextBackend = {
    read: async (key) => {
      if (options.failing) throw new Error('store broken');
      return data.get(key) ?? null;
    },
    write: async (key, text) => {
      if (options.failing) throw new Error('store broken');
      const delay = writeDelays.shift() ?? 0;
      // Even a delay of 0 waits for a timer, so a write is never finished by the time the call
      // returns.
      await new Promise((resolve) => setTimeout(resolve, delay));
      data.set(key, text);
    },
    remove: async (key) => {
      if (options.failing) throw new Error('store broken');
      data.delete(key);
    },
  };
  return { backend, data };
}

describe('local store', () => {
  test('stores JSON text and hands back the text, not the value', async () => {
    const store = createLocalStore(memoryBackend().backend);
    await store.setData('language', { lang: 'lang14' });
    const text = await store.getData('language');
    // The exact text matters here: getData leaves the parsing to parseStored.
    expect(text).toBe('{"lang":"lang14"}');
    expect(parseStored(text)).toEqual({ lang: 'lang14' });
  });

  test('multiGet on an empty store has every member, each null', async () => {
    const store = createLocalStore(memoryBackend().backend);
    // An empty store still yields a record with null members, unlike a failing one, which yields
    // undefined.
    expect(await store.multiGet(['auth', 'language'])).toEqual({ auth: null, language: null });
  });

  test('the last write to a key wins even when the first one is slower', async () => {
    // The first write takes 50 ms and the second 0. If both ran side by side, lang15 would land
    // first and lang1 would then overwrite it.
    const { backend } = memoryBackend({ readDelays: [50, 0] });
    const store = createLocalStore(backend);
    // Neither write is awaited, so the read below also has to wait for the writes queued before
    // it.
    void store.setData('language', { lang: 'lang1' });
    void store.setData('language', { lang: 'lang15' });
    expect(parseStored(await store.getData('language'))).toEqual({ lang: 'lang15' });
  });

  test('a failing device store never rejects: reads are empty, multiGet has no record', async () => {
    const store = createLocalStore(memoryBackend({ failing: true }).backend);
    await expect(store.setData('auth', { token: 't' })).resolves.toBeUndefined();
    await expect(store.deleteData('auth')).resolves.toBeUndefined();
    await expect(store.getData('auth')).resolves.toBeNull();
    // One failed read gives null, the same as a missing key, but multiGet gives undefined, so its
    // caller can tell a broken store from an empty one.
    await expect(store.multiGet(['auth', 'language'])).resolves.toBeUndefined();
  });

  test.each([
    [null, undefined],
    ['{"token":', undefined],
    ['"lang1"', 'lang1'],
  ])('parseStored(%p) gives %p', (text, value) => {
    // Cut-off JSON gives undefined and does not throw, so a damaged entry reads like an absent
    // one.
    expect(parseStored(text)).toEqual(value);
  });
});

describe('browser store', () => {
  const env = () => ({
    indexedDB,
    subtle: webcrypto.subtle as unknown as SubtleCrypto,
    // Wrapped in an arrow function because getRandomValues throws when it is called detached from
    // its webcrypto object.
    getRandomValues: (array: Uint8Array<ArrayBuffer>) => webcrypto.getRandomValues(array),
  });

  /** Everything IndexedDB holds, as text, to look for leaks. */
  async function everythingStored(): Promise<string> {
    // Opens its own connection beside the store's, without a version, so it takes the database as
    // the earlier write left it.
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('nurvela_v2');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const all = await new Promise<unknown[]>((resolve) => {
      const request = db.transaction('entries').objectStore('entries').getAll();
      request.onsuccess = () => resolve(request.result);
    });
    // An open connection would hold up a later upgrade or deletion of the database.
    db.close();
    return all
      .map((entry) => {
        const { iv, data } = entry as { iv: Uint8Array; data: ArrayBuffer };
        // In latin1 each byte becomes exactly one character, so ASCII text inside the bytes would
        // stay searchable; decoding as UTF-8 would replace invalid sequences.
        return Buffer.from(iv).toString('latin1') + Buffer.from(data).toString('latin1');
      })
      .join('|');
  }

  test('round-trips values while holding no plaintext', async () => {
    const store = createLocalStore(createWebCryptoBackend(env()));
    const token = 'secret-session-token-0123456789';
    await store.setData('auth', { token });
    expect(parseStored(await store.getData('auth'))).toEqual({ token });

    // Read before the deletion below, while the entry is still there to be searched.
    const raw = await everythingStored();
    expect(raw).not.toContain(token);
    // The property name must be hidden as well, which shows that the whole JSON text is encrypted
    // and not just the value.
    expect(raw).not.toContain('token');

    // Reading the key back after a reload is covered in the browser journeys: the in-memory
    // IndexedDB used here cannot clone a Node CryptoKey the way browsers clone theirs.
    await store.deleteData('auth');
    // A deleted key reads as null, just like one that was never written.
    expect(await store.getData('auth')).toBeNull();
  });
});
