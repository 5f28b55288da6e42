/**
 * Where the stored profile photos live. On SQLite (one process) they are files in UPLOADS_DIR,
 * served by the static file plugin; on PostgreSQL they are rows of the database itself
 * (db/postgres/photos.ts), so server processes on several machines need no shared folder.
 * Either way a photo appears whole or not at all, and never changes once stored: a new photo
 * gets a new name.
 */
import fs from 'node:fs/promises';
import path from 'node:path';

import { ApiError } from '../http/errors';

/** Where the photos are served: an account's `profile_img` is this followed by the name. */
export const PHOTO_PATH_PREFIX = '/uploads/profiles/';

/** Photos younger than this are left by the sweep: another process may be saving them. */
export const ORPHAN_MIN_AGE_MS = 10 * 60 * 1000;

/** A photo as the table holds it. */
export interface StoredPhoto {
  bytes: Buffer;
  contentType: string;
  /** When it was stored (milliseconds): its Last-Modified and part of its ETag. */
  storedAt: number;
}

interface PhotoStorageBase {
  /** Stores a complete photo under a new name. */
  save(name: string, userId: number, photo: Buffer, now: number): Promise<void>;
  /** Removes a stored photo (replaced or not saved), given by its name or its whole path,
   * ignoring one that is already gone. */
  remove(name: string): Promise<void>;
  /** Refuses with 507 when there is no room left for photos. */
  checkSpace(minFreeBytes: number): Promise<void>;
  /**
   * Removes the photos no account refers to (and the temporaries of unfinished uploads) once
   * they are older than ORPHAN_MIN_AGE_MS: what a crash between storing a photo and saving the
   * profile leaves behind. Returns how many went.
   */
  sweepOrphans(referenced: Set<string>, now: number): Promise<number>;
}

export interface FolderPhotoStorage extends PhotoStorageBase {
  kind: 'folder';
  dir: string;
}

export interface TablePhotoStorage extends PhotoStorageBase {
  kind: 'table';
  /** The photo of that name, or undefined. */
  read(name: string): Promise<StoredPhoto | undefined>;
  /** Of the names given, those the table does not hold. */
  missing(names: string[]): Promise<string[]>;
}

export type PhotoStorage = FolderPhotoStorage | TablePhotoStorage;

export const noRoom = () =>
  new ApiError(507, 'The server has no room for photos right now; try again later');

/** The content type of a stored photo's name (the server writes JPEGs; older uploads kept PNGs). */
export function photoContentType(name: string): string | undefined {
  if (/\.jpe?g$/i.test(name)) return 'image/jpeg';
  if (/\.png$/i.test(name)) return 'image/png';
  return undefined;
}

/** Photos as files in one folder: written under a temporary name and renamed when complete. */
export function folderPhotoStorage(dir: string): FolderPhotoStorage {
  return {
    kind: 'folder',
    dir,

    async save(name, _userId, photo) {
      await fs.mkdir(dir, { recursive: true });
      const final = path.join(dir, name);
      const temporary = path.join(dir, `.${name}.part`);
      try {
        await fs.writeFile(temporary, photo, { flag: 'wx', mode: 0o644 });
        await fs.rename(temporary, final);
      } catch (err) {
        await fs.rm(temporary, { force: true });
        if ((err as NodeJS.ErrnoException).code === 'ENOSPC') throw noRoom();
        throw err;
      }
    },

    async remove(name) {
      await fs.rm(path.join(dir, path.basename(name)), { force: true }).catch(() => undefined);
    },

    async checkSpace(minFreeBytes) {
      await fs.mkdir(dir, { recursive: true });
      const stats = await fs.statfs(dir);
      if (stats.bavail * stats.bsize < minFreeBytes) throw noRoom();
    },

    async sweepOrphans(referenced, now) {
      let removed = 0;
      const names = await fs.readdir(dir).catch(() => [] as string[]);
      for (const name of names) {
        if (referenced.has(name)) continue;
        const file = path.join(dir, name);
        const stats = await fs.lstat(file).catch(() => undefined);
        if (!stats?.isFile() || now - stats.mtimeMs < ORPHAN_MIN_AGE_MS) continue;
        await fs.rm(file, { force: true });
        removed += 1;
      }
      return removed;
    },
  };
}
