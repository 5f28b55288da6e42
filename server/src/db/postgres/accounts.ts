/**
 * Accounts, their session tokens and one-time reset codes on PostgreSQL. Several server
 * processes share the database, so nothing here is kept in memory: a token revoked through one
 * process is refused by every other at once. Tokens and codes are stored only as hashes.
 */
import type pg from 'pg';

import { userNameKey } from '../../auth/userName';
import { foldUserName, userNameSkeleton } from '../../auth/userNameFold';
import {
  RESET_CODE_RETENTION_MS,
  TOKEN_TOUCH_INTERVAL_MS,
  UniqueViolation,
  type AccountStore,
  type LoginTries,
  type ResetCodeState,
  type UserRow,
} from '../store';
import { transaction, type Client, type Pool } from './connection';

/**
 * The aliases with capitals are quoted because PostgreSQL folds unquoted names to lower case,
 * which would leave `passwordHash` and `profileImg` undefined on the row. A query using this list
 * must name the users table `u`.
 */
export const USER_COLUMNS = `u.id AS id, u.username AS username, u.email AS email,
  u.fullname AS fullname, u.password_hash AS "passwordHash", u.profile_img AS "profileImg"`;

/**
 * Gives the first row, or undefined when none matched; `T` is the caller's promise about the
 * columns, not checked. Within a transaction pass its client: the pool would run the query on
 * another connection, outside the lock and blind to uncommitted rows.
 */
async function one<T extends pg.QueryResultRow>(
  db: Client,
  sql: string,
  params: unknown[],
): Promise<T | undefined> {
  return (await db.query<T>(sql, params)).rows[0];
}

/** Holds the account's row until the transaction ends: tries and claims of one account made
 * through different processes at the same moment take turns. */
async function lockUser(client: pg.PoolClient, userId: number): Promise<void> {
  // An id with no account locks nothing and raises no error.
  await client.query('SELECT id FROM users WHERE id = $1 FOR UPDATE', [userId]);
}

/**
 * Sums over used codes too, so asking for a new code does not clear the count: codes with 3 and 2
 * wrong tries give 5. The window goes by when a code was created, not when it was tried. SUM over
 * no rows is NULL, hence the COALESCE.
 */
const wrongTriesSince = async (db: Client, userId: number, since: number) =>
  (
    await one<{ n: number }>(
      db,
      'SELECT COALESCE(SUM(attempts), 0) AS n FROM reset_codes WHERE user_id = $1 AND created_at >= $2',
      [userId, since],
    )
  )?.n ?? 0;

