/**
 * Accounts, their session tokens, one-time reset codes, log-in tries and photo uploads. Tokens
 * and codes are stored only as hashes; the callers hash them. Nothing is kept in memory: with
 * several processes on one database, a token revoked through one is refused by every other at
 * once.
 */
import { userNameKey } from '../../auth/userName';
import { foldUserName, userNameSkeleton } from '../../auth/userNameFold';
import type { Db, EngineDb, Tx } from '../dialect';
import {
  RESET_CODE_RETENTION_MS,
  UniqueViolation,
  type AccountStore,
  type LoginTries,
  type UserRow,
} from '../store';

/**
 * Written against the alias `u`, so a query that selects these must read `users as u`. The
 * progress store spreads them into its profile query too, so renaming an alias here also reaches
 * the profile it builds.
 */
export const USER_COLUMNS = [
  'u.id as id',
  'u.username as username',
  'u.email as email',
  'u.fullname as fullname',
  'u.password_hash as passwordHash',
  'u.profile_img as profileImg',
] as const;

/**
 * Sums the wrong tries over the account's codes created at or after `since`, used and expired ones
 * included: codes with 3 and 2 attempts give 5 even when the first is already spent. Taking `Db |
 * Tx` lets settleResetCodeTry read the sum inside its own locked transaction. A sum over no rows
 * is NULL in SQL, hence the coalesce, and Number() covers a driver that hands a sum back as text.
 */
const wrongTriesSince = async (db: Db | Tx, userId: number, since: number) =>
  Number(
    (
      await db
        .selectFrom('reset_codes')
        .select((eb) => eb.fn.coalesce(eb.fn.sum<number>('attempts'), eb.lit(0)).as('n'))
        .where('user_id', '=', userId)
        .where('created_at', '>=', since)
        .executeTakeFirst()
    )?.n ?? 0,
  );

