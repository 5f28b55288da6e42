/**
 * Accounts, their session tokens and one-time reset codes. Tokens and codes are stored only as
 * hashes; the callers hash them.
 */
import type { ProfileChanges, ResetCodeRow, Store, UserRow } from '../store';
import { UniqueViolation } from '../store';
import type { Db } from './connection';

/** A session's last use is written at most this often, so reads stay reads. */
const TOKEN_TOUCH_INTERVAL_MS = 60 * 60 * 1000;
/** Spent and expired one-time codes are kept this long (for the per-hour limit), then dropped. */
const RESET_CODE_RETENTION_MS = 24 * 60 * 60 * 1000;

export const USER_COLUMNS = `u.id AS id, u.username AS username, u.email AS email, u.fullname AS fullname,
  u.password_hash AS passwordHash, u.profile_img AS profileImg`;

type AccountStore = Pick<
  Store,
  | 'userByLogin'
  | 'userByEmail'
  | 'userByUsername'
  | 'takenFields'
  | 'createUser'
  | 'addToken'
  | 'userByToken'
  | 'updateProfile'
  | 'setPasswordHash'
  | 'resetCodesSince'
  | 'issueResetCode'
  | 'activeResetCode'
  | 'recordWrongResetCode'
  | 'withdrawResetCode'
  | 'completeReset'
>;

