/**
 * A child's progress: finished quizzes with their stars, favourite lessons, and the profile
 * record that carries both. Read afresh every time, since another process may have changed it.
 */
import { sql } from 'kysely';

import type { EngineDb } from '../dialect';
import type { Profile, QuizReport, Store } from '../store';
import { USER_COLUMNS } from './accounts';

type ProgressStore = Pick<
  Store,
  'profile' | 'updateCompletedQuiz' | 'addFavourite' | 'removeFavourite'
>;

export function progressStore({ db, terms }: EngineDb): ProgressStore {
  return {
    // One transaction, so that the lists agree with each other and with the account.
    async profile(userId): Promise<Profile | undefined> {
      return db.transaction().execute(async (trx) => {
        const user = await trx
          .selectFrom('users as u')
          .select(USER_COLUMNS)
          .where('u.id', '=', userId)
          .executeTakeFirst();
        if (!user) return undefined;
        const [completedQuizzes, favouriteRows, titles] = await Promise.all([
          trx
            .selectFrom('completed_quizzes')
            .select(['level_id as levelId', 'content_id as contentId', 'bintang'])
            .where('user_id', '=', userId)
            .orderBy('content_id')
            .execute(),
          trx
            .selectFrom('favourites')
            .select('content_id as contentId')
            .where('user_id', '=', userId)
            .orderBy('seq')
            .execute(),
          trx
            .selectFrom('favourites as f')
            .innerJoin('content_titles as ct', 'ct.content_id', 'f.content_id')
            .select([
              'ct.content_id as contentId',
              'ct.language_id as languageId',
              'ct.title as title',
            ])
            .where('f.user_id', '=', userId)
            .orderBy('f.seq')
            .orderBy('ct.language_id')
            .execute(),
        ]);
        // A favourite whose lesson has no title at all still counts, with no titles.
        const favourites = favouriteRows.map((f) => ({
          contentId: f.contentId,
          titles: [] as { languageId: number; title: string }[],
        }));
        const byId = new Map(favourites.map((f) => [f.contentId, f]));
        for (const row of titles) {
          byId.get(row.contentId)?.titles.push({ languageId: row.languageId, title: row.title });
        }
        return {
          username: user.username,
          email: user.email,
          fullname: user.fullname,
          profileImg: user.profileImg,
          completedQuizzes,
          favourites,
        };
      });
    },
    async updateCompletedQuiz(userId, contentId, choose, at) {
      return db.transaction().execute(async (trx) => {
        await terms.lockAccount(trx, userId);
        const kept: QuizReport | undefined = await trx
          .selectFrom('completed_quizzes')
          .select([
            'level_id as levelId',
            'bintang',
            'total_benar as totalBenar',
            'total_salah as totalSalah',
          ])
          .where('user_id', '=', userId)
          .where('content_id', '=', contentId)
          .executeTakeFirst();
        const chosen = choose(kept);
        if (!chosen) return kept;
        const row = {
          level_id: chosen.levelId,
          bintang: chosen.bintang,
          total_benar: chosen.totalBenar,
          total_salah: chosen.totalSalah,
          updated_at: at,
        };
        await trx
          .insertInto('completed_quizzes')
          .values({ user_id: userId, content_id: contentId, ...row })
          .onConflict((oc) => oc.columns(['user_id', 'content_id']).doUpdateSet(row))
          .execute();
        return chosen;
      });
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
