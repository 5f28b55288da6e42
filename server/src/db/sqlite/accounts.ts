/**
 * Accounts, their session tokens and one-time reset codes. Tokens and codes are stored only as
 * hashes; the callers hash them.
 */
import { userNameKey } from '../../auth/userName';
import { foldUserName, userNameSkeleton } from '../../auth/userNameFold';
import {
  RESET_CODE_RETENTION_MS,
  TOKEN_TOUCH_INTERVAL_MS,
  UniqueViolation,
  type AccountStore,
  type LoginTries,
  type ProfileChanges,
  type ResetCodeQuery,
  type ResetCodeState,
  type ResetCodeVerdict,
  type UserRow,
} from '../store';
import type { Db } from './connection';

/** A known session is looked up again after this long, so reads skip the database. */
const TOKEN_CACHE_MS = 5000;
/**
 * Upper bound on the copies held at once. Ageing alone removes nothing, as an old copy stays in
 * the map until its token is looked up again, so a lookup that finds the map full empties it whole
 * before adding its row.
 */
const TOKEN_CACHE_MAX = 10_000;

/**
 * The aliases match the fields of UserRow, so a row can be returned without mapping. Any query
 * using this list must name the users table `u`.
 */
export const USER_COLUMNS = `u.id AS id, u.username AS username, u.email AS email, u.fullname AS fullname,
  u.password_hash AS passwordHash, u.profile_img AS profileImg`;

/**
 * Statements are prepared once here and reused by every call, so the tables must already exist:
 * SQLite compiles a statement when it is prepared and throws on an unknown table. The `now` clock
 * serves the methods whose callers pass no time; several inner functions take their own `now`,
 * which hides it.
 */
