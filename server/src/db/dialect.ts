/**
 * The few places where the store's queries differ between SQLite (one process, the default)
 * and PostgreSQL (several processes on one database). Everything else in db/queries/ is
 * written once for both.
 */
import type Database from 'better-sqlite3';
import {
  Kysely,
  PostgresDialect,
  sql,
  SqliteDialect,
  type Expression,
  type SqlBool,
  type Transaction,
} from 'kysely';
import type pg from 'pg';

import type { Tables } from './schema';

export type Db = Kysely<Tables>;
export type Tx = Transaction<Tables>;

export interface EngineTerms {
  /** Holds the account's row until the transaction ends, so that tries and claims of one
   * account made through different processes at the same moment take turns. */
  lockAccount(trx: Tx, userId: number): Promise<void>;
  /** Holds the demo content's writing to one process at a time. */
  lockSeed(trx: Tx): Promise<void>;
  /** `users.email` equal to `email` whatever its case. */
  emailIs(email: string): Expression<SqlBool>;
  /** The account field a failed insert found taken, or undefined for any other error. */
  takenField(err: unknown): 'username' | 'email' | undefined;
}

/** Key of the advisory lock held while the demo content is written. */
const SEED_LOCK = 0x4e757277;

export interface EngineDb {
  db: Db;
  terms: EngineTerms;
}

/** better-sqlite3 under Kysely, each statement prepared once: Kysely asks for a statement on
 * every query, and preparing costs more than running most of these. */
export function sqliteDb(database: Database.Database): EngineDb {
  const statements = new Map<string, Database.Statement>();
  const db = new Kysely<Tables>({
    dialect: new SqliteDialect({
      database: {
        close: () => {
          if (database.open) database.close();
        },
        get inTransaction() {
          return database.inTransaction;
        },
        prepare(text: string) {
          let statement = statements.get(text);
          if (!statement) {
            statement = database.prepare(text);
            statements.set(text, statement);
          }
          return statement;
        },
      },
    }),
  });
  return {
    db,
    terms: {
      // The transaction holds the one connection already: nothing else comes between.
      lockAccount: async () => undefined,
      lockSeed: async () => undefined,
      // The column is COLLATE NOCASE, and its index serves this comparison.
      emailIs: (email) => sql<SqlBool>`u.email = ${email}`,
      takenField(err) {
        const e = err as { code?: string; message?: string };
        if (e.code !== 'SQLITE_CONSTRAINT_UNIQUE') return undefined;
        return e.message?.includes('users.email') ? 'email' : 'username';
      },
    },
  };
}

export function postgresDb(pool: pg.Pool): EngineDb {
  const db = new Kysely<Tables>({ dialect: new PostgresDialect({ pool }) });
  return {
    db,
    terms: {
      async lockAccount(trx, userId) {
        await trx.selectFrom('users').select('id').where('id', '=', userId).forUpdate().execute();
      },
      async lockSeed(trx) {
        await sql`SELECT pg_advisory_xact_lock(${SEED_LOCK})`.execute(trx);
      },
      // The unique index over lower(email) serves this comparison.
      emailIs: (email) => sql<SqlBool>`lower(u.email) = lower(${email})`,
      takenField(err) {
        const e = err as { code?: string; constraint?: string };
        if (e.code !== '23505' || !e.constraint?.startsWith('users_')) return undefined;
        return e.constraint === 'users_by_email' ? 'email' : 'username';
      },
    },
  };
}
