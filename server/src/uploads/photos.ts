/**
 * Profile photos. Every upload is decoded and drawn again by the server (sharp) as a square
 * JPEG of bounded size, so nothing of the sent file survives but its pixels: no metadata (a
 * phone photo's location), no bytes hidden after the image. Uploads are bounded per account
 * (one at a time, a number per day), in total (a few at a time) and by the room left where
 * photos are kept (uploads/photoStorage.ts: the data folder, or the PostgreSQL database). A
 * newcomer finding every place taken waits a moment, then takes the place of an upload whose
 * body dawdles, so slow bodies cannot keep honest photos out.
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
  /** Claims the account's upload turn before the picture is read, waiting a moment for a place
   * when all are taken, or refuses with 429 / 503. Returns the release, to be called when the
   * request ends. */
  claim(userId: number, holder?: SlotHolder): Promise<() => void>;
  /** Refuses with 507 when there is no room left for photos (the data folder's floor). */
  checkSpace(): Promise<void>;
  /** Re-encodes the picture and stores it; returns the new file's name. */
  store(userId: number, picture: Buffer): Promise<string>;
  /** Removes a stored photo (replaced or not saved), ignoring one that is already gone. */
  remove(name: string): Promise<void>;
}

/** An upload holding a place: how fast its body comes, and how to make it give way. */
export interface SlotHolder {
  bytesPerSecond(): number | undefined;
  /** Ends the upload (a 503 and the connection closed) so that its place goes to another. */
  giveWay(): void;
}

/** How long a newcomer waits for a free place before it may take a slow upload's. */
export const SLOT_WAIT_MS = 2000;
/** An upload slower than this, holding its place longer than SLOT_WAIT_MS, gives way to one
 * that waits (a phone photo of 60 KB comes in well under a second at this speed). */
export const GIVE_WAY_BYTES_PER_SECOND = 16 * 1024;

const busy = () =>
  new ApiError(503, 'The server is busy; try again in a moment', {}, { 'retry-after': '5' });

export function createPhotoUploads(storage: PhotoStorage, limits: PhotoLimits): PhotoUploads {
  const active = new Map<number, { holder?: SlotHolder; since: number }>();
  /** Places handed by a release to a waiter that has not taken them yet. */
  let handed = 0;
  const waiters: (() => void)[] = [];
  const inTurn = decodeTurns();

  /** Hands a place that has come free to the first waiter. */
  const passOn = () => {
    const next = waiters.shift();
    if (next) {
      handed += 1;
      next();
    }
  };
  const release = (userId: number, entry: { since: number }) => {
    if (active.get(userId) !== entry) return;
    active.delete(userId);
    passOn();
  };

  /** Waits for a free place, or takes that of the slowest upload that dawdles; else a 503. */
  const place = async (): Promise<void> => {
    if (active.size + handed < MAX_CONCURRENT) return;
    const given = await new Promise<boolean>((resolve) => {
      const wake = () => {
        clearTimeout(timer);
        resolve(true);
      };
      waiters.push(wake);
      const timer = setTimeout(() => {
        waiters.splice(waiters.indexOf(wake), 1);
        resolve(false);
      }, SLOT_WAIT_MS);
      timer.unref?.();
    });
    if (given) {
      handed -= 1;
      return;
    }
    const t = limits.now();
    let slowest: { userId: number; holder: SlotHolder; rate: number } | undefined;
    for (const [userId, { holder, since }] of active) {
      const rate = holder?.bytesPerSecond();
      if (!holder || rate === undefined || t - since < SLOT_WAIT_MS) continue;
      if (rate < GIVE_WAY_BYTES_PER_SECOND && (!slowest || rate < slowest.rate)) {
        slowest = { userId, holder, rate };
      }
    }
    if (!slowest) throw busy();
    active.delete(slowest.userId);
    slowest.holder.giveWay();
  };

  return {
    async claim(userId, holder) {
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
      await place();
      if (active.has(userId)) {
        // Another upload of the account took its place while this one waited.
        passOn();
        throw new ApiError(
          429,
          'A photo is already being uploaded; wait for it',
          {},
          { 'retry-after': '5' },
        );
      }
      const entry = { holder, since: limits.now() };
      active.set(userId, entry);
      const t = limits.now();
      let counted = false;
      try {
        counted = await limits.countUpload(userId, t - DAY_MS, limits.uploadsPerDay, t);
      } finally {
        if (!counted) release(userId, entry);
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
      return () => release(userId, entry);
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
