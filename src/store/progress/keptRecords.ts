/**
 * The keeper's device store: each account's record is one text of the kept store's "progress"
 * group ("progress:<account>"), on phones and on the web alike. The record outgrew the secure
 * store (a full log is some 110 KB, a phone's secure store takes 2 KB a value), which is where
 * earlier versions of the app wrote it, under "progress.<account>". A record still found there
 * is moved over the first time its account is read, and the old value goes once the copy is in.
 */
import type { KeptStoreApi } from '../../services/platform/keptStore/types';
import type { LocalStoreApi } from '../../services/platform/localStore/types';
import type { RecordStore } from './keeper';

type OldStore = Pick<LocalStoreApi, 'getData' | 'deleteData'>;

const OLD_PREFIX = 'progress.';

/** The kept store's key of a record: the account part of the old key, so both name one account. */
export const keptProgressKey = (key: `progress.${string}`) =>
  `progress:${key.slice(OLD_PREFIX.length)}`;

export function keptRecordStore(kept: KeptStoreApi, old: OldStore): RecordStore {
  const moveOver = async (key: `progress.${string}`): Promise<string | null> => {
    const text = await old.getData(key);
    if (text === null) return null;
    await kept.write(keptProgressKey(key), text);
    // The kept store never rejects, a full disk included: the old value goes only once the copy
    // reads back, so a move that did not happen is tried again on the next start.
    if ((await kept.read(keptProgressKey(key))) === text) await old.deleteData(key);
    return text;
  };

  return {
    read: async (key) => (await kept.read(keptProgressKey(key))) ?? moveOver(key),
    write: async (key, value) => {
      const text = JSON.stringify(value);
      if (text !== undefined) await kept.write(keptProgressKey(key), text);
    },
    remove: async (key) => {
      await kept.remove(keptProgressKey(key));
      // A record whose move failed is still under the old key; a cleared log leaves neither.
      await old.deleteData(key);
    },
  };
}
