import type { TextBackend } from './types';

/**
 * Browser storage encrypted at rest: values are sealed with AES-GCM under a key generated in the
 * browser as non-extractable, so script code (and anyone reading the profile folder) sees only
 * ciphertext, and the key itself can never be exported. Both the key and the sealed values live
 * in IndexedDB (structured clone keeps a CryptoKey usable without exposing its bytes).
 */
const DB_NAME = 'nurvela_v2';
const KEYS = 'keys';
const ENTRIES = 'entries';
const MASTER_KEY = 'master';

interface SealedEntry {
  iv: Uint8Array;
  data: ArrayBuffer;
}

export interface WebCryptoEnv {
  indexedDB: IDBFactory;
  subtle: SubtleCrypto;
  getRandomValues: (array: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
}

const asPromise = <T>(request: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

export function createWebCryptoBackend(env: WebCryptoEnv): TextBackend {
  let db: Promise<IDBDatabase> | undefined;
  let key: Promise<CryptoKey> | undefined;

  const openDb = () =>
    (db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = env.indexedDB.open(DB_NAME, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEYS);
        request.result.createObjectStore(ENTRIES);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }).catch((error) => {
      db = undefined;
      throw error;
    }));

  const store = async (name: string, mode: IDBTransactionMode) =>
    (await openDb()).transaction(name, mode).objectStore(name);

  const masterKey = () =>
    (key ??= (async () => {
      const existing = (await asPromise((await store(KEYS, 'readonly')).get(MASTER_KEY))) as
        CryptoKey | undefined;
      if (existing) return existing;
      const created = await env.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // add() refuses to overwrite, so two tabs racing here cannot replace each other's key.
      try {
        await asPromise((await store(KEYS, 'readwrite')).add(created, MASTER_KEY));
        return created;
      } catch {
        return (await asPromise((await store(KEYS, 'readonly')).get(MASTER_KEY))) as CryptoKey;
      }
    })().catch((error) => {
      key = undefined;
      throw error;
    }));

  // The entry name is bound in as associated data, so a sealed value moved to another key fails.
  const aad = (name: string) => new TextEncoder().encode(name);

  return {
    async read(name) {
      const sealed = (await asPromise((await store(ENTRIES, 'readonly')).get(name))) as
        SealedEntry | undefined;
      if (!sealed) return null;
      const plain = await env.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: aad(name) },
        await masterKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    },
    async write(name, text) {
      const iv = env.getRandomValues(new Uint8Array(12));
      const data = await env.subtle.encrypt(
        { name: 'AES-GCM', iv: iv as BufferSource, additionalData: aad(name) },
        await masterKey(),
        new TextEncoder().encode(text),
      );
      await asPromise(
        (await store(ENTRIES, 'readwrite')).put({ iv, data } satisfies SealedEntry, name),
      );
    },
    async remove(name) {
      await asPromise((await store(ENTRIES, 'readwrite')).delete(name));
    },
  };
}
