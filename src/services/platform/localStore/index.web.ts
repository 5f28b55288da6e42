/**
 * Browser variant: AES-GCM sealed values in IndexedDB under a non-extractable WebCrypto key.
 * Nothing is written to localStorage or cookies, so no token is readable in the browser's storage.
 * Without IndexedDB or WebCrypto (very old browsers, some private modes) the store acts as empty.
 */
import { createLocalStore } from './facade';
import type { LocalStoreApi, TextBackend } from './types';
import { createWebCryptoBackend } from './webCryptoBackend';

const unavailable: TextBackend = {
  read: () => Promise.reject(new Error('no secure storage')),
  write: () => Promise.reject(new Error('no secure storage')),
  remove: () => Promise.reject(new Error('no secure storage')),
};

const backend: TextBackend =
  typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && crypto.subtle
    ? createWebCryptoBackend({
        indexedDB,
        subtle: crypto.subtle,
        getRandomValues: (array) => crypto.getRandomValues(array),
      })
    : unavailable;

export const LocalStore: LocalStoreApi = createLocalStore(backend);
export { parseStored } from './facade';
export type { StoreKey } from './types';
