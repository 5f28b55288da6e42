/**
 * Moves a SQLite database of this server into an empty PostgreSQL database: the schema is
 * made there first (the same migrations), then every table is copied row by row, and the
 * profile photos from their folder into the database (db/copyPhotos.ts), all in one
 * transaction, so a copy that fails leaves the target empty.
 * Run: DATABASE_URL=postgres://… npm run db:copy-to-postgres -- var/nurvela.sqlite
 * (compiled: node dist/db/copyToPostgres.js FILE, inside server/). The photos are read from
 * UPLOADS_DIR when it is set, else from uploads/profiles beside the file (DATA_DIR's layout).
 */
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

import { copyPhotoFiles, describePhotoCopy, type PhotoCopy } from './copyPhotos';
import { openPool, transaction } from './postgres/connection';

/** Tables in an order that satisfies every foreign key; their columns are alike on both. */
const TABLES = [
  'languages',
  'levels',
  'subjects',
  'subject_titles',
  'contents',
  'content_titles',
  'quizzes',
  'quiz_texts',
  'answers',
  'answer_texts',
  'home_videos',
  'users',
  'tokens',
  'reset_codes',
  'completed_quizzes',
  'favourites',
  'photo_uploads',
  'meta',
];
/** Tables whose ids PostgreSQL numbers itself: its counter goes on after the copied ids. */
const NUMBERED = ['subjects', 'content_titles', 'quizzes', 'answers', 'users', 'reset_codes'];
const ROWS_PER_INSERT = 500;

export async function copySqliteToPostgres(
  file: string,
  url: string,
  options: { photosDir?: string } = {},
): Promise<{ rows: Record<string, number>; photos?: PhotoCopy }> {
  if (!fs.existsSync(file)) throw new Error(`There is no database file ${file}`);
  const source = new Database(file, { readonly: true, fileMustExist: true });
  const pool = await openPool(url);
  const copied: Record<string, number> = {};
  let photos: PhotoCopy | undefined;
  try {
    await transaction(pool, async (client) => {
      for (const table of TABLES) {
        const { rows } = await client.query<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`);
        if (rows[0].n > 0) {
          throw new Error(`The PostgreSQL database is not empty (table ${table}); nothing copied`);
        }
      }
      for (const table of TABLES) {
        const rows = source.prepare(`SELECT * FROM ${table}`).all() as Record<string, unknown>[];
        copied[table] = rows.length;
        if (rows.length === 0) continue;
        const columns = Object.keys(rows[0]);
        for (let start = 0; start < rows.length; start += ROWS_PER_INSERT) {
          const batch = rows.slice(start, start + ROWS_PER_INSERT);
          const values: unknown[] = [];
          const tuples = batch.map((row) => {
            const marks = columns.map((column) => {
              values.push(row[column]);
              return `$${values.length}`;
            });
            return `(${marks.join(', ')})`;
          });
          await client.query(
            `INSERT INTO ${table} (${columns.join(', ')}) VALUES ${tuples.join(', ')}`,
            values,
          );
        }
      }
      for (const table of NUMBERED) {
        await client.query(
          `SELECT setval(pg_get_serial_sequence('${table}', 'id'),
                         COALESCE((SELECT MAX(id) FROM ${table}), 0) + 1, false)`,
        );
      }
      if (options.photosDir) photos = await copyPhotoFiles(client, options.photosDir);
    });
  } finally {
    source.close();
    await pool.end();
  }
  return { rows: copied, photos };
}

if (require.main === module) {
  const file = process.argv[2];
  const url = process.env.DATABASE_URL;
  if (!file || !url) {
    console.error('Usage: DATABASE_URL=postgres://… copyToPostgres FILE.sqlite');
    process.exit(2);
  }
  const photosDir = path.resolve(
    process.env.UPLOADS_DIR?.trim() || path.join(path.dirname(file), 'uploads', 'profiles'),
  );
  copySqliteToPostgres(file, url, { photosDir }).then(
    (copied) => {
      for (const [table, n] of Object.entries(copied.rows)) console.log(`${table}: ${n} rows`);
      if (copied.photos)
        for (const line of describePhotoCopy(photosDir, copied.photos)) console.log(line);
      console.log('Copied. Start the server with this DATABASE_URL (and RESET_CODE_SECRET).');
    },
    (err: unknown) => {
      console.error(`Not copied: ${err instanceof Error ? err.message : String(err)}`);
      process.exit(1);
    },
  );
}
