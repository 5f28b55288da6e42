/**
 * Schema of the content database, one entry per version, for both engines: the SQLite module
 * runs the entries above the file's `user_version`, the PostgreSQL module those above its
 * `schema_version` row, each entry in its own transaction. Never edit an entry that has
 * shipped; add a new one.
 */
import { userNameKey } from '../auth/userName';
import { foldUserName, userNameSkeleton } from '../auth/userNameFold';

/** What a migration step in code may do, on either engine. Parameters are written `?`. */
export interface MigrationDb {
  /**
   * The type parameter is the caller's word for the row shape; nothing in this signature checks
   * it. Columns should be listed and aliased in the SQL so that they match it, as version 4 does
   * with `username_key AS key`.
   */
  all<T>(sql: string, params?: unknown[]): Promise<T[]>;
  /**
   * Gives back no count of changed rows, so a step that depends on what is stored has to read it
   * first through `all`. Await each call before the next: later statements build on earlier ones,
   * and a failure that nobody awaits cannot stop the step.
   */
  run(sql: string, params?: unknown[]): Promise<void>;
}

/**
 * Both SQL texts have to leave tables with the same column names, because copyToPostgres.ts
 * inserts SQLite rows under the column names it read. A new table that is to be copied also
 * belongs in its TABLES list, after the tables it references, and in NUMBERED when PostgreSQL
 * hands out its ids. `rate_limits` exists on PostgreSQL alone and is in neither list.
 */
export interface Migration {
  /**
   * Compared with the version a database has reached, so one that stands at 2 still gets 3 and 4.
   * A number at or below what a database has reached would be passed over there.
   */
  version: number;
  description: string;
  /**
   * May hold several statements, as versions 1 and 3 do, and has no place for parameters. A plain
   * INTEGER column is wide enough for times here, since SQLite stores integers of up to 64 bits,
   * and an INTEGER PRIMARY KEY left out of an insert is filled in by SQLite.
   */
  sqlite: string;
  /**
   * Times are BIGINT because PostgreSQL's INTEGER ends at 2147483647. Ids are GENERATED BY DEFAULT
   * rather than ALWAYS, so the copy from SQLite can insert its own ids and move the counter
   * afterwards. Tables with a bare INTEGER PRIMARY KEY (languages, levels, contents) get no number
   * from PostgreSQL: an insert must bring the id.
   */
  postgres: string;
  /** A step SQL cannot express, run after the SQL in the same transaction. */
  after?: (db: MigrationDb) => Promise<void>;
}

/**
 * Kept in ascending order, since entries build on one another: 2 alters the `users` table of 1,
 * and 4 reads the `username_key` column that 2 filled. The `after` steps call the name functions
 * of the auth folder, so changing one of those changes what a database migrated later will store,
 * while databases already migrated keep the old values. A changed fold therefore needs a new entry
 * that computes the column again.
 */
