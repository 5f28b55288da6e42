/**
 * Phone variant: one file per key under "kept/" in the documents directory, named by its group
 * and a hash of the key (a key is any text; a file name is not). A write goes to
 * "<file>.partial" first and is moved over the real name, so a write cut short by the app
 * being closed leaves the previous text, never half of the new one.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { sha256Hex } from '../../sha256';
import type { KeptStoreApi } from './types';

const FOLDER = 'kept/';
const PARTIAL = '.partial';

const folder = () =>
  FileSystem.documentDirectory ? FileSystem.documentDirectory + FOLDER : undefined;

/** The group of a key: what stands before its first ':' (the whole key without one). */
const groupOf = (key: string) => (key.split(':')[0] ?? '').replace(/[^A-Za-z0-9-]/g, '_');
const fileName = (key: string) => `${groupOf(key)}_${sha256Hex(key).slice(0, 40)}.json`;

export const read = async (key: string): Promise<string | null> => {
  const dir = folder();
  if (!dir) return null;
  try {
    const uri = dir + fileName(key);
    if (!(await FileSystem.getInfoAsync(uri)).exists) return null;
    return await FileSystem.readAsStringAsync(uri);
  } catch {
    return null;
  }
};
read satisfies KeptStoreApi['read'];

export const write = async (key: string, text: string): Promise<void> => {
  const dir = folder();
  if (!dir) return;
  try {
    const uri = dir + fileName(key);
    await FileSystem.makeDirectoryAsync(dir, { intermediates: true });
    await FileSystem.writeAsStringAsync(uri + PARTIAL, text);
    await FileSystem.moveAsync({ from: uri + PARTIAL, to: uri });
  } catch {
    // A full or failing disk: the app goes on without this copy.
  }
};
write satisfies KeptStoreApi['write'];

export const remove = async (key: string): Promise<void> => {
  const dir = folder();
  if (!dir) return;
  try {
    await FileSystem.deleteAsync(dir + fileName(key), { idempotent: true });
  } catch {
    // Nothing to do about a file the system will not remove.
  }
};
remove satisfies KeptStoreApi['remove'];

export const removeAll = async (prefix: string): Promise<void> => {
  const dir = folder();
  if (!dir) return;
  try {
    if (!(await FileSystem.getInfoAsync(dir)).exists) return;
    const names = await FileSystem.readDirectoryAsync(dir);
    const start = prefix ? `${groupOf(prefix)}_` : '';
    for (const name of names.filter((entry) => entry.startsWith(start)))
      await FileSystem.deleteAsync(dir + name, { idempotent: true });
  } catch {
    // Nothing to do about a file the system will not remove.
  }
};
removeAll satisfies KeptStoreApi['removeAll'];

export const KeptStore: KeptStoreApi = { read, write, remove, removeAll };
