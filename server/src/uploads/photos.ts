/**
 * Profile photos. Every upload is decoded and drawn again by the server (sharp) as a square
 * JPEG of bounded size, so nothing of the sent file survives but its pixels: no metadata (a
 * phone photo's location), no bytes hidden after the image. Uploads are bounded per account
 * (one at a time, a number per day), in total (a few at a time) and by the room left where
 * photos are kept (uploads/photoStorage.ts: the data folder, or the PostgreSQL database).
 */
import { randomBytes } from 'node:crypto';
import sharp from 'sharp';

import { ApiError } from '../http/errors';
import type { PhotoStorage } from './photoStorage';

/** Side of the stored square photo, in pixels (the app shows it at most ~200 points wide). */
export const PHOTO_SIZE = 512;
/** Larger images are refused from their header, before they are decoded (a small file can
 * unpack to gigabytes): 24 megapixels hold a phone camera's photo (6000 × 4000); the app itself
 * sends a 300 × 300 crop. */
export const MAX_INPUT_PIXELS = 24_000_000;
/** Uploads under way at once (being received or decoded), over all accounts. */
const MAX_CONCURRENT = 4;
/** Decodes at once: a progressive JPEG is held whole while it is decoded (some 100 MB at
 * 24 megapixels), so uploads take turns for it. */
const DECODES_AT_ONCE = 1;
const DAY_MS = 24 * 60 * 60 * 1000;

// sharp keeps decoded images in a cache and uses a thread per core; the server needs neither.
sharp.cache(false);
sharp.concurrency(1);

/** Runs decodes one after another (DECODES_AT_ONCE at a time). */
function decodeTurns() {
  let running = 0;
  const waiting: (() => void)[] = [];
  return async <T>(work: () => Promise<T>): Promise<T> => {
    if (running >= DECODES_AT_ONCE) await new Promise<void>((resolve) => waiting.push(resolve));
    else running += 1;
    try {
      return await work();
    } finally {
      const next = waiting.shift();
      if (next) next();
      else running -= 1;
    }
  };
}

export interface PhotoLimits {
  uploadsPerDay: number;
  /** Counts an upload of the account unless `max` were made after `since` (then false).
   * Kept in the database, so every server process sees the same count. */
  countUpload(userId: number, since: number, max: number, now: number): Promise<boolean>;
  minFreeBytes: number;
  now: () => number;
}

export interface PhotoUploads {
  /** Claims the account's upload turn before the picture is read, or refuses with 429 / 503.
   * Returns the release, to be called when the request ends. */
  claim(userId: number): Promise<() => void>;
  /** Refuses with 507 when there is no room left for photos (the data folder's floor). */
  checkSpace(): Promise<void>;
  /** Re-encodes the picture and stores it; returns the new file's name. */
  store(userId: number, picture: Buffer): Promise<string>;
  /** Removes a stored photo (replaced or not saved), ignoring one that is already gone. */
  remove(name: string): Promise<void>;
}

export function createPhotoUploads(storage: PhotoStorage, limits: PhotoLimits): PhotoUploads {
  const active = new Set<number>();
  const inTurn = decodeTurns();

  return {
    async claim(userId) {
      if (active.has(userId)) {
        throw new ApiError(
          429,
          'A photo is already being uploaded; wait for it',
          {},
          {
            'retry-after': '5',
          },
        );
      }
      if (active.size >= MAX_CONCURRENT) {
        throw new ApiError(
          503,
          'The server is busy; try again in a moment',
          {},
          {
            'retry-after': '5',
          },
        );
      }
      active.add(userId);
      const t = limits.now();
      let counted = false;
      try {
        counted = await limits.countUpload(userId, t - DAY_MS, limits.uploadsPerDay, t);
      } finally {
        if (!counted) active.delete(userId);
      }
      if (!counted) {
        throw new ApiError(
          429,
          'Too many photos today; try again tomorrow',
          {},
          {
            'retry-after': '3600',
          },
        );
      }
      return () => active.delete(userId);
    },

    async checkSpace() {
      await storage.checkSpace(limits.minFreeBytes);
    },

    async store(userId, picture) {
      const options = {
        limitInputPixels: MAX_INPUT_PIXELS,
        failOn: 'error',
        sequentialRead: true,
      } as const;
      let size: { width?: number; height?: number };
      try {
        // The header alone: the size is known before any pixel is decoded.
        size = await sharp(picture, { limitInputPixels: false }).metadata();
      } catch {
        throw new ApiError(415, 'The picture must be a JPEG or PNG photo');
      }
      if ((size.width ?? 0) * (size.height ?? 0) > MAX_INPUT_PIXELS) {
        throw new ApiError(413, 'The picture is too large (at most 24 megapixels)');
      }
      let photo: Buffer;
      try {
        photo = await inTurn(() =>
          sharp(picture, options)
            .rotate()
            .resize(PHOTO_SIZE, PHOTO_SIZE, { fit: 'cover', withoutEnlargement: false })
            .jpeg({ quality: 82 })
            .toBuffer(),
        );
      } catch {
        throw new ApiError(415, 'The picture must be a JPEG or PNG photo');
      }
      const name = `${userId}-${randomBytes(12).toString('hex')}.jpg`;
      await storage.save(name, userId, photo, limits.now());
      return name;
    },

    async remove(name) {
      await storage.remove(name);
    },
  };
}