export function accountStore(db: Db, now: () => number): AccountStore {
  const sql = {
    // The account whose key is the name as it was folded before, else the one whose key is
    // the fold (see auth/userNameFold.ts).
    userByUsernameKeys: db.prepare<[string, string, string], UserRow>(
      `SELECT ${USER_COLUMNS} FROM users u WHERE u.username_key IN (?, ?)
       ORDER BY u.username_key = ? DESC LIMIT 1`,
    ),
    usernameTaken: db.prepare<[string, string], { n: number }>(
      'SELECT 1 AS n FROM users WHERE username_key = ? OR username_skeleton = ? LIMIT 1',
    ),
    userByEmail: db.prepare<[string], UserRow>(
      `SELECT ${USER_COLUMNS} FROM users u WHERE u.email = ?`,
    ),
    insertUser: db.prepare<
      {
        username: string;
        usernameKey: string;
        usernameSkeleton: string;
        email: string;
        passwordHash: string;
        profileImg: string;
        /**
         * Bound once and written to both created_at and updated_at, so a new account starts with
         * the two equal.
         */
        now: number;
      },
      unknown
    >(
      `INSERT INTO users
         (username, username_key, username_skeleton, email, password_hash, profile_img,
          created_at, updated_at)
       VALUES (@username, @usernameKey, @usernameSkeleton, @email, @passwordHash, @profileImg,
          @now, @now)`,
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
    profileImgOf: db.prepare<[number], { profileImg: string }>(
      'SELECT profile_img AS profileImg FROM users WHERE id = ?',
    ),
    profilePhotos: db.prepare<[], { profileImg: string }>(
      'SELECT DISTINCT profile_img AS profileImg FROM users',
    ),
    updateProfileImg: db.prepare<[string, number, number]>(
      'UPDATE users SET profile_img = ?, updated_at = ? WHERE id = ?',
    ),

    resetCodesSince: db.prepare<[number, number], { n: number }>(
      'SELECT COUNT(*) AS n FROM reset_codes WHERE user_id = ? AND created_at >= ?',
    ),
    wrongTriesSince: db.prepare<[number, number], { n: number }>(
      'SELECT COALESCE(SUM(attempts), 0) AS n FROM reset_codes WHERE user_id = ? AND created_at >= ?',
    ),
    retireResetCodes: db.prepare<[number]>('UPDATE reset_codes SET used = 1 WHERE user_id = ?'),
    dropOldResetCodes: db.prepare<[number]>('DELETE FROM reset_codes WHERE created_at < ?'),
    insertResetCode: db.prepare<[number, string, number, number]>(
      'INSERT INTO reset_codes (user_id, code_hash, expires_at, created_at) VALUES (?, ?, ?, ?)',
    ),
    activeResetCode: db.prepare<
      { userId: number; now: number; maxAttempts: number },
      { id: number; codeHash: string }
    >(
      `SELECT id, code_hash AS codeHash FROM reset_codes
       WHERE user_id = @userId AND used = 0 AND expires_at > @now AND attempts < @maxAttempts
       ORDER BY created_at DESC, id DESC LIMIT 1`,
    ),
    countWrongResetCode: db.prepare<[number]>(
      'UPDATE reset_codes SET attempts = attempts + 1 WHERE id = ?',
    ),
    useResetCode: db.prepare<[number]>('UPDATE reset_codes SET used = 1 WHERE id = ? AND used = 0'),

    loginTries: db.prepare<[number], LoginTries>(
      'SELECT count, last_at AS lastAt, next_at AS nextAt FROM login_tries WHERE user_id = ?',
    ),
    dropLoginTries: db.prepare<[number]>('DELETE FROM login_tries WHERE user_id = ?'),
    putLoginTries: db.prepare<[number, number, number, number]>(
      `INSERT INTO login_tries (user_id, count, last_at, next_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (user_id) DO UPDATE
       SET count = excluded.count, last_at = excluded.last_at, next_at = excluded.next_at`,
    ),

    dropOldUploads: db.prepare<[number, number]>(
      'DELETE FROM photo_uploads WHERE user_id = ? AND at <= ?',
    ),
    uploadsOfUser: db.prepare<[number], { n: number }>(
      'SELECT COUNT(*) AS n FROM photo_uploads WHERE user_id = ?',
    ),
    insertUpload: db.prepare<[number, number]>(
      'INSERT INTO photo_uploads (user_id, at) VALUES (?, ?)',
    ),
  };

  // Sessions read on every call with a token; a short-lived copy spares the database. Any
  // change to accounts or sessions drops every copy, so a revoked token is refused at once.
  const tokenCache = new Map<string, { row: UserRow & { lastUsedAt: number }; at: number }>();
  // Copies are keyed by token hash, not by user, so the whole map goes instead of a search for one
  // user's sessions. The cost is one database read for each session's next call.
  const forgetSessions = () => tokenCache.clear();

  // The account and its first session are stored together: if the token insert fails, the user row
  // is rolled back too, and the name and email stay free.
  const createUser = db.transaction(
    (
      user: { username: string; email: string; passwordHash: string; profileImg: string },
      tokenHash: string,
      now: number,
    ) => {
      // better-sqlite3 types lastInsertRowid as number or bigint; the conversion gives the plain
      // number that the token row and the caller use.
      const userId = Number(
        sql.insertUser.run({
          ...user,
          usernameKey: foldUserName(user.username),
          usernameSkeleton: userNameSkeleton(user.username),
          now,
        }).lastInsertRowid,
      );
      sql.insertToken.run(tokenHash, userId, now, now);
      return userId;
    },
  );

  // All parts of a change commit or none do. A field left undefined is not touched, while an empty
  // string counts as a value and is written.
  const updateProfile = db.transaction(
    (userId: number, changes: ProfileChanges, keepTokenHash: string, now: number) => {
      if (changes.fullname !== undefined) sql.updateFullname.run(changes.fullname, now, userId);
      let replacedProfileImg: string | undefined;
      if (changes.profileImg !== undefined) {
        // Must be read before the update below, or it would give back the new image. It is
        // undefined for an unknown user, and equals the new path when the same image is set again.
        replacedProfileImg = sql.profileImgOf.get(userId)?.profileImg;
        sql.updateProfileImg.run(changes.profileImg, now, userId);
      }
      if (changes.passwordHash !== undefined) {
        sql.updatePassword.run(changes.passwordHash, now, userId);
        // A password change ends the user's other sessions in the same transaction; the session
        // whose hash is passed in stays signed in.
        sql.deleteOtherTokensOfUser.run(userId, keepTokenHash);
      }
      return { replacedProfileImg };
    },
  );

  // The order matters: retiring marks every code of the user as used, so it has to come before the
  // insert or the new code would be dead at once. Afterwards the new code is the user's only
  // unused one.
  const issueResetCode = db.transaction(
    (userId: number, codeHash: string, expiresAt: number, now: number) => {
      // This clears old codes of all users, not just this one. Rows within the retention time stay
      // even when used, because the counts of recent codes and wrong tries read them.
      sql.dropOldResetCodes.run(now - RESET_CODE_RETENTION_MS);
      sql.retireResetCodes.run(userId);
      return Number(sql.insertResetCode.run(userId, codeHash, expiresAt, now).lastInsertRowid);
    },
  );

  // Reading the state, judging it and recording the verdict is one transaction: better-sqlite3
  // runs it without a pause, so no other request comes between.
  const settleResetCodeTry = db.transaction(
    (userId: number, query: ResetCodeQuery, judge: (state: ResetCodeState) => ResetCodeVerdict) => {
      // `judge` must answer synchronously, since the transaction cannot wait for a promise, and if
      // it throws nothing is recorded. liveCode is undefined when no code is unused, unexpired and
      // below the try limit; a code whose expires_at equals `now` has already expired.
      const { write, attempt } = judge({
        wrongTries: sql.wrongTriesSince.get(userId, query.since)?.n ?? 0,
        liveCode: sql.activeResetCode.get({
          userId,
          now: query.now,
          maxAttempts: query.triesPerCode,
        }),
      });
      // The verdict carries the id of the code to mark: either it is used up or its wrong tries go
      // up by one. Without a `write` the table stays as it was.
      if (write && 'useCode' in write) sql.useResetCode.run(write.useCode);
      else if (write) sql.countWrongResetCode.run(write.countWrongTry);
      return attempt;
    },
  );

  // Unlike a password change through updateProfile, a reset keeps no session: every token of the
  // user goes together with the old password.
  const completeReset = db.transaction((userId: number, passwordHash: string) => {
    sql.updatePassword.run(passwordHash, now(), userId);
    sql.deleteTokensOfUser.run(userId);
  });

  // `update` gets undefined when the user has no row, and returns undefined to clear it. It must
  // return a new object rather than alter the one it was given: the comparison below would then
  // see no difference and skip the write.
  const updateLoginTries = db.transaction(
    (userId: number, update: (tries: LoginTries | undefined) => LoginTries | undefined) => {
      const tries = sql.loginTries.get(userId);
      const next = update(tries);
      if (!next) {
        if (tries) sql.dropLoginTries.run(userId);
      } else if (
        !tries ||
        next.count !== tries.count ||
        next.lastAt !== tries.lastAt ||
        next.nextAt !== tries.nextAt
      ) {
        sql.putLoginTries.run(userId, next.count, next.lastAt, next.nextAt);
      }
    },
  );

  // Counts uploads in a sliding window: rows at or before `since` are dropped, so what remains is
  // inside it. With max 3 and three rows left the claim is refused and adds no row, so refused
  // tries do not lengthen the wait. Checking and inserting in one transaction keeps two claims
  // from taking the last place.
  const claimPhotoUpload = db.transaction(
    (userId: number, since: number, max: number, now: number): boolean => {
      sql.dropOldUploads.run(userId, since);
      if ((sql.uploadsOfUser.get(userId)?.n ?? 0) >= max) return false;
      sql.insertUpload.run(userId, now);
      return true;
    },
  );

  const byUsername = (username: string) => {
    const legacy = userNameKey(username);
    // `legacy` is bound twice: once to find the row, once to sort it first, since the comparison
    // in ORDER BY yields 1 for that row and 0 for the other.
    return sql.userByUsernameKeys.get(legacy, foldUserName(username), legacy);
  };

  return {
    async userByLogin(login) {
      return login.includes('@') ? sql.userByEmail.get(login) : byUsername(login);
    },
    async profilePhotos() {
      return sql.profilePhotos.all().map((row) => row.profileImg);
    },
    async userByEmail(email) {
      return sql.userByEmail.get(email);
    },
    async userByUsername(username) {
      return byUsername(username);
    },
    // A name is also taken when just its skeleton matches an existing one. The answer can be
    // outdated by the time of the insert, so createUser still handles a clash itself.
    async takenFields(username, email) {
      return {
        username:
          sql.usernameTaken.get(foldUserName(username), userNameSkeleton(username)) !== undefined,
        email: sql.userByEmail.get(email) !== undefined,
      };
    },
    async createUser(user, tokenHash, now) {
      try {
        return createUser(user, tokenHash, now);
      } catch (err) {
        const e = err as { code?: string; message?: string };
        if (e.code === 'SQLITE_CONSTRAINT_UNIQUE') {
          // SQLite names the clashing column in its message, as in "UNIQUE constraint failed:
          // users.email". Any other unique clash is reported as the username. The transaction has
          // already rolled back here.
          throw new UniqueViolation(e.message?.includes('users.email') ? 'email' : 'username');
        }
        throw err;
      }
    },
    // No copies need dropping: userByToken never remembers a miss, so a new token is found at its
    // first lookup.
    async addToken(userId, tokenHash, now) {
      sql.insertToken.run(tokenHash, userId, now, now);
    },
    async userByToken(tokenHash, now, ttlMs) {
      const cached = tokenCache.get(tokenHash);
      // A copy 4999 ms old is still used; at 5000 ms the row is read again.
      let row = cached && now - cached.at < TOKEN_CACHE_MS ? cached.row : undefined;
      if (!row) {
        row = sql.userByToken.get(tokenHash);
        if (!row) return undefined;
        if (tokenCache.size >= TOKEN_CACHE_MAX) tokenCache.clear();
        tokenCache.set(tokenHash, { row, at: now });
      }
      // Expiry counts from the last use, not from the sign-in, and is checked for cached rows too.
      // A token idle for exactly ttlMs still passes.
      if (row.lastUsedAt < now - ttlMs) {
        sql.deleteToken.run(tokenHash);
        tokenCache.delete(tokenHash);
        return undefined;
      }
      // Writes the last use at most once per interval, so the stored time can lag behind by that
      // much; ttlMs has to be longer than the interval for a session in steady use to stay alive.
      if (row.lastUsedAt < now - TOKEN_TOUCH_INTERVAL_MS) {
        sql.touchToken.run(now, tokenHash);
        // The cached object is updated as well, or every call served from this copy would write
        // again.
        row.lastUsedAt = now;
      }
      // Leaves out the bookkeeping field and hands over a new object, so a caller that sets a
      // field on it does not change the cached row.
      const { lastUsedAt: _lastUsedAt, ...user } = row;
      return user;
    },
    async revokeToken(tokenHash) {
      sql.deleteToken.run(tokenHash);
      forgetSessions();
    },
    async updateProfile(userId, changes, keepTokenHash) {
      const result = updateProfile(userId, changes, keepTokenHash, now());
      // Cached rows hold the name, image and password hash, so they are dropped once the change
      // has committed.
      forgetSessions();
      return result;
    },
    async setPasswordHash(userId, passwordHash) {
      sql.updatePassword.run(passwordHash, now(), userId);
      forgetSessions();
    },

    async resetCodesSince(userId, since) {
      // Counts used and withdrawn codes as well, so asking for a new code does not reset the
      // count.
      return sql.resetCodesSince.get(userId, since)?.n ?? 0;
    },
    async wrongResetTriesSince(userId, since) {
      // Adds up the tries of all codes created since then: two codes with 3 and 2 wrong tries give
      // 5. The time compared is the code's creation, not the moment of the try.
      return sql.wrongTriesSince.get(userId, since)?.n ?? 0;
    },
    async issueResetCode(userId, codeHash, expiresAt, now) {
      return issueResetCode(userId, codeHash, expiresAt, now);
    },
    async withdrawResetCode(codeId) {
      // Marks the code as used instead of deleting it, so it can no longer be redeemed but still
      // counts in resetCodesSince. Withdrawing it twice changes nothing.
      sql.useResetCode.run(codeId);
    },
    async settleResetCodeTry(userId, query, judge) {
      return settleResetCodeTry(userId, query, judge);
    },
    async completeReset(userId, passwordHash) {
      completeReset(userId, passwordHash);
      forgetSessions();
    },
    async updateLoginTries(userId, update) {
      updateLoginTries(userId, update);
    },
    async claimPhotoUpload(userId, since, max, now) {
      return claimPhotoUpload(userId, since, max, now);
    },
  };
}
