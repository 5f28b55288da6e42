/**
 * Phone variant: the platform's protected storage (Keychain on iOS, Keystore-encrypted
 * preferences on Android) through expo-secure-store.
 */
import * as SecureStore from 'expo-secure-store';

import { createLocalStore } from './facade';
import type { LocalStoreApi, TextBackend } from './types';

const secureBackend: TextBackend = {
  read: (key) => SecureStore.getItemAsync(key),
  write: (key, text) => SecureStore.setItemAsync(key, text),
  remove: (key) => SecureStore.deleteItemAsync(key),
};

export const LocalStore: LocalStoreApi = createLocalStore(secureBackend);
export { parseStored } from './facade';
export type { StoreKey } from './types';
