/**
 * The few places where the store's queries differ between SQLite (one process, the default)
 * and PostgreSQL (several processes on one database). Everything else in db/queries/ is
 * written once for both.
 */
import type Database from 'better-sqlite3';
import {
  CompiledQuery,
  Kysely,
  PostgresDialect,
  sql,
  SqliteAdapter,
  SqliteIntrospector,
  SqliteQueryCompiler,
  type DatabaseConnection,
  type Driver,
  type Expression,
  type QueryResult,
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
  /** `users.email` (the table named `u`) equal to `email` whatever its case. */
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

/**
 * better-sqlite3 under Kysely. SQLite has one connection, which a transaction holds across its
 * `await`s; Kysely's own SQLite driver wakes every waiter at each release (with hundreds of
 * requests waiting, that is most of the work), so this one hands the connection to the next in
 * line. Each statement is prepared once: Kysely asks for one on every query, and preparing
 * costs more than running most of these.
 */
class SqliteTurns implements Driver {
  readonly #database: Database.Database;
  readonly #connection: DatabaseConnection;
  readonly #waiting: (() => void)[] = [];
  #held = false;

  constructor(database: Database.Database) {
    // The store's queries are a fixed set of texts, so this stays small.
    const statements = new Map<string, Database.Statement>();
    this.#connection = {
      async executeQuery<R>({ sql: text, parameters }: CompiledQuery): Promise<QueryResult<R>> {
        let statement = statements.get(text);
        if (!statement) {
          statement = database.prepare(text);
          statements.set(text, statement);
        }
        if (statement.reader) return { rows: statement.all(...parameters) as R[] };
        const { changes, lastInsertRowid } = statement.run(...parameters);
        return { rows: [], numAffectedRows: BigInt(changes), insertId: BigInt(lastInsertRowid) };
      },
      streamQuery() {
        throw new Error('The store reads no stream');
      },
    };
    this.#database = database;
  }

  async destroy() {
    if (this.#database.open) this.#database.close();
  }

  async init() {}

  async acquireConnection() {
    if (this.#held) await new Promise<void>((resolve) => this.#waiting.push(resolve));
    this.#held = true;
    return this.#connection;
  }

  async releaseConnection() {
    // The next in line takes the connection as it is: it never counts as free between them.
    const next = this.#waiting.shift();
    if (next) next();
    else this.#held = false;
  }

  async beginTransaction(connection: DatabaseConnection) {
    await connection.executeQuery(CompiledQuery.raw('begin'));
  }

  async commitTransaction(connection: DatabaseConnection) {
    await connection.executeQuery(CompiledQuery.raw('commit'));
  }

  async rollbackTransaction(connection: DatabaseConnection) {
    // An error such as a full disk has ended the transaction already; its error is the one to see.
    if (this.#database.inTransaction) await connection.executeQuery(CompiledQuery.raw('rollback'));
  }
}

export function sqliteDb(database: Database.Database): EngineDb {
  const db = new Kysely<Tables>({
    dialect: {
      createAdapter: () => new SqliteAdapter(),
      createDriver: () => new SqliteTurns(database),
      createQueryCompiler: () => new SqliteQueryCompiler(),
      createIntrospector: (kysely) => new SqliteIntrospector(kysely),
    },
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
