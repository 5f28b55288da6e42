/**
 * Where the browser keeps downloaded files, by key. Cache Storage exists only on secure pages
 * (https, localhost); a page opened by the server's network address (http://192.168.…) has
 * IndexedDB instead, which holds the same bodies. A page with neither cannot keep a file.
 */
export interface FileStore {
  put(key: string, body: Blob): Promise<void>;
  has(key: string): Promise<boolean>;
  get(key: string): Promise<Blob | null>;
  delete(key: string): Promise<void>;
}

const CACHE_NAME = 'documents';
const DATABASE = 'documents';
const FILES = 'files';

async function cacheStore(): Promise<FileStore | null> {
  if (typeof caches === 'undefined') return null;
  const cache = await caches.open(CACHE_NAME);
  return {
    put: (key, body) =>
      cache.put(key, new Response(body, { headers: { 'content-type': body.type } })),
    has: async (key) => (await cache.match(key)) !== undefined,
    get: async (key) => {
      const stored = await cache.match(key);
      return stored ? stored.blob() : null;
    },
    delete: async (key) => void (await cache.delete(key)),
  };
}

const settled = <T>(request: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

interface StoredFile {
  type: string;
  bytes: ArrayBuffer;
}

let database: Promise<IDBDatabase> | undefined;

function openDatabase(): Promise<IDBDatabase> {
  database ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(FILES);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error('documents database blocked'));
  }).catch((error: unknown) => {
    database = undefined;
    throw error;
  });
  return database;
}

async function indexedDbStore(): Promise<FileStore | null> {
  if (typeof indexedDB === 'undefined') return null;
  const db = await openDatabase();
  const files = (mode: IDBTransactionMode) => db.transaction(FILES, mode).objectStore(FILES);
  return {
    // Kept as bytes and type: every IndexedDB clones an ArrayBuffer alike.
    put: async (key, body) => {
      const entry: StoredFile = { type: body.type, bytes: await body.arrayBuffer() };
      await settled(files('readwrite').put(entry, key));
    },
    has: async (key) => (await settled(files('readonly').count(key))) > 0,
    get: async (key) => {
      const stored = (await settled(files('readonly').get(key))) as StoredFile | undefined;
      return stored ? new Blob([stored.bytes], { type: stored.type }) : null;
    },
    delete: async (key) => void (await settled(files('readwrite').delete(key))),
  };
}

/** The store this page can use, or null when it has none (every download then fails at once). */
export async function openFileStore(): Promise<FileStore | null> {
  try {
    return (await cacheStore()) ?? (await indexedDbStore());
  } catch {
    return null;
  }
}

/** Forgets the opened database (tests give each case a fresh IndexedDB). */
export const forgetFileStore = () => {
  database = undefined;
};
