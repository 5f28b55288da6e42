/**
 * Profile photos as rows of the PostgreSQL database: with several server processes on one
 * database, a photo uploaded through one is served by every other without a shared folder.
 * A row is written whole in one statement, so no process ever serves half a photo.
 */
import path from 'node:path';

import {
  noRoom,
  ORPHAN_MIN_AGE_MS,
  PHOTO_PATH_PREFIX,
  type StoredPhoto,
  type TablePhotoStorage,
} from '../../uploads/photoStorage';
import type { Client } from './connection';

/** PostgreSQL's code for a full disk. */
const DISK_FULL = '53100';

export function postgresPhotoStorage(db: Client): TablePhotoStorage {
  return {
    kind: 'table',

    async save(name, userId, photo, now) {
      try {
        await db.query(
          `INSERT INTO profile_photos (name, user_id, content_type, bytes, stored_at)
           VALUES ($1, $2, $3, $4, $5)`,
          [name, userId, 'image/jpeg', photo, now],
        );
      } catch (err) {
        if ((err as { code?: string }).code === DISK_FULL) throw noRoom();
        throw err;
      }
    },

    async remove(name) {
      await db
        .query('DELETE FROM profile_photos WHERE name = $1', [path.posix.basename(name)])
        .catch(() => undefined);
    },

    // The database's disk is not the server's to measure; a full one refuses the write, which
    // `save` answers with the same 507.
    async checkSpace() {},

    async sweepOrphans(referenced, now) {
      // Also asks the accounts at the moment of deleting: another process may have saved a
      // profile since `referenced` was read.
      const { rowCount } = await db.query(
        `DELETE FROM profile_photos p
          WHERE p.stored_at < $1
            AND NOT (p.name = ANY($2::text[]))
            AND NOT EXISTS (SELECT 1 FROM users u WHERE u.profile_img = $3 || p.name)`,
        [now - ORPHAN_MIN_AGE_MS, [...referenced], PHOTO_PATH_PREFIX],
      );
      return rowCount ?? 0;
    },

    async read(name) {
      const { rows } = await db.query<StoredPhoto>(
        `SELECT bytes, content_type AS "contentType", stored_at AS "storedAt"
           FROM profile_photos WHERE name = $1`,
        [name],
      );
      return rows[0];
    },

    async missing(names) {
      if (names.length === 0) return [];
      const { rows } = await db.query<{ name: string }>(
        `SELECT n.name FROM unnest($1::text[]) AS n(name)
          WHERE NOT EXISTS (SELECT 1 FROM profile_photos p WHERE p.name = n.name)`,
        [names],
      );
      return rows.map((row) => row.name);
    },
  };
}
