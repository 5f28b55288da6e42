/**
 * Copies the profile photos of a folder (UPLOADS_DIR, or DATA_DIR/uploads/profiles) into the
 * PostgreSQL database, where the server keeps them when it runs on PostgreSQL. Only the photos
 * an account refers to are copied, each with its file's time, so its ETag stays the one the
 * folder gave and a browser's kept copy stays good. Photos the table holds already are left
 * as they are: the copy may be run again, say after a few uploads went to the folder still.
 * The files stay where they are; the folder may go once every photo is copied.
 * Run: DATABASE_URL=postgres://… npm run db:copy-photos -- FOLDER
 * (compiled: node dist/db/copyPhotos.js FOLDER, inside server/).
 */
import fs from 'node:fs/promises';
import path from 'node:path';

import { PHOTO_PATH_PREFIX, photoContentType } from '../uploads/photoStorage';
import { openPool, type Client } from './postgres/connection';

export interface PhotoCopy {
  /** Photos written into the table now. */
  copied: number;
  /** Photos the table held already. */
  present: number;
  /** Photos an account refers to that are not in the folder (the account keeps its path). */
  missing: string[];
}

/** Copies the photos the accounts refer to from `dir` into the photo table, through `db`. */
export async function copyPhotoFiles(db: Client, dir: string): Promise<PhotoCopy> {
  const { rows } = await db.query<{ userId: number; img: string }>(
    `SELECT u.id AS "userId", u.profile_img AS img FROM users u
      WHERE starts_with(u.profile_img, $1)
        AND NOT EXISTS (SELECT 1 FROM profile_photos p WHERE $1 || p.name = u.profile_img)
      ORDER BY u.id`,
    [PHOTO_PATH_PREFIX],
  );
  const { rows: present } = await db.query<{ n: number }>(
    'SELECT COUNT(*) AS n FROM profile_photos',
  );
  const result: PhotoCopy = { copied: 0, present: Number(present[0].n), missing: [] };
  for (const { userId, img } of rows) {
    const name = img.slice(PHOTO_PATH_PREFIX.length);
    const contentType = photoContentType(name);
    // A name the server never gave (a path into another folder) is not looked for.
    if (!contentType || name !== path.basename(name) || name.startsWith('.')) {
      result.missing.push(name);
      continue;
    }
    const file = path.join(dir, name);
    const found = await fs
      .readFile(file)
      .then(async (bytes) => ({ bytes, stats: await fs.stat(file) }))
      .catch((err: NodeJS.ErrnoException) => {
        if (err.code === 'ENOENT') return undefined;
        throw err;
      });
    if (!found) {
      result.missing.push(name);
      continue;
    }
    const { rowCount } = await db.query(
      `INSERT INTO profile_photos (name, user_id, content_type, bytes, stored_at)
       VALUES ($1, $2, $3, $4, $5) ON CONFLICT (name) DO NOTHING`,
      [name, userId, contentType, found.bytes, found.stats.mtime.getTime()],
    );
    if (rowCount) result.copied += 1;
  }
  return result;
}

/** The lines that tell what a copy did. */
export function describePhotoCopy(dir: string, copy: PhotoCopy): string[] {
  return [
    `photos: ${copy.copied} copied from ${dir}, ${copy.present} in the database already`,
    ...copy.missing.map(
      (name) => `  not in the folder: ${name} (that account shows no photo until it sends one)`,
    ),
  ];
}

if (require.main === module) {
  const dir = process.argv[2];
  const url = process.env.DATABASE_URL;
  if (!dir || !url) {
    console.error('Usage: DATABASE_URL=postgres://… copyPhotos FOLDER');
    process.exit(2);
  }
  (async () => {
    await fs.access(dir).catch(() => {
      throw new Error(`There is no folder ${dir}`);
    });
    const pool = await openPool(url);
    try {
      return await copyPhotoFiles(pool, dir);
    } finally {
      await pool.end();
    }
  })().then(
    (copy) => {
      for (const line of describePhotoCopy(dir, copy)) console.log(line);
      console.log('Done. The server on this DATABASE_URL serves the photos from the database.');
    },
    (err: unknown) => {
      console.error(`Not copied: ${err instanceof Error ? err.message : String(err)}`);
      process.exit(1);
    },
  );
}
