/**
 * Browser variant: files live in the Cache Storage API, one entry per path in the cache
 * "documents". A transfer is held in memory until its body is complete and only then stored
 * under the path in one step, so a failed or cancelled transfer leaves no entry at all. Cache
 * Storage exists only on secure pages (https or localhost); elsewhere downloads fail and no file
 * exists.
 */
import { safeDocumentPath } from './safePath';
import type { DocumentFilesApi, DownloadOutcome, DownloadProgress, DownloadTask } from './types';

export type { DownloadOutcome, DownloadProgress, DownloadTask } from './types';

const CACHE_NAME = 'documents';
/** Cache entries need an http(s) address; this one is never fetched. */
const KEY_BASE = 'https://documents.invalid/';

const keyOf = (path: string) => {
  const safe = safeDocumentPath(path);
  return safe ? KEY_BASE + safe.split('/').map(encodeURIComponent).join('/') : null;
};

const openCache = async (): Promise<Cache | null> => {
  try {
    return typeof caches === 'undefined' ? null : await caches.open(CACHE_NAME);
  } catch {
    return null;
  }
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
      const cache = await openCache();
      if (!cache) return 'failed';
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
      await cache.put(
        key,
        new Response(new Blob(parts, { type }), { headers: { 'content-type': type } }),
      );
      if (cancelled) {
        // Cancelled while storing: take the entry back out.
        await cache.delete(key);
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
  const cache = key ? await openCache() : null;
  if (!cache || !key) return false;
  try {
    return (await cache.match(key)) !== undefined;
  } catch {
    return false;
  }
};
exists satisfies DocumentFilesApi['exists'];

export const remove = async (path: string) => {
  const key = keyOf(path);
  const cache = key ? await openCache() : null;
  if (!cache || !key) return;
  try {
    await cache.delete(key);
  } catch {
    // An entry the browser will not remove stays; nothing else to do.
  }
};
remove satisfies DocumentFilesApi['remove'];

export const playableUri = async (path: string) => {
  const key = keyOf(path);
  const cache = key ? await openCache() : null;
  if (!cache || !key) return null;
  try {
    const stored = await cache.match(key);
    return stored ? URL.createObjectURL(await stored.blob()) : null;
  } catch {
    return null;
  }
};
playableUri satisfies DocumentFilesApi['playableUri'];