export function accountStore({ db, terms }: EngineDb, now: () => number): AccountStore {
  const byEmail = (email: string): Promise<UserRow | undefined> =>
    db.selectFrom('users as u').select(USER_COLUMNS).where(terms.emailIs(email)).executeTakeFirst();
  // The account whose key is the name as it was folded before, else the one whose key is the
  // fold (see auth/userNameFold.ts).
  const byUsername = (username: string): Promise<UserRow | undefined> => {
    const legacy = userNameKey(username);
    // Both keys are fetched by one query and may belong to two different accounts. The comparison
    // is true for the row with the older key, and true sorts first in descending order, so the
    // limit keeps that row when both exist.
    return db
      .selectFrom('users as u')
      .select(USER_COLUMNS)
      .where('u.username_key', 'in', [legacy, foldUserName(username)])
      .orderBy((eb) => eb('u.username_key', '=', legacy), 'desc')
      .limit(1)
      .executeTakeFirst();
  };
  // Leaves the sessions alone. The callers that must end them delete the tokens themselves, in the
  // same transaction.
  const updatePassword = (trx: Db | Tx, userId: number, passwordHash: string) =>
    trx
      .updateTable('users')
      .set({ password_hash: passwordHash, updated_at: now() })
      .where('id', '=', userId)
      .execute();
  // A new token counts as last used at the moment it is created, so `last_used_at` holds a time
  // from the start.
  const insertToken = (trx: Db | Tx, userId: number, tokenHash: string, at: number) =>
    trx
      .insertInto('tokens')
      .values({ token_hash: tokenHash, user_id: userId, created_at: at, last_used_at: at })
      .execute();

  return {
    // An `@` sends the login to the email lookup, with no second try as a username.
    userByLogin: (login) => (login.includes('@') ? byEmail(login) : byUsername(login)),
    async profilePhotos() {
      const rows = await db.selectFrom('users').select('profile_img').distinct().execute();
      return rows.map((row) => row.profile_img);
    },
    userByEmail: byEmail,
    userByUsername: byUsername,
    // A name is taken when either its key or its skeleton matches an existing account. The answer
    // holds just for the moment of reading: another process may insert the same name before
    // createUser runs, which is why createUser handles the collision again.
    async takenFields(username, email) {
      const [name, mail] = await Promise.all([
        db
          .selectFrom('users')
          .select('id')
          .where((eb) =>
            eb.or([
              eb('username_key', '=', foldUserName(username)),
              eb('username_skeleton', '=', userNameSkeleton(username)),
            ]),
          )
          .limit(1)
          .executeTakeFirst(),
        byEmail(email),
      ]);
      return { username: name !== undefined, email: mail !== undefined };
    },
    // The account and its first token are committed together, so a failed token insert leaves no
    // account behind.
    async createUser(user, tokenHash, at) {
      try {
        return await db.transaction().execute(async (trx) => {
          const { id } = await trx
            .insertInto('users')
            .values({
              username: user.username,
              username_key: foldUserName(user.username),
              username_skeleton: userNameSkeleton(user.username),
              email: user.email,
              password_hash: user.passwordHash,
              profile_img: user.profileImg,
              created_at: at,
              updated_at: at,
            })
            .returning('id')
            .executeTakeFirstOrThrow();
          await insertToken(trx, id, tokenHash, at);
          return id;
        });
      } catch (err) {
        // Reached after the transaction has rolled back. A collision on a known field becomes a
        // UniqueViolation naming it; other errors pass on unchanged.
        const field = terms.takenField(err);
        if (field) throw new UniqueViolation(field);
        throw err;
      }
    },
    async addToken(userId, tokenHash, at) {
      await insertToken(db, userId, tokenHash, at);
    },
    async session(tokenHash) {
      const row = await db
        .selectFrom('tokens as t')
        .innerJoin('users as u', 'u.id', 't.user_id')
        .select([...USER_COLUMNS, 't.last_used_at as lastUsedAt'])
        .where('t.token_hash', '=', tokenHash)
        .executeTakeFirst();
      // An unknown or revoked token has no row. The token's age is not judged here: `lastUsedAt`
      // is split from the account's columns and handed to the caller.
      if (!row) return undefined;
      const { lastUsedAt, ...user } = row;
      return { user, lastUsedAt };
    },
    // An update, not an upsert: a token revoked in the meantime matches no row and is not brought
    // back.
    async touchToken(tokenHash, at) {
      await db
        .updateTable('tokens')
        .set({ last_used_at: at })
        .where('token_hash', '=', tokenHash)
        .execute();
    },
    async revokeToken(tokenHash) {
      await db.deleteFrom('tokens').where('token_hash', '=', tokenHash).execute();
    },
    async updateProfile(userId, changes, keepTokenHash) {
      return db.transaction().execute(async (trx) => {
        const at = now();
        // Taken before the old photo is read, so two changes at once cannot both report the same
        // photo as replaced.
        await terms.lockAccount(trx, userId);
        if (changes.fullname !== undefined) {
          await trx
            .updateTable('users')
            .set({ fullname: changes.fullname, updated_at: at })
            .where('id', '=', userId)
            .execute();
        }
        let replacedProfileImg: string | undefined;
        if (changes.profileImg !== undefined) {
          // Must come before the update, or it would read the new photo. Going from a.png to b.png
          // returns a.png.
          const old = await trx
            .selectFrom('users')
            .select('profile_img')
            .where('id', '=', userId)
            .executeTakeFirst();
          await trx
            .updateTable('users')
            .set({ profile_img: changes.profileImg, updated_at: at })
            .where('id', '=', userId)
            .execute();
          replacedProfileImg = old?.profile_img;
        }
        // A new password ends the account's other sessions and spares the one whose hash is
        // `keepTokenHash`. Sharing the transaction means the new password is not stored with the
        // old sessions still open.
        if (changes.passwordHash !== undefined) {
          await updatePassword(trx, userId, changes.passwordHash);
          await trx
            .deleteFrom('tokens')
            .where('user_id', '=', userId)
            .where('token_hash', '<>', keepTokenHash)
            .execute();
        }
        // Undefined when no photo was given or the account does not exist. It equals the new value
        // when the same photo is set again.
        return { replacedProfileImg };
      });
    },
    // Keeps the sessions open, unlike completeReset.
    async setPasswordHash(userId, passwordHash) {
      await updatePassword(db, userId, passwordHash);
    },

    // Counts used and withdrawn codes as well. Issuing a code deletes those past
    // RESET_CODE_RETENTION_MS, so a `since` further back than that can count too few.
    async resetCodesSince(userId, since) {
      const row = await db
        .selectFrom('reset_codes')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .where('user_id', '=', userId)
        .where('created_at', '>=', since)
        .executeTakeFirst();
      return Number(row?.n ?? 0);
    },
    wrongResetTriesSince: (userId, since) => wrongTriesSince(db, userId, since),
    async issueResetCode(userId, codeHash, expiresAt, at) {
      return db.transaction().execute(async (trx) => {
        await terms.lockAccount(trx, userId);
        // Clears old codes of every account, not just this one.
        await trx
          .deleteFrom('reset_codes')
          .where('created_at', '<', at - RESET_CODE_RETENTION_MS)
          .execute();
        // Earlier codes are marked used instead of deleted, because their rows still feed
        // resetCodesSince and the sum of wrong tries.
        await trx
          .updateTable('reset_codes')
          .set({ used: 1 })
          .where('user_id', '=', userId)
          .execute();
        const { id } = await trx
          .insertInto('reset_codes')
          .values({ user_id: userId, code_hash: codeHash, expires_at: expiresAt, created_at: at })
          .returning('id')
          .executeTakeFirstOrThrow();
        return id;
      });
    },
    // The row stays, so a withdrawn code still counts in resetCodesSince.
    async withdrawResetCode(codeId) {
      await db
        .updateTable('reset_codes')
        .set({ used: 1 })
        .where('id', '=', codeId)
        .where('used', '=', 0)
        .execute();
    },
    // The account is held until the verdict is recorded, so tries at the same moment, through
    // any process, take turns.
    async settleResetCodeTry(userId, query, judge) {
      return db.transaction().execute(async (trx) => {
        await terms.lockAccount(trx, userId);
        // `judge` must answer synchronously, since its result is not awaited. It gets the newest
        // code that is unused, unexpired and below its limit, or undefined: with `triesPerCode` 5,
        // a code with 4 attempts is live and one with 5 is not.
        const { write, attempt } = judge({
          wrongTries: await wrongTriesSince(trx, userId, query.since),
          liveCode: await trx
            .selectFrom('reset_codes')
            .select(['id', 'code_hash as codeHash'])
            .where('user_id', '=', userId)
            .where('used', '=', 0)
            .where('expires_at', '>', query.now)
            .where('attempts', '<', query.triesPerCode)
            .orderBy('created_at', 'desc')
            .orderBy('id', 'desc')
            .limit(1)
            .executeTakeFirst(),
        });
        // Without a `write` nothing is recorded. The attempt reaches the caller after the commit,
        // so a failed write rejects instead of returning a verdict.
        if (write && 'useCode' in write) {
          await trx
            .updateTable('reset_codes')
            .set({ used: 1 })
            .where('id', '=', write.useCode)
            .execute();
        } else if (write) {
          await trx
            .updateTable('reset_codes')
            .set((eb) => ({ attempts: eb('attempts', '+', 1) }))
            .where('id', '=', write.countWrongTry)
            .execute();
        }
        return attempt;
      });
    },
    // No session is spared here, in contrast to updateProfile.
    async completeReset(userId, passwordHash) {
      await db.transaction().execute(async (trx) => {
        await updatePassword(trx, userId, passwordHash);
        await trx.deleteFrom('tokens').where('user_id', '=', userId).execute();
      });
    },
    async updateLoginTries(userId, update) {
      await db.transaction().execute(async (trx) => {
        // The account is locked rather than the tries row, which may not exist yet.
        await terms.lockAccount(trx, userId);
        const tries: LoginTries | undefined = await trx
          .selectFrom('login_tries')
          .select(['count', 'last_at as lastAt', 'next_at as nextAt'])
          .where('user_id', '=', userId)
          .executeTakeFirst();
        const next = update(tries);
        // An empty answer from `update` clears the record, and an unchanged one writes nothing.
        if (!next) {
          if (tries) await trx.deleteFrom('login_tries').where('user_id', '=', userId).execute();
        } else if (
          !tries ||
          next.count !== tries.count ||
          next.lastAt !== tries.lastAt ||
          next.nextAt !== tries.nextAt
        ) {
          const row = { count: next.count, last_at: next.lastAt, next_at: next.nextAt };
          await trx
            .insertInto('login_tries')
            .values({ user_id: userId, ...row })
            .onConflict((oc) => oc.column('user_id').doUpdateSet(row))
            .execute();
        }
      });
    },
    async claimPhotoUpload(userId, since, max, at) {
      return db.transaction().execute(async (trx) => {
        await terms.lockAccount(trx, userId);
        // Uploads at or before `since` leave the window, so the count below covers just the later
        // ones.
        await trx
          .deleteFrom('photo_uploads')
          .where('user_id', '=', userId)
          .where('at', '<=', since)
          .execute();
        const count = await trx
          .selectFrom('photo_uploads')
          .select((eb) => eb.fn.countAll<number>().as('n'))
          .where('user_id', '=', userId)
          .executeTakeFirst();
        // With `max` 3, two remaining uploads allow a third, while three refuse it. A refusal
        // records nothing, but returning false still commits the deletion above.
        if (Number(count?.n ?? 0) >= max) return false;
        await trx.insertInto('photo_uploads').values({ user_id: userId, at }).execute();
        return true;
      });
    },
  };
}
