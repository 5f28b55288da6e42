/**
 * A child's progress: finished quizzes with their stars, favourite lessons, and the profile
 * record that carries both. Read afresh every time, since another process may have changed it.
 */
import { sql } from 'kysely';

import type { EngineDb } from '../dialect';
import type { FavouriteLesson, Profile, Store } from '../store';
import { USER_COLUMNS } from './accounts';

type ProgressStore = Pick<
  Store,
  'profile' | 'completedQuiz' | 'replaceCompletedQuiz' | 'addFavourite' | 'removeFavourite'
>;

export function progressStore({ db, terms }: EngineDb): ProgressStore {
  return {
    // The account with its stars, and its favourites with their titles: two reads side by
    // side, each list read whole in one statement, so it is one moment's list.
    async profile(userId): Promise<Profile | undefined> {
      const [userRows, favouriteRows] = await Promise.all([
        db
          .selectFrom('users as u')
          .leftJoin('completed_quizzes as c', 'c.user_id', 'u.id')
          .select([
            ...USER_COLUMNS,
            'c.level_id as levelId',
            'c.content_id as contentId',
            'c.bintang as bintang',
          ])
          .where('u.id', '=', userId)
          .orderBy('c.content_id')
          .execute(),
        db
          .selectFrom('favourites as f')
          .leftJoin('content_titles as ct', 'ct.content_id', 'f.content_id')
          .select([
            'f.content_id as contentId',
            'ct.language_id as languageId',
            'ct.title as title',
          ])
          .where('f.user_id', '=', userId)
          .orderBy('f.seq')
          .orderBy('ct.language_id')
          .execute(),
      ]);
      const user = userRows[0];
      if (!user) return undefined;
      // A favourite whose lesson has no title at all still counts, with no titles.
      const byId = new Map<number, FavouriteLesson>();
      for (const row of favouriteRows) {
        let favourite = byId.get(row.contentId);
        if (!favourite) {
          favourite = { contentId: row.contentId, titles: [] };
          byId.set(row.contentId, favourite);
        }
        if (row.languageId !== null && row.title !== null) {
          favourite.titles.push({ languageId: row.languageId, title: row.title });
        }
      }
      return {
        username: user.username,
        email: user.email,
        fullname: user.fullname,
        profileImg: user.profileImg,
        completedQuizzes: userRows.flatMap(({ levelId, contentId, bintang }) =>
          levelId !== null && contentId !== null && bintang !== null
            ? [{ levelId, contentId, bintang }]
            : [],
        ),
        favourites: [...byId.values()],
      };
    },
    completedQuiz: (userId, contentId) =>
      db
        .selectFrom('completed_quizzes')
        .select([
          'level_id as levelId',
          'bintang',
          'total_benar as totalBenar',
          'total_salah as totalSalah',
        ])
        .where('user_id', '=', userId)
        .where('content_id', '=', contentId)
        .executeTakeFirst(),
    // Written only over the report the caller read: no lock is held while it decides.
    async replaceCompletedQuiz(userId, contentId, expected, report, at) {
      const row = {
        level_id: report.levelId,
        bintang: report.bintang,
        total_benar: report.totalBenar,
        total_salah: report.totalSalah,
        updated_at: at,
      };
      const result = expected
        ? await db
            .updateTable('completed_quizzes')
            .set(row)
            .where('user_id', '=', userId)
            .where('content_id', '=', contentId)
            .where('level_id', '=', expected.levelId)
            .where('bintang', '=', expected.bintang)
            .where('total_benar', '=', expected.totalBenar)
            .where('total_salah', '=', expected.totalSalah)
            .executeTakeFirst()
        : await db
            .insertInto('completed_quizzes')
            .values({ user_id: userId, content_id: contentId, ...row })
            .onConflict((oc) => oc.columns(['user_id', 'content_id']).doNothing())
            .executeTakeFirst();
      const written =
        'numUpdatedRows' in result
          ? result.numUpdatedRows
          : (result.numInsertedOrUpdatedRows ?? 0n);
      return written > 0n;
    },
    async addFavourite(userId, contentId, at) {
      // Two adds at once would read the same highest position; holding the account makes them
      // take turns.
      await db.transaction().execute(async (trx) => {
        await terms.lockAccount(trx, userId);
        await trx
          .insertInto('favourites')
          .values({
            user_id: userId,
            content_id: contentId,
            created_at: at,
            seq: sql<number>`(SELECT COALESCE(MAX(seq), 0) + 1 FROM favourites WHERE user_id = ${userId})`,
          })
          .onConflict((oc) => oc.columns(['user_id', 'content_id']).doNothing())
          .execute();
      });
    },
    async removeFavourite(userId, contentId) {
      await db
        .deleteFrom('favourites')
        .where('user_id', '=', userId)
        .where('content_id', '=', contentId)
        .execute();
    },
  };
}
