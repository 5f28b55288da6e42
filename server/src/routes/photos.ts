/**
 * "/uploads/profiles/…" served from the photo table (PostgreSQL), answering as the folder of
 * photos is answered on SQLite by @fastify/static: the same caching headers and ETag form, a
 * 304 to a revalidation, one byte range on request, HEAD, and the policy that keeps a browser
 * from running anything hidden in a picture. The app asks for a photo by the name its profile
 * gives, and a stored photo never changes, so a browser keeps it for a year.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { sendError } from '../http/errors';
import {
  PHOTO_PATH_PREFIX,
  photoContentType,
  type TablePhotoStorage,
} from '../uploads/photoStorage';

/** The policy of every photo reply, from the folder or the table. */
export const PHOTO_POLICY = "default-src 'none'; sandbox";
/** A year, as the folder's `maxAge` sends it. */
export const PHOTO_CACHE_CONTROL = 'public, max-age=31536000';

/** The ETag @fastify/send gives a file: its size and modification time, in hexadecimal. */
export const photoEtag = (size: number, storedAt: number) =>
  `W/"${size.toString(16)}-${Math.floor(storedAt).toString(16)}"`;

/** Whether the browser's copy is current (the rules of the `fresh` module that send uses). */
function isFresh(request: FastifyRequest, etag: string, lastModified: string): boolean {
  const noneMatch = request.headers['if-none-match'];
  const modifiedSince = request.headers['if-modified-since'];
  if (!noneMatch && !modifiedSince) return false;
  if (/(?:^|,)\s*no-cache\s*(?:,|$)/.test(request.headers['cache-control'] ?? '')) return false;
  if (noneMatch && noneMatch !== '*') {
    const bare = (tag: string) => tag.trim().replace(/^W\//, '');
    if (!noneMatch.split(',').some((tag) => bare(tag) === bare(etag))) return false;
  } else if (modifiedSince) {
    const since = Date.parse(modifiedSince);
    if (Number.isNaN(since) || Date.parse(lastModified) > since) return false;
  }
  return true;
}

/** The one range asked for, as [first, last] byte, 'unsatisfiable', or undefined for the whole. */
function askedRange(
  request: FastifyRequest,
  size: number,
  etag: string,
  lastModified: string,
): [number, number] | 'unsatisfiable' | undefined {
  const header = request.headers.range;
  if (!header) return undefined;
  const ifRange = request.headers['if-range'];
  if (ifRange && ifRange !== etag && ifRange !== lastModified) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // Several ranges, or another unit: the whole photo, as RFC 9110 allows.
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  let first: number;
  let last: number;
  if (match[1] === '') {
    first = Math.max(0, size - Number(match[2]));
    last = size - 1;
  } else {
    first = Number(match[1]);
    last = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (first > last || first >= size) return 'unsatisfiable';
  return [first, last];
}

export async function photoTableRoutes(app: FastifyInstance, storage: TablePhotoStorage) {
  app.get(`${PHOTO_PATH_PREFIX}:name`, async (request: FastifyRequest, reply: FastifyReply) => {
    const { name } = request.params as { name: string };
    const contentType = photoContentType(name);
    const photo = contentType && !name.startsWith('.') ? await storage.read(name) : undefined;
    if (!photo) return sendError(reply, 404, 'Not found');

    const size = photo.bytes.length;
    const etag = photoEtag(size, photo.storedAt);
    const lastModified = new Date(photo.storedAt).toUTCString();
    reply.header('accept-ranges', 'bytes');
    reply.header('cache-control', PHOTO_CACHE_CONTROL);
    reply.header('content-security-policy', PHOTO_POLICY);
    reply.header('etag', etag);
    reply.header('last-modified', lastModified);
    if (isFresh(request, etag, lastModified)) return reply.code(304).send();

    const range = askedRange(request, size, etag, lastModified);
    if (range === 'unsatisfiable') {
      reply.header('content-range', `bytes */${size}`);
      return sendError(reply, 416, 'Range not satisfiable');
    }
    reply.header('content-type', photo.contentType);
    if (range) {
      const [first, last] = range;
      reply.header('content-range', `bytes ${first}-${last}/${size}`);
      return reply.code(206).send(photo.bytes.subarray(first, last + 1));
    }
    return reply.code(200).send(photo.bytes);
  });
}
