/**
 * The device's kept store in memory, for tests of the operations above it:
 * `jest.mock('…/services/platform/keptStore', () => jest.requireActual('…/test/memoryKeptStore'))`.
 */
import type { KeptStoreApi } from '../services/platform/keptStore/types';

export const keptTexts = new Map<string, string>();

export const KeptStore: KeptStoreApi = {
  read: async (key) => keptTexts.get(key) ?? null,
  write: async (key, text) => void keptTexts.set(key, text),
  remove: async (key) => void keptTexts.delete(key),
  removeAll: async (prefix) => {
    for (const key of [...keptTexts.keys()]) if (key.startsWith(prefix)) keptTexts.delete(key);
  },
};
