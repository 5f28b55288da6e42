/**
 * Opens the SQLite file with the pragmas every store module relies on and brings its schema
 * up to date. A file that exists is never replaced or re-seeded: an empty or damaged one stops
 * the start with a message naming it, because starting afresh over it would drop every account.
 */
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

import { MIGRATIONS, type MigrationDb } from '../migrations';

export type Db = Database.Database;

/** Why the database cannot be used; main.ts prints the message and stops. */
export class DatabaseRefused extends Error {}

export interface OpenedDatabase {
  db: Db;
  /** True when this start created the file (only then is the demo content written). */
  created: boolean;
}

export async function openDatabase(file: string): Promise<OpenedDatabase> {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  checkWritable(file);
  let created = false;
  try {
    // Created by us, readable by the server's user alone; SQLite gives its -wal and -shm
    // files the same mode.
    fs.closeSync(fs.openSync(file, 'wx', 0o600));
    created = true;
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== 'EEXIST') throw err;
    // Judged before it is opened for writing: a file that is refused is left byte for byte.
    checkExisting(file);
    fs.chmodSync(file, 0o600);
  }

  let db: Db | undefined;
  try {
    db = new Database(file);
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = NORMAL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    await migrate(db);
    return { db, created };
  } catch (err) {
    db?.close();
    throw refusal(file, err);
  }
}

/** Refuses a database path that is a folder, or a file or folder the server may not write
 * (its rights, or an immutable file, `chattr +i`), naming the path and why. */
function checkWritable(file: string): void {
  const stats = fs.statSync(file, { throwIfNoEntry: false });
  if (stats?.isDirectory()) {
    throw new DatabaseRefused(
      `The database ${file} is a folder, not a file. Move it away (or set DATA_DIR to ` +
        'another folder); the server does not start on it.',
    );
  }
  // The folder too: SQLite writes its journal files beside the database.
  for (const target of stats ? [file, path.dirname(file)] : [path.dirname(file)]) {
    try {
      fs.accessSync(target, fs.constants.R_OK | fs.constants.W_OK);
    } catch (err) {
      throw new DatabaseRefused(
        `The database ${target === file ? 'file' : 'folder'} ${target} cannot be written ` +
          `(${cannotWrite(err)}). Give the server's user the right to write it (for an ` +
          'immutable file: chattr -i); the server does not start on it.',
      );
    }
  }
}

/** Why a path cannot be written, in words. */
function cannotWrite(err: unknown): string {
  const code = (err as { code?: string }).code;
  if (code === 'EPERM') return 'EPERM: the file is immutable or the system forbids it';
  if (code === 'EACCES') return "EACCES: the server's user has no right to write it";
  if (code === 'EROFS') return 'EROFS: the file system is read-only';
  return code ?? String(err);
}

/** Refuses a file that is empty, damaged, or no database of this server, reading it only. */
function checkExisting(file: string): void {
  if (fs.statSync(file).size === 0) {
    throw new DatabaseRefused(
      `The database ${file} is empty (0 bytes). Restore it from a backup, or delete it to ` +
        'start again with only the demo content.',
    );
  }
  // A reader of a file in WAL mode makes the -wal and -shm files beside it; those it made, empty,
  // go again once it is done.
  const beside = ['-wal', '-shm'].map((suffix) => file + suffix).filter((f) => !fs.existsSync(f));
  let probe: Db | undefined;
  try {
    probe = new Database(file, { readonly: true, fileMustExist: true });
    const problems = probe.pragma('quick_check', { simple: false }) as { quick_check: string }[];
    if (problems.length !== 1 || problems[0].quick_check !== 'ok') {
      throw new DatabaseRefused(
        `The database ${file} is damaged (${problems[0]?.quick_check ?? 'no answer'}). ` +
          'Restore it from a backup; the server does not start on it.',
      );
    }
    const hasMeta =
      Number(probe.pragma('user_version', { simple: true })) > 0 &&
      probe.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'").get();
    const seeded =
      hasMeta && probe.prepare("SELECT 1 FROM meta WHERE key = 'seeded'").get() !== undefined;
    if (!seeded) {
      throw new DatabaseRefused(
        `The database ${file} holds no content. Restore it from a backup, or delete it to ` +
          'start again with only the demo content.',
      );
    }
  } catch (err) {
    throw refusal(file, err);
  } finally {
    probe?.close();
    for (const made of beside) {
      if (fs.existsSync(made) && (made.endsWith('-shm') || fs.statSync(made).size === 0)) {
        fs.rmSync(made, { force: true });
      }
    }
  }
}

/** SQLite's own word for a file that is no sound database, as the refusal main.ts prints. */
function refusal(file: string, err: unknown): unknown {
  if (err instanceof DatabaseRefused) return err;
  const code = (err as { code?: string }).code;
  if (code === 'SQLITE_NOTADB' || code === 'SQLITE_CORRUPT') {
    return new DatabaseRefused(
      `The database ${file} is damaged or no SQLite database (${code}). Restore it from a ` +
        'backup; the server does not start on it.',
    );
  }
  // Rights that change between the check above and the open, or a file system that turns
  // read-only, end here.
  if (code === 'SQLITE_READONLY' || code === 'SQLITE_CANTOPEN' || code === 'SQLITE_PERM') {
    return new DatabaseRefused(
      `The database ${file} cannot be opened for writing (${code}). Check that the server's ` +
        'user may write it and its folder; the server does not start on it.',
    );
  }
  return err;
}

async function migrate(db: Db): Promise<void> {
  const current = Number(db.pragma('user_version', { simple: true }));
  // better-sqlite3 answers at once, so nothing else reaches the connection between these
  // statements although the step in code is awaited.
  const steps: MigrationDb = {
    all: async <T>(sql: string, params: unknown[] = []) => db.prepare(sql).all(...params) as T[],
    run: async (sql: string, params: unknown[] = []) => void db.prepare(sql).run(...params),
  };
  for (const migration of MIGRATIONS) {
    if (migration.version <= current) continue;
    db.exec('BEGIN IMMEDIATE');
    try {
      db.exec(migration.sqlite);
      await migration.after?.(steps);
      db.pragma(`user_version = ${Number(migration.version)}`);
      db.exec('COMMIT');
    } catch (err) {
      db.exec('ROLLBACK');
      throw err;
    }
  }
}
