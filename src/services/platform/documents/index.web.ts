/**
 * Browser variant: files live in the page's file store (webStores.ts: Cache Storage on secure
 * pages, IndexedDB elsewhere), one entry per path. A transfer is held in memory until its body is
 * complete and only then stored under the path in one step, so a failed or cancelled transfer
 * leaves no entry at all. A page with no store fails every download before it is requested.
 */
import { safeDocumentPath } from './safePath';
import type { DocumentFilesApi, DownloadOutcome, DownloadProgress, DownloadTask } from './types';
import { openFileStore } from './webStores';

export type { DownloadOutcome, DownloadProgress, DownloadTask } from './types';

/** Entries are keyed by an http(s) address (Cache Storage needs one); it is never fetched. */
const KEY_BASE = 'https://documents.invalid/';

const keyOf = (path: string) => {
  const safe = safeDocumentPath(path);
  return safe ? KEY_BASE + safe.split('/').map(encodeURIComponent).join('/') : null;
};

async function readBody(
  response: Response,
  onChunk: (received: number) => void,
  stopped: () => boolean,
): Promise<BlobPart[] | null> {
  if (!response.body) {
    const whole = await response.arrayBuffer();
    onChunk(whole.byteLength);
    return [whole];
  }
  const reader = response.body.getReader();
  const parts: BlobPart[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (stopped()) {
      reader.cancel().catch(() => {});
      return null;
    }
    if (done) return parts;
    parts.push(value);
    received += value.byteLength;
    onChunk(received);
  }
}

const hasType = (contentType: string | null, expected: string) =>
  (contentType ?? '').trim().toLowerCase().startsWith(expected.toLowerCase());

export const download = (
  url: string,
  path: string,
  onProgress?: (progress: DownloadProgress) => void,
  expectedType?: string,
): DownloadTask => {
  const key = keyOf(path);
  const controller = new AbortController();
  let cancelled = false;
  const run = async (): Promise<DownloadOutcome> => {
    if (!key) return 'failed';
    try {
      const store = await openFileStore();
      if (!store) return 'failed';
      const response = await fetch(url, { signal: controller.signal });
      if (cancelled) return 'cancelled';
      if (response.status !== 200) return 'failed';
      if (expectedType && !hasType(response.headers.get('content-type'), expectedType)) {
        response.body?.cancel().catch(() => {});
        return 'failed';
      }
      const total = Number(response.headers.get('content-length')) || 0;
      const parts = await readBody(
        response,
        (received) => !cancelled && onProgress?.({ received, total }),
        () => cancelled,
      );
      if (!parts || cancelled) return 'cancelled';
      const type = response.headers.get('content-type') ?? 'application/octet-stream';
      await store.put(key, new Blob(parts, { type }));
      if (cancelled) {
        // Cancelled while storing: take the entry back out.
        await store.delete(key);
        return 'cancelled';
      }
      return 'done';
    } catch {
      return cancelled ? 'cancelled' : 'failed';
    }
  };
  return {
    finished: run(),
    cancel: () => {
      cancelled = true;
      controller.abort();
    },
  };
};
download satisfies DocumentFilesApi['download'];

export const exists = async (path: string) => {
  const key = keyOf(path);
  const store = key ? await openFileStore() : null;
  if (!store || !key) return false;
  try {
    return await store.has(key);
  } catch {
    return false;
  }
};
exists satisfies DocumentFilesApi['exists'];

export const remove = async (path: string) => {
  const key = keyOf(path);
  const store = key ? await openFileStore() : null;
  if (!store || !key) return;
  try {
    await store.delete(key);
  } catch {
    // An entry the browser will not remove stays; nothing else to do.
  }
};
remove satisfies DocumentFilesApi['remove'];

export const playableUri = async (path: string) => {
  const key = keyOf(path);
  const store = key ? await openFileStore() : null;
  if (!store || !key) return null;
  try {
    const stored = await store.get(key);
    return stored ? URL.createObjectURL(stored) : null;
  } catch {
    return null;
  }
};
playableUri satisfies DocumentFilesApi['playableUri'];
