import type { LocalStoreApi, StoreKey, TextBackend } from './types';

/**
 * Wraps a text backend with the store's rules: values stored as JSON text, operations applied
 * strictly in the order issued (so the last write to a key wins even if the backend is slow), and
 * every failure swallowed.
 */
export function createLocalStore(backend: TextBackend): LocalStoreApi {
  let queue: Promise<unknown> = Promise.resolve();
  const inOrder = <T>(work: () => Promise<T>, onFailure: T): Promise<T> => {
    const run = queue.then(work).catch(() => onFailure);
    queue = run;
    return run;
  };

  return {
    setData: (key, value) =>
      inOrder(async () => {
        const text = JSON.stringify(value);
        // undefined (or a function) has no JSON text; storing nothing is the honest outcome.
        if (text === undefined) await backend.remove(key);
        else await backend.write(key, text);
      }, undefined),
    getData: (key) => inOrder(() => backend.read(key), null),
    multiGet: (keys: StoreKey[]) =>
      inOrder<Record<string, string | null> | undefined>(async () => {
        const record: Record<string, string | null> = {};
        for (const key of keys) record[key] = await backend.read(key);
        return record;
      }, undefined),
    deleteData: (key) => inOrder(() => backend.remove(key), undefined),
  };
}

/** Parses a stored text; anything unparsable counts as nothing stored. */
export function parseStored(text: string | null | undefined): unknown {
  if (text === null || text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