export function accountStore(pool: Pool, now: () => number): AccountStore {
  const byEmail = (email: string) =>
    one<UserRow>(pool, `SELECT ${USER_COLUMNS} FROM users u WHERE lower(u.email) = lower($1)`, [
      email,
    ]);
  // The account whose key is the name as it was folded before, else the one whose key is the
  // fold (see auth/userNameFold.ts).
  const byUsername = (username: string) =>
    one<UserRow>(
      pool,
      `SELECT ${USER_COLUMNS} FROM users u WHERE u.username_key IN ($1, $2)
       ORDER BY u.username_key = $1 DESC LIMIT 1`,
      [userNameKey(username), foldUserName(username)],
    );
  // Wider than the lookup at login: a name also counts as taken when only its skeleton matches
  // that of an existing account.
  const usernameTaken = async (username: string) =>
    (await one<{ n: number }>(
      pool,
      'SELECT 1 AS n FROM users WHERE username_key = $1 OR username_skeleton = $2 LIMIT 1',
      [foldUserName(username), userNameSkeleton(username)],
    )) !== undefined;
  // Takes `db` so that it can join a caller's transaction. It leaves the tokens alone; which
  // sessions end is decided by each caller.
  const updatePassword = (db: Client, userId: number, passwordHash: string) =>
    db.query('UPDATE users SET password_hash = $1, updated_at = $2 WHERE id = $3', [
      passwordHash,
      now(),
      userId,
    ]);

  return {
    async userByLogin(login) {
      // The `@` alone picks the lookup; there is no second try with the other one.
      return login.includes('@') ? byEmail(login) : byUsername(login);
    },
    async profilePhotos() {
      const { rows } = await pool.query<{ img: string }>(
        'SELECT DISTINCT profile_img AS img FROM users',
      );
      return rows.map((row) => row.img);
    },
    userByEmail: byEmail,
    userByUsername: byUsername,
    async takenFields(username, email) {
      // Only a snapshot: another sign-up may take the name or address before `createUser` runs,
      // and there the unique constraints decide.
      const [u, e] = await Promise.all([usernameTaken(username), byEmail(email)]);
      return { username: u, email: e !== undefined };
    },
    async createUser(user, tokenHash, at) {
      try {
        // The account and its first token are committed together, so a failed token insert leaves
        // no account behind.
        return await transaction(pool, async (client) => {
          const row = await one<{ id: number }>(
            client,
            `INSERT INTO users
               (username, username_key, username_skeleton, email, password_hash, profile_img,
                created_at, updated_at)
             VALUES ($1, $2, $7, $3, $4, $5, $6, $6) RETURNING id`,
            [
              user.username,
              foldUserName(user.username),
              user.email,
              user.passwordHash,
              user.profileImg,
              at,
              userNameSkeleton(user.username),
            ],
          );
          // An INSERT without ON CONFLICT either returns its row or throws, so the row is there.
          const userId = row!.id;
          await client.query(
            'INSERT INTO tokens (token_hash, user_id, created_at, last_used_at) VALUES ($1, $2, $3, $3)',
            [tokenHash, userId, at],
          );
          return userId;
        });
      } catch (err) {
        const e = err as { code?: string; constraint?: string };
        // 23505 is PostgreSQL's unique violation. The prefix lets a clash in another table, such
        // as tokens, pass on unchanged; of the users constraints, those other than
        // `users_by_email` are reported as the username.
        if (e.code === '23505' && e.constraint?.startsWith('users_')) {
          throw new UniqueViolation(e.constraint === 'users_by_email' ? 'email' : 'username');
        }
        throw err;
      }
    },
    async addToken(userId, tokenHash, at) {
      await pool.query(
        'INSERT INTO tokens (token_hash, user_id, created_at, last_used_at) VALUES ($1, $2, $3, $3)',
        [tokenHash, userId, at],
      );
    },
    async userByToken(tokenHash, at, ttlMs) {
      const row = await one<UserRow & { lastUsedAt: number }>(
        pool,
        `SELECT ${USER_COLUMNS}, t.last_used_at AS "lastUsedAt"
         FROM tokens t JOIN users u ON u.id = t.user_id WHERE t.token_hash = $1`,
        [tokenHash],
      );
      if (!row) return undefined;
      // Expiry slides with use. With `at` 5000 and `ttlMs` 1000 the limit is 4000: a token last
      // used at 3999 is deleted and refused, one at 4000 still passes.
      if (row.lastUsedAt < at - ttlMs) {
        await pool.query('DELETE FROM tokens WHERE token_hash = $1', [tokenHash]);
        return undefined;
      }
      // Spares a write on most calls of a busy session. The stored time may therefore lag behind
      // the real last use by up to this interval, and the expiry above counts from the stored
      // time.
      if (row.lastUsedAt < at - TOKEN_TOUCH_INTERVAL_MS) {
        await pool.query('UPDATE tokens SET last_used_at = $1 WHERE token_hash = $2', [
          at,
          tokenHash,
        ]);
      }
      // The join's extra column is taken off, so callers get a plain `UserRow`.
      const { lastUsedAt: _lastUsedAt, ...user } = row;
      return user;
    },
    async revokeToken(tokenHash) {
      await pool.query('DELETE FROM tokens WHERE token_hash = $1', [tokenHash]);
    },
    async updateProfile(userId, changes, keepTokenHash) {
      return transaction(pool, async (client) => {
        const at = now();
        if (changes.fullname !== undefined) {
          await client.query('UPDATE users SET fullname = $1, updated_at = $2 WHERE id = $3', [
            changes.fullname,
            at,
            userId,
          ]);
        }
        let replacedProfileImg: string | undefined;
        if (changes.profileImg !== undefined) {
          // The lock makes two photo changes at once take turns, so each returns the photo it
          // really replaced: going from A to B and then to C, the first gives A and the second B.
          const old = await one<{ profileImg: string }>(
            client,
            'SELECT profile_img AS "profileImg" FROM users WHERE id = $1 FOR UPDATE',
            [userId],
          );
          await client.query('UPDATE users SET profile_img = $1, updated_at = $2 WHERE id = $3', [
            changes.profileImg,
            at,
            userId,
          ]);
          replacedProfileImg = old?.profileImg;
        }
        if (changes.passwordHash !== undefined) {
          await updatePassword(client, userId, changes.passwordHash);
          // A new password ends the account's other sessions and keeps the one whose hash is
          // given.
          await client.query('DELETE FROM tokens WHERE user_id = $1 AND token_hash <> $2', [
            userId,
            keepTokenHash,
          ]);
        }
        return { replacedProfileImg };
      });
    },
    async setPasswordHash(userId, passwordHash) {
      await updatePassword(pool, userId, passwordHash);
    },

    async resetCodesSince(userId, since) {
      // Counts every code issued in the window, used and withdrawn ones included, since those are
      // marked rather than deleted.
      return (
        (
          await one<{ n: number }>(
            pool,
            'SELECT COUNT(*) AS n FROM reset_codes WHERE user_id = $1 AND created_at >= $2',
            [userId, since],
          )
        )?.n ?? 0
      );
    },
    async wrongResetTriesSince(userId, since) {
      return wrongTriesSince(pool, userId, since);
    },
    async issueResetCode(userId, codeHash, expiresAt, at) {
      return transaction(pool, async (client) => {
        // Without the lock, two requests at once could each miss the other's new code and leave
        // both live.
        await lockUser(client, userId);
        // Clears old codes of all accounts, not only this one.
        await client.query('DELETE FROM reset_codes WHERE created_at < $1', [
          at - RESET_CODE_RETENTION_MS,
        ]);
        // Earlier codes stop working but their rows stay, because the counts of codes and wrong
        // tries still need them.
        await client.query('UPDATE reset_codes SET used = 1 WHERE user_id = $1', [userId]);
        const row = await one<{ id: number }>(
          client,
          `INSERT INTO reset_codes (user_id, code_hash, expires_at, created_at)
           VALUES ($1, $2, $3, $4) RETURNING id`,
          [userId, codeHash, expiresAt, at],
        );
        return row!.id;
      });
    },
    async withdrawResetCode(codeId) {
      await pool.query('UPDATE reset_codes SET used = 1 WHERE id = $1 AND used = 0', [codeId]);
    },
    // The account's row is held until the verdict is recorded, so tries at the same moment,
    // through any process, take turns.
    async settleResetCodeTry(userId, query, judge) {
      return transaction(pool, async (client) => {
        await lockUser(client, userId);
        // Read after the lock, so it includes what the previous try recorded. A code is live while
        // unused, unexpired and below its limit: with `triesPerCode` 5, one with 4 wrong tries can
        // still be tried, one with 5 cannot.
        const state: ResetCodeState = {
          wrongTries: await wrongTriesSince(client, userId, query.since),
          liveCode: await one<{ id: number; codeHash: string }>(
            client,
            `SELECT id, code_hash AS "codeHash" FROM reset_codes
             WHERE user_id = $1 AND used = 0 AND expires_at > $2 AND attempts < $3
             ORDER BY created_at DESC, id DESC LIMIT 1`,
            [userId, query.now, query.triesPerCode],
          ),
        };
        // `judge` must answer synchronously and do no writing of its own: it names at most one
        // write, made below under the same lock, and the `attempt` handed back to the caller.
        const { write, attempt } = judge(state);
        if (write && 'useCode' in write) {
          await client.query('UPDATE reset_codes SET used = 1 WHERE id = $1', [write.useCode]);
        } else if (write) {
          await client.query('UPDATE reset_codes SET attempts = attempts + 1 WHERE id = $1', [
            write.countWrongTry,
          ]);
        }
        return attempt;
      });
    },
    async completeReset(userId, passwordHash) {
      // The new password and the end of every session take effect together or not at all.
      await transaction(pool, async (client) => {
        await updatePassword(client, userId, passwordHash);
        await client.query('DELETE FROM tokens WHERE user_id = $1', [userId]);
      });
    },
    async updateLoginTries(userId, update) {
      await transaction(pool, async (client) => {
        // The users row is locked because `login_tries` may hold no row yet, and FOR UPDATE on a
        // missing row would hold nobody back.
        await lockUser(client, userId);
        const tries = await one<LoginTries>(
          client,
          `SELECT count, last_at AS "lastAt", next_at AS "nextAt" FROM login_tries
           WHERE user_id = $1`,
          [userId],
        );
        // `update` gets undefined when no tries are recorded, and returns nothing to clear them.
        // It must return a new object rather than alter the one passed in: the comparison below
        // would then see no difference and skip the write.
        const next = update(tries);
        if (!next) {
          if (tries) await client.query('DELETE FROM login_tries WHERE user_id = $1', [userId]);
        } else if (
          !tries ||
          next.count !== tries.count ||
          next.lastAt !== tries.lastAt ||
          next.nextAt !== tries.nextAt
        ) {
          await client.query(
            `INSERT INTO login_tries (user_id, count, last_at, next_at) VALUES ($1, $2, $3, $4)
             ON CONFLICT (user_id) DO UPDATE
             SET count = EXCLUDED.count, last_at = EXCLUDED.last_at, next_at = EXCLUDED.next_at`,
            [userId, next.count, next.lastAt, next.nextAt],
          );
        }
      });
    },
    async claimPhotoUpload(userId, since, max, at) {
      return transaction(pool, async (client) => {
        // Counting and inserting must not interleave: with one place left, two uploads at once
        // could both count it as free.
        await lockUser(client, userId);
        // Uploads at or before `since` leave the window, so the count below covers only later
        // ones. This trimming is committed even when the claim is refused.
        await client.query('DELETE FROM photo_uploads WHERE user_id = $1 AND at <= $2', [
          userId,
          since,
        ]);
        const count = await one<{ n: number }>(
          client,
          'SELECT COUNT(*) AS n FROM photo_uploads WHERE user_id = $1',
          [userId],
        );
        // With `max` 3, a count of 2 is let through and becomes 3; the next claim finds 3 and gets
        // false, and a refused claim is not recorded.
        if ((count?.n ?? 0) >= max) return false;
        await client.query('INSERT INTO photo_uploads (user_id, at) VALUES ($1, $2)', [userId, at]);
        return true;
      });
    },
  };
}
