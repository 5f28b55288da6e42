/**
 * Phone variant: files under expo-file-system's documents directory. A transfer writes to
 * "<path>.partial" and is moved over the real name only once the server answered 200 and the
 * body is complete.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { PARTIAL_SUFFIX, safeDocumentPath } from './safePath';
import type { DocumentFilesApi, DownloadOutcome, DownloadProgress, DownloadTask } from './types';

export type { DownloadOutcome, DownloadProgress, DownloadTask } from './types';

const fileUri = (path: string) => {
  const safe = safeDocumentPath(path);
  return safe && FileSystem.documentDirectory ? FileSystem.documentDirectory + safe : null;
};

const removeQuietly = async (uri: string) => {
  try {
    await FileSystem.deleteAsync(uri, { idempotent: true });
  } catch {
    // Nothing to do about a file the system will not remove.
  }
};

/** Whether the reply's Content-Type (header names in any case) starts with the expected type. */
const hasType = (headers: Record<string, string> | undefined, expected: string) => {
  const name = Object.keys(headers ?? {}).find((key) => key.toLowerCase() === 'content-type');
  const value = name ? (headers?.[name] ?? '') : '';
  return value.trim().toLowerCase().startsWith(expected.toLowerCase());
};

export const download = (
  url: string,
  path: string,
  onProgress?: (progress: DownloadProgress) => void,
  expectedType?: string,
): DownloadTask => {
  const target = fileUri(path);
  if (!target) return { finished: Promise.resolve('failed'), cancel: () => {} };
  const partial = target + PARTIAL_SUFFIX;
  let cancelled = false;
  const transfer = FileSystem.createDownloadResumable(url, partial, {}, (data) => {
    if (!cancelled)
      onProgress?.({
        received: data.totalBytesWritten,
        total: Math.max(0, data.totalBytesExpectedToWrite),
      });
  });
  const run = async (): Promise<DownloadOutcome> => {
    try {
      await FileSystem.makeDirectoryAsync(target.slice(0, target.lastIndexOf('/')), {
        intermediates: true,
      });
      const result = await transfer.downloadAsync();
      if (cancelled) return 'cancelled';
      if (!result || result.status !== 200) return 'failed';
      if (expectedType && !hasType(result.headers, expectedType)) return 'failed';
      await FileSystem.deleteAsync(target, { idempotent: true });
      await FileSystem.moveAsync({ from: partial, to: target });
      return 'done';
    } catch {
      return cancelled ? 'cancelled' : 'failed';
    } finally {
      await removeQuietly(partial);
    }
  };
  const finished = run();
  return {
    finished,
    cancel: () => {
      if (cancelled) return;
      cancelled = true;
      transfer.cancelAsync().catch(() => {});
    },
  };
};
download satisfies DocumentFilesApi['download'];

export const exists = async (path: string) => {
  const uri = fileUri(path);
  if (!uri) return false;
  try {
    const info = await FileSystem.getInfoAsync(uri);
    return info.exists && !info.isDirectory;
  } catch {
    return false;
  }
};
exists satisfies DocumentFilesApi['exists'];

export const remove = async (path: string) => {
  const uri = fileUri(path);
  if (uri) await removeQuietly(uri);
};
remove satisfies DocumentFilesApi['remove'];

export const playableUri = async (path: string) => ((await exists(path)) ? fileUri(path) : null);
playableUri satisfies DocumentFilesApi['playableUri'];
