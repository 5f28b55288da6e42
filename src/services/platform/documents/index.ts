/**
 * Phone variant: files under expo-file-system's documents directory. A transfer writes to
 * "<path>.partial" and is moved over the real name only once the server answered 200 with the
 * expected type and the body is complete: as many bytes written as its Content-Length said.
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

type Headers = Record<string, string> | undefined;

/** A reply header's value, its name in any case; '' when the reply has none. */
const header = (headers: Headers, wanted: string) => {
  const name = Object.keys(headers ?? {}).find((key) => key.toLowerCase() === wanted);
  return (name ? (headers?.[name] ?? '') : '').trim();
};

/** Whether the reply's Content-Type starts with the expected type. */
const hasType = (headers: Headers, expected: string) =>
  header(headers, 'content-type').toLowerCase().startsWith(expected.toLowerCase());

/**
 * Whether the file holds the whole body. Only a plain Content-Length can say: a reply without one
 * is taken as complete, and a compressed one counts the bytes before the system unpacked them.
 */
const isComplete = async (headers: Headers, uri: string) => {
  const length = header(headers, 'content-length');
  const encoding = header(headers, 'content-encoding').toLowerCase();
  if (!/^\d+$/.test(length) || (encoding && encoding !== 'identity')) return true;
  const info = await FileSystem.getInfoAsync(uri);
  return info.exists && info.size === Number(length);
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
      if (!(await isComplete(result.headers, partial))) return 'failed';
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