export const MIGRATIONS: Migration[] = [
  {
    version: 1,
    description: 'content, accounts, progress',
    sqlite: `
      CREATE TABLE languages (
        id INTEGER PRIMARY KEY,
        code TEXT NOT NULL,
        name TEXT NOT NULL,
        is_default INTEGER NOT NULL DEFAULT 0 CHECK (is_default IN (0, 1))
      );

      CREATE TABLE levels (
        id INTEGER PRIMARY KEY
      );

      CREATE TABLE subjects (
        id INTEGER PRIMARY KEY,
        level_id INTEGER NOT NULL REFERENCES levels(id),
        position INTEGER NOT NULL,
        thumbnail TEXT NOT NULL
      );
      CREATE INDEX subjects_by_level ON subjects(level_id, position);

      CREATE TABLE subject_titles (
        subject_id INTEGER NOT NULL REFERENCES subjects(id) ON DELETE CASCADE,
        language_id INTEGER NOT NULL REFERENCES languages(id),
        title TEXT NOT NULL,
        PRIMARY KEY (subject_id, language_id)
      ) WITHOUT ROWID;

      CREATE TABLE contents (
        id INTEGER PRIMARY KEY,
        subject_id INTEGER NOT NULL REFERENCES subjects(id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        video_id TEXT,
        video_filename TEXT NOT NULL DEFAULT ''
      );
      CREATE INDEX contents_by_subject ON contents(subject_id, position);

      CREATE TABLE content_titles (
        id INTEGER PRIMARY KEY,
        content_id INTEGER NOT NULL REFERENCES contents(id) ON DELETE CASCADE,
        language_id INTEGER NOT NULL REFERENCES languages(id),
        title TEXT NOT NULL,
        UNIQUE (content_id, language_id)
      );

      CREATE TABLE quizzes (
        id INTEGER PRIMARY KEY,
        content_id INTEGER NOT NULL REFERENCES contents(id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        type TEXT NOT NULL CHECK (type IN ('text', 'bergambar'))
      );
      CREATE INDEX quizzes_by_content ON quizzes(content_id, position);

      CREATE TABLE quiz_texts (
        quiz_id INTEGER NOT NULL REFERENCES quizzes(id) ON DELETE CASCADE,
        language_id INTEGER NOT NULL REFERENCES languages(id),
        question TEXT NOT NULL,
        PRIMARY KEY (quiz_id, language_id)
      ) WITHOUT ROWID;

      CREATE TABLE answers (
        id INTEGER PRIMARY KEY,
        quiz_id INTEGER NOT NULL REFERENCES quizzes(id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        valid INTEGER NOT NULL CHECK (valid IN (0, 1)),
        img_filename TEXT NOT NULL DEFAULT ''
      );
      CREATE INDEX answers_by_quiz ON answers(quiz_id, position);

      CREATE TABLE answer_texts (
        answer_id INTEGER NOT NULL REFERENCES answers(id) ON DELETE CASCADE,
        language_id INTEGER NOT NULL REFERENCES languages(id),
        description TEXT NOT NULL,
        PRIMARY KEY (answer_id, language_id)
      ) WITHOUT ROWID;

      CREATE TABLE home_videos (
        language_id INTEGER PRIMARY KEY REFERENCES languages(id),
        video_id TEXT NOT NULL
      );

      CREATE TABLE users (
        id INTEGER PRIMARY KEY,
        username TEXT NOT NULL UNIQUE COLLATE NOCASE,
        email TEXT NOT NULL UNIQUE COLLATE NOCASE,
        fullname TEXT NOT NULL DEFAULT '',
        password_hash TEXT NOT NULL,
        profile_img TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        updated_at INTEGER NOT NULL
      );

      CREATE TABLE tokens (
        token_hash TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL,
        last_used_at INTEGER NOT NULL
      ) WITHOUT ROWID;
      CREATE INDEX tokens_by_user ON tokens(user_id);

      CREATE TABLE reset_codes (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        code_hash TEXT NOT NULL,
        expires_at INTEGER NOT NULL,
        attempts INTEGER NOT NULL DEFAULT 0,
        used INTEGER NOT NULL DEFAULT 0 CHECK (used IN (0, 1)),
        created_at INTEGER NOT NULL
      );
      CREATE INDEX reset_codes_by_user ON reset_codes(user_id, created_at);

      CREATE TABLE completed_quizzes (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        content_id INTEGER NOT NULL REFERENCES contents(id) ON DELETE CASCADE,
        level_id INTEGER NOT NULL,
        bintang INTEGER NOT NULL CHECK (bintang BETWEEN 0 AND 3),
        total_benar INTEGER NOT NULL,
        total_salah INTEGER NOT NULL,
        updated_at INTEGER NOT NULL,
        PRIMARY KEY (user_id, content_id)
      ) WITHOUT ROWID;

      CREATE TABLE favourites (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        content_id INTEGER NOT NULL REFERENCES contents(id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL,
        seq INTEGER NOT NULL,
        PRIMARY KEY (user_id, content_id)
      ) WITHOUT ROWID;

      CREATE TABLE meta (
        key TEXT PRIMARY KEY,
        value TEXT NOT NULL
      ) WITHOUT ROWID;
    `,
    postgres: `
      CREATE TABLE languages (
        id INTEGER PRIMARY KEY,
        code TEXT NOT NULL,
        name TEXT NOT NULL,
        is_default INTEGER NOT NULL DEFAULT 0 CHECK (is_default IN (0, 1))
      );

      CREATE TABLE levels (
        id INTEGER PRIMARY KEY
      );

      CREATE TABLE subjects (
        id INTEGER GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY,
        level_id INTEGER NOT NULL REFERENCES levels(id),
        position INTEGER NOT NULL,
        thumbnail TEXT NOT NULL
      );
      CREATE INDEX subjects_by_level ON subjects(level_id, position);

      CREATE TABLE subject_titles (
        subject_id INTEGER NOT NULL REFERENCES subjects(id) ON DELETE CASCADE,
        language_id INTEGER NOT NULL REFERENCES languages(id),
        title TEXT NOT NULL,
        PRIMARY KEY (subject_id, language_id)
      );

      CREATE TABLE contents (
        id INTEGER PRIMARY KEY,
        subject_id INTEGER NOT NULL REFERENCES subjects(id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        video_id TEXT,
        video_filename TEXT NOT NULL DEFAULT ''
      );
      CREATE INDEX contents_by_subject ON contents(subject_id, position);

      CREATE TABLE content_titles (
        id INTEGER GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY,
        content_id INTEGER NOT NULL REFERENCES contents(id) ON DELETE CASCADE,
        language_id INTEGER NOT NULL REFERENCES languages(id),
        title TEXT NOT NULL,
        UNIQUE (content_id, language_id)
      );

      CREATE TABLE quizzes (
        id INTEGER GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY,
        content_id INTEGER NOT NULL REFERENCES contents(id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        type TEXT NOT NULL CHECK (type IN ('text', 'bergambar'))
      );
      CREATE INDEX quizzes_by_content ON quizzes(content_id, position);

      CREATE TABLE quiz_texts (
        quiz_id INTEGER NOT NULL REFERENCES quizzes(id) ON DELETE CASCADE,
        language_id INTEGER NOT NULL REFERENCES languages(id),
        question TEXT NOT NULL,
        PRIMARY KEY (quiz_id, language_id)
      );

      CREATE TABLE answers (
        id INTEGER GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY,
        quiz_id INTEGER NOT NULL REFERENCES quizzes(id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        valid INTEGER NOT NULL CHECK (valid IN (0, 1)),
        img_filename TEXT NOT NULL DEFAULT ''
      );
      CREATE INDEX answers_by_quiz ON answers(quiz_id, position);

      CREATE TABLE answer_texts (
        answer_id INTEGER NOT NULL REFERENCES answers(id) ON DELETE CASCADE,
        language_id INTEGER NOT NULL REFERENCES languages(id),
        description TEXT NOT NULL,
        PRIMARY KEY (answer_id, language_id)
      );

      CREATE TABLE home_videos (
        language_id INTEGER PRIMARY KEY REFERENCES languages(id),
        video_id TEXT NOT NULL
      );

      CREATE TABLE users (
        id INTEGER GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY,
        username TEXT NOT NULL,
        email TEXT NOT NULL,
        fullname TEXT NOT NULL DEFAULT '',
        password_hash TEXT NOT NULL,
        profile_img TEXT NOT NULL,
        created_at BIGINT NOT NULL,
        updated_at BIGINT NOT NULL
      );
      -- SQLite's NOCASE columns: e-mail addresses are unique and found whatever their case.
      CREATE UNIQUE INDEX users_by_username ON users (lower(username));
      CREATE UNIQUE INDEX users_by_email ON users (lower(email));

      CREATE TABLE tokens (
        token_hash TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at BIGINT NOT NULL,
        last_used_at BIGINT NOT NULL
      );
      CREATE INDEX tokens_by_user ON tokens(user_id);

      CREATE TABLE reset_codes (
        id INTEGER GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        code_hash TEXT NOT NULL,
        expires_at BIGINT NOT NULL,
        attempts INTEGER NOT NULL DEFAULT 0,
        used INTEGER NOT NULL DEFAULT 0 CHECK (used IN (0, 1)),
        created_at BIGINT NOT NULL
      );
      CREATE INDEX reset_codes_by_user ON reset_codes(user_id, created_at);

      CREATE TABLE completed_quizzes (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        content_id INTEGER NOT NULL REFERENCES contents(id) ON DELETE CASCADE,
        level_id INTEGER NOT NULL,
        bintang INTEGER NOT NULL CHECK (bintang BETWEEN 0 AND 3),
        total_benar INTEGER NOT NULL,
        total_salah INTEGER NOT NULL,
        updated_at BIGINT NOT NULL,
        PRIMARY KEY (user_id, content_id)
      );

      CREATE TABLE favourites (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        content_id INTEGER NOT NULL REFERENCES contents(id) ON DELETE CASCADE,
        created_at BIGINT NOT NULL,
        seq INTEGER NOT NULL,
        PRIMARY KEY (user_id, content_id)
      );

      CREATE TABLE meta (
        key TEXT PRIMARY KEY,
        value TEXT NOT NULL
      );
    `,
  },
  {
    version: 2,
    description: 'user names compared whatever their case or Unicode form',
    sqlite: `ALTER TABLE users ADD COLUMN username_key TEXT;`,
    postgres: `ALTER TABLE users ADD COLUMN username_key TEXT;`,
    // Fills the column just added, in code because SQL has no counterpart to `userNameKey` that
    // works alike on both engines. With no accounts the loop does nothing and only the index is
    // made.
    after: async (db) => {
      // Ordered by id because the first account to reach a key gets it unchanged; without the
      // order, the engine's row order would decide which of two accounts that is.
      const rows = await db.all<{ id: number; username: string }>(
        'SELECT id, username FROM users ORDER BY id',
      );
      // Keys given out so far in this run. Clashes are possible because SQLite's NOCASE ignores
      // case only for A to Z: a version 1 file may hold "Ärin" and "ärin" side by side, and both
      // have the key "ärin".
      const seen = new Set<string>();
      for (const row of rows) {
        // Two older accounts whose names now count as one: the later keeps its name and
        // logs in by e-mail address.
        let key = userNameKey(row.username);
        if (seen.has(key)) key = `${key}\u0000${row.id}`;
        seen.add(key);
        await db.run('UPDATE users SET username_key = ? WHERE id = ?', [key, row.id]);
      }
      // Made after the loop, when the column is complete and `seen` has kept the keys apart. From
      // here on the database itself refuses a second account with the same key, and version 4 has
      // to work under that rule. Null keys do not clash in either engine, so the index alone does
      // not force an account to have one.
      await db.run('CREATE UNIQUE INDEX users_by_username_key ON users(username_key)');
    },
  },
  {
    version: 3,
    description: 'photo uploads counted in the database; shared rate-limit counters',
    sqlite: `
      CREATE TABLE photo_uploads (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        at INTEGER NOT NULL
      );
      CREATE INDEX photo_uploads_by_user ON photo_uploads(user_id, at);
    `,
    // Several server processes share one database; their rate-limit counters live there.
    postgres: `
      CREATE TABLE photo_uploads (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        at BIGINT NOT NULL
      );
      CREATE INDEX photo_uploads_by_user ON photo_uploads(user_id, at);

      CREATE TABLE rate_limits (
        key TEXT PRIMARY KEY,
        count INTEGER NOT NULL,
        window_start BIGINT NOT NULL
      );
      CREATE INDEX rate_limits_by_start ON rate_limits(window_start);
    `,
  },
  {
    version: 4,
    description: 'user names folded with NFKC; look-alike skeletons',
    sqlite: `ALTER TABLE users ADD COLUMN username_skeleton TEXT;`,
    postgres: `ALTER TABLE users ADD COLUMN username_skeleton TEXT;`,
    // Works in three passes: group the accounts by their new fold, give each fold to one account
    // of its group, then store a skeleton for every account. The unique index of version 2 stays
    // in force throughout.
    after: async (db) => {
      // Reads the whole table before anything is written, so `key` below is the key as it stood
      // before this step. The id order carries over into each group.
      const rows = await db.all<{ id: number; username: string; key: string }>(
        'SELECT id, username, username_key AS key FROM users ORDER BY id',
      );
      // Accounts whose names the new fold merges: the one whose key already is the fold, or
      // else the earliest, takes the fold; the others keep their key (never equal to a fold),
      // so every account still logs in with its own name.
      const groups = new Map<string, { id: number; key: string }[]>();
      for (const row of rows) {
        // Computed from the name itself, not from the old key. Full-width "ｍｏｎａ" has the old key
        // "ｍｏｎａ" but the fold "mona", and so joins the group of a plain "mona".
        const fold = foldUserName(row.username);
        // Appending keeps each group in id order, which makes `group[0]` its earliest account. A
        // group is never empty, because it is created together with its first row.
        groups.set(fold, [...(groups.get(fold) ?? []), row]);
      }
      for (const [fold, group] of groups) {
        // If account 2 is "ｍｏｎａ" and account 5 is "mona", account 5 already holds the key "mona"
        // and stays the owner, though it is later. If 2 is "Ⅳ" and 5 is "ｉｖ", neither key is "iv",
        // so account 2 gets it.
        const owner = group.find((row) => row.key === fold) ?? group[0];
        // An owner found by its key needs no write. Handing the fold to the earliest account
        // regardless would collide with the group member that already holds it, and the unique
        // index would fail the migration.
        if (owner.key !== fold) {
          await db.run('UPDATE users SET username_key = ? WHERE id = ?', [fold, owner.id]);
        }
      }
      // A pass of its own over all rows, because accounts that kept their old key need a skeleton
      // too: a new name is held against the skeletons of existing accounts.
      for (const row of rows) {
        await db.run('UPDATE users SET username_skeleton = ? WHERE id = ?', [
          userNameSkeleton(row.username),
          row.id,
        ]);
      }
      // Not unique, unlike the index on the key: accounts made earlier may share a skeleton, such
      // as "Ivan" and "lvan", and a unique index could not be built over them. It serves look-ups
      // only, so the database does not refuse a look-alike by itself.
      await db.run('CREATE INDEX users_by_username_skeleton ON users(username_skeleton)');
    },
  },
];
