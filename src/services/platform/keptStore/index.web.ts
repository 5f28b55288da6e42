/**
 * Browser variant: one IndexedDB database, "kept", whose single object store holds the texts by
 * key. IndexedDB exists on every page the app runs on, secure or opened by a network address
 * (Cache Storage does not), and a put is one transaction, so a closed tab never leaves half a
 * text. A browser that refuses the database (some private windows) keeps nothing.
 */
import type { KeptStoreApi } from './types';

const DATABASE = 'kept';
const TEXTS = 'texts';

let database: Promise<IDBDatabase> | undefined;

const settled = <T>(request: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

function openDatabase(): Promise<IDBDatabase> {
  database ??= new Promise<IDBDatabase>((resolve, reject) => {
    if (typeof indexedDB === 'undefined') throw new Error('no IndexedDB');
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(TEXTS);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error('kept database blocked'));
  }).catch((error: unknown) => {
    database = undefined;
    throw error;
  });
  return database;
}

const texts = async (mode: IDBTransactionMode) =>
  (await openDatabase()).transaction(TEXTS, mode).objectStore(TEXTS);

export const read = async (key: string): Promise<string | null> => {
  try {
    const stored: unknown = await settled((await texts('readonly')).get(key));
    return typeof stored === 'string' ? stored : null;
  } catch {
    return null;
  }
};
read satisfies KeptStoreApi['read'];

export const write = async (key: string, text: string): Promise<void> => {
  try {
    await settled((await texts('readwrite')).put(text, key));
  } catch {
    // Full or refused: the app goes on without this copy.
  }
};
write satisfies KeptStoreApi['write'];

export const remove = async (key: string): Promise<void> => {
  try {
    await settled((await texts('readwrite')).delete(key));
  } catch {
    // A database that will not delete keeps the text; nothing more can be done here.
  }
};
remove satisfies KeptStoreApi['remove'];

export const removeAll = async (prefix: string): Promise<void> => {
  try {
    // Every key that starts with the prefix sorts from the prefix to the prefix plus U+FFFF.
    const range = prefix ? IDBKeyRange.bound(prefix, prefix + '\uffff') : undefined;
    await settled((await texts('readwrite')).delete(range ?? IDBKeyRange.lowerBound('')));
  } catch {
    // A database that will not delete keeps its texts; nothing more can be done here.
  }
};
removeAll satisfies KeptStoreApi['removeAll'];

/** Forgets the opened database (tests give each case a fresh IndexedDB). */
export const forgetKeptDatabase = () => {
  database = undefined;
};

export const KeptStore: KeptStoreApi = { read, write, remove, removeAll };