export function accountStore(db: Db, now: () => number): AccountStore {
  const sql = {
    userByUsername: db.prepare<[string], UserRow>(
      `SELECT ${USER_COLUMNS} FROM users u WHERE u.username = ?`,
    ),
    userByEmail: db.prepare<[string], UserRow>(
      `SELECT ${USER_COLUMNS} FROM users u WHERE u.email = ?`,
    ),
    insertUser: db.prepare<
      { username: string; email: string; passwordHash: string; profileImg: string; now: number },
      unknown
    >(
      `INSERT INTO users (username, email, password_hash, profile_img, created_at, updated_at)
       VALUES (@username, @email, @passwordHash, @profileImg, @now, @now)`,
    ),
    insertToken: db.prepare<[string, number, number, number]>(
      'INSERT INTO tokens (token_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)',
    ),
    userByToken: db.prepare<[string], UserRow & { lastUsedAt: number }>(
      `SELECT ${USER_COLUMNS}, t.last_used_at AS lastUsedAt
       FROM tokens t JOIN users u ON u.id = t.user_id WHERE t.token_hash = ?`,
    ),
    touchToken: db.prepare<[number, string]>(
      'UPDATE tokens SET last_used_at = ? WHERE token_hash = ?',
    ),
    deleteToken: db.prepare<[string]>('DELETE FROM tokens WHERE token_hash = ?'),
    deleteTokensOfUser: db.prepare<[number]>('DELETE FROM tokens WHERE user_id = ?'),
    deleteOtherTokensOfUser: db.prepare<[number, string]>(
      'DELETE FROM tokens WHERE user_id = ? AND token_hash <> ?',
    ),
    updateFullname: db.prepare<[string, number, number]>(
      'UPDATE users SET fullname = ?, updated_at = ? WHERE id = ?',
    ),
    updatePassword: db.prepare<[string, number, number]>(
      'UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?',
    ),
    updateProfileImg: db.prepare<[string, number, number]>(
      'UPDATE users SET profile_img = ?, updated_at = ? WHERE id = ?',
    ),

    resetCodesSince: db.prepare<[number, number], { n: number }>(
      'SELECT COUNT(*) AS n FROM reset_codes WHERE user_id = ? AND created_at >= ?',
    ),
    retireResetCodes: db.prepare<[number]>('UPDATE reset_codes SET used = 1 WHERE user_id = ?'),
    dropOldResetCodes: db.prepare<[number]>('DELETE FROM reset_codes WHERE created_at < ?'),
    insertResetCode: db.prepare<[number, string, number, number]>(
      'INSERT INTO reset_codes (user_id, code_hash, expires_at, created_at) VALUES (?, ?, ?, ?)',
    ),
    activeResetCode: db.prepare<{ userId: number; now: number; maxAttempts: number }, ResetCodeRow>(
      `SELECT id, code_hash AS codeHash, expires_at AS expiresAt, attempts FROM reset_codes
       WHERE user_id = @userId AND used = 0 AND expires_at > @now AND attempts < @maxAttempts
       ORDER BY created_at DESC, id DESC LIMIT 1`,
    ),
    countWrongResetCode: db.prepare<[number], { attempts: number }>(
      'UPDATE reset_codes SET attempts = attempts + 1 WHERE id = ? RETURNING attempts',
    ),
    useResetCode: db.prepare<[number]>('UPDATE reset_codes SET used = 1 WHERE id = ?'),
  };

  const createUser = db.transaction(
    (
      user: { username: string; email: string; passwordHash: string; profileImg: string },
      tokenHash: string,
      now: number,
    ) => {
      const userId = Number(sql.insertUser.run({ ...user, now }).lastInsertRowid);
      sql.insertToken.run(tokenHash, userId, now, now);
      return userId;
    },
  );

  const updateProfile = db.transaction(
    (userId: number, changes: ProfileChanges, keepTokenHash: string, now: number) => {
      if (changes.fullname !== undefined) sql.updateFullname.run(changes.fullname, now, userId);
      if (changes.profileImg !== undefined) {
        sql.updateProfileImg.run(changes.profileImg, now, userId);
      }
      if (changes.passwordHash !== undefined) {
        sql.updatePassword.run(changes.passwordHash, now, userId);
        sql.deleteOtherTokensOfUser.run(userId, keepTokenHash);
      }
    },
  );

  const issueResetCode = db.transaction(
    (userId: number, codeHash: string, expiresAt: number, now: number) => {
      sql.dropOldResetCodes.run(now - RESET_CODE_RETENTION_MS);
      sql.retireResetCodes.run(userId);
      sql.insertResetCode.run(userId, codeHash, expiresAt, now);
    },
  );

  const completeReset = db.transaction((userId: number, codeId: number, passwordHash: string) => {
    sql.useResetCode.run(codeId);
    sql.updatePassword.run(passwordHash, now(), userId);
    sql.deleteTokensOfUser.run(userId);
  });

  return {
    async userByLogin(login) {
      return login.includes('@') ? sql.userByEmail.get(login) : sql.userByUsername.get(login);
    },
    async userByEmail(email) {
      return sql.userByEmail.get(email);
    },
    async userByUsername(username) {
      return sql.userByUsername.get(username);
    },
    async takenFields(username, email) {
      return {
        username: sql.userByUsername.get(username) !== undefined,
        email: sql.userByEmail.get(email) !== undefined,
      };
    },
    async createUser(user, tokenHash, now) {
      try {
        return createUser(user, tokenHash, now);
      } catch (err) {
        const e = err as { code?: string; message?: string };
        if (e.code === 'SQLITE_CONSTRAINT_UNIQUE') {
          throw new UniqueViolation(e.message?.includes('users.email') ? 'email' : 'username');
        }
        throw err;
      }
    },
    async addToken(userId, tokenHash, now) {
      sql.insertToken.run(tokenHash, userId, now, now);
    },
    async userByToken(tokenHash, now, ttlMs) {
      const row = sql.userByToken.get(tokenHash);
      if (!row) return undefined;
      if (row.lastUsedAt < now - ttlMs) {
        sql.deleteToken.run(tokenHash);
        return undefined;
      }
      if (row.lastUsedAt < now - TOKEN_TOUCH_INTERVAL_MS) sql.touchToken.run(now, tokenHash);
      const { lastUsedAt: _lastUsedAt, ...user } = row;
      return user;
    },
    async updateProfile(userId, changes, keepTokenHash) {
      updateProfile(userId, changes, keepTokenHash, now());
    },
    async setPasswordHash(userId, passwordHash) {
      sql.updatePassword.run(passwordHash, now(), userId);
    },

    async resetCodesSince(userId, since) {
      return sql.resetCodesSince.get(userId, since)?.n ?? 0;
    },
    async issueResetCode(userId, codeHash, expiresAt, now) {
      issueResetCode(userId, codeHash, expiresAt, now);
    },
    async activeResetCode(userId, now, maxAttempts) {
      return sql.activeResetCode.get({ userId, now, maxAttempts });
    },
    async recordWrongResetCode(codeId) {
      return sql.countWrongResetCode.get(codeId)?.attempts ?? 0;
    },
    async withdrawResetCode(codeId) {
      sql.useResetCode.run(codeId);
    },
    async completeReset(userId, codeId, passwordHash) {
      completeReset(userId, codeId, passwordHash);
    },
  };
}
