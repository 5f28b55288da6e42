/**
 * The PostgreSQL connection pool and the schema migrations. Several server processes may start
 * at once on one database: an advisory lock lets one of them migrate while the others wait.
 */
import pg from 'pg';

import { MIGRATIONS, type MigrationDb } from '../migrations';
import { DatabaseRefused } from '../sqlite/connection';

/** Key of the advisory lock held while the schema is brought up to date. */
const MIGRATION_LOCK = 0x4e757276;
/** Connections one server process holds at most. */
const POOL_SIZE = 10;

export type Pool = pg.Pool;
export type Client = pg.PoolClient | pg.Pool;

// Times are milliseconds (BIGINT) and counts come back as BIGINT or NUMERIC: all fit a double.
const INT8 = 20;
const NUMERIC = 1700;
const types = {
  getTypeParser: ((oid: number, format?: string) =>
    oid === INT8 || oid === NUMERIC
      ? (value: string) => Number(value)
      : pg.types.getTypeParser(oid, format as 'text')) as typeof pg.types.getTypeParser,
};

export async function openPool(url: string): Promise<Pool> {
  const pool = new pg.Pool({ connectionString: url, max: POOL_SIZE, types });
  // An idle connection that the server ends (a restart) must not take the process down.
  pool.on('error', () => undefined);
  try {
    await migrate(pool);
  } catch (err) {
    await pool.end();
    const code = (err as { code?: string }).code;
    const why: Record<string, string> = {
      ECONNREFUSED: 'cannot be reached (ECONNREFUSED)',
      ENOTFOUND: 'cannot be reached (ENOTFOUND: unknown host)',
      '28P01': 'refused the user name or password',
      '3D000': 'does not exist (create it first)',
    };
    if (code !== undefined && why[code]) {
      throw new DatabaseRefused(
        `The PostgreSQL database of DATABASE_URL ${why[code]}. Check the setting; the ` +
          'server does not start without its database.',
      );
    }
    throw err;
  }
  return pool;
}

/** Runs `work` in one transaction on one connection of the pool. */
export async function transaction<T>(pool: Pool, work: (client: pg.PoolClient) => Promise<T>) {
  const client = await pool.connect();
  try {
    await client.query('BEGIN');
    const result = await work(client);
    await client.query('COMMIT');
    return result;
  } catch (err) {
    await client.query('ROLLBACK').catch(() => undefined);
    throw err;
  } finally {
    client.release();
  }
}

/** `?` placeholders in order, as the migration steps write them, to PostgreSQL's `$n`. */
function numbered(sql: string): string {
  let n = 0;
  return sql.replace(/\?/g, () => `$${++n}`);
}

/** A database that holds tables but none of this server's schema belongs to another program:
 * it is refused before anything is written to it. */
async function refuseForeign(pool: Pool): Promise<void> {
  const { rows } = await pool.query<{ ours: boolean; tables: number }>(
    `SELECT to_regclass('schema_version') IS NOT NULL AS ours,
            (SELECT count(*) FROM pg_catalog.pg_tables WHERE schemaname = current_schema()) AS tables`,
  );
  if (!rows[0].ours && rows[0].tables > 0) {
    throw new DatabaseRefused(
      'The PostgreSQL database of DATABASE_URL holds tables of another program and none of ' +
        "this server's. Give the server an empty database of its own (createdb).",
    );
  }
}

async function migrate(pool: Pool): Promise<void> {
  await refuseForeign(pool);
  for (const migration of MIGRATIONS) {
    await transaction(pool, async (client) => {
      await client.query('SELECT pg_advisory_xact_lock($1)', [MIGRATION_LOCK]);
      await client.query('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
      const { rows } = await client.query<{ version: number }>(
        'SELECT COALESCE(MAX(version), 0) AS version FROM schema_version',
      );
      if (rows[0].version >= migration.version) return;
      const steps: MigrationDb = {
        all: async <T>(sql: string, params: unknown[] = []) =>
          (await client.query(numbered(sql), params)).rows as T[],
        run: async (sql: string, params: unknown[] = []) =>
          void (await client.query(numbered(sql), params)),
      };
      await client.query(migration.postgres);
      await migration.after?.(steps);
      await client.query('DELETE FROM schema_version');
      await client.query('INSERT INTO schema_version (version) VALUES ($1)', [migration.version]);
    });
  }
}
