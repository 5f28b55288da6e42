/**
 * Progress calls with a bearer token: "addtocompletedquiz" (JSON; the stars of a lesson's
 * quiz, the best report kept) and "addtofavourite" /
 * "removefromfavourite" (multipart `content_id`; the reply's `status` 200 means success).
 */
import type { FastifyInstance } from 'fastify';

import { ApiError } from '../http/errors';
import { readForm } from '../http/forms';
import { BODY_SCHEMAS, type CompletedQuizBody, refuseBody, requireBody } from '../http/schemas';
import { intInRange, positiveInt } from '../http/validate';
import type { AppContext } from './context';
import { misfitOfReport } from './quizReport';

/** More answers than any quiz could have: a report beyond it is not from the app. */
const MAX_ANSWERS = 1000;

export async function progressRoutes(app: FastifyInstance, ctx: AppContext) {
  const { store, now } = ctx;

  app.post<{ Body: CompletedQuizBody | null }>(
    '/addtocompletedquiz',
    {
      preValidation: ctx.requireUser,
      schema: { body: BODY_SCHEMAS.completedQuiz },
      schemaErrorFormatter: refuseBody(
        (invalid) => new ApiError(400, 'The quiz report has invalid fields', { invalid }),
      ),
    },
    async (request) => {
      const body = requireBody(request.body);
      const contentId = positiveInt(body.content_id);
      const totalBenar = intInRange(body.total_benar, 0, MAX_ANSWERS);
      const totalSalah = intInRange(body.total_salah, 0, MAX_ANSWERS);
      const bintang = intInRange(body.bintang, 0, 3);
      const invalid: Record<string, string> = {};
      if (contentId === undefined) invalid.content_id = 'must be a positive whole number';
      if (totalBenar === undefined)
        invalid.total_benar = `must be a whole number from 0 to ${MAX_ANSWERS}`;
      if (totalSalah === undefined)
        invalid.total_salah = `must be a whole number from 0 to ${MAX_ANSWERS}`;
      if (bintang === undefined) invalid.bintang = 'must be 0, 1, 2 or 3';
      if (
        contentId === undefined ||
        totalBenar === undefined ||
        totalSalah === undefined ||
        bintang === undefined
      ) {
        throw new ApiError(400, 'The quiz report has invalid fields', { invalid });
      }
      const lesson = await store.quizOfLesson(contentId);
      if (lesson === undefined) throw new ApiError(404, 'No such lesson');
      const misfit = misfitOfReport(lesson.questions, { totalBenar, totalSalah, bintang });
      if (misfit) throw new ApiError(400, 'The quiz report does not fit the quiz', misfit);
      const { levelId } = lesson;
      const kept = await store.saveCompletedQuiz(
        request.user!.id,
        { contentId, levelId, bintang, totalBenar, totalSalah },
        now(),
      );
      return {
        status: 200,
        message: 'Quiz result saved',
        result: { level_id: levelId, pivot: { content_id: contentId, bintang: kept } },
      };
    },
  );

  async function favouriteTarget(request: Parameters<typeof readForm>[0]): Promise<number> {
    const { fields } = await readForm(request);
    const contentId = positiveInt(fields.content_id);
    if (contentId === undefined)
      throw new ApiError(400, 'content_id must be a positive whole number');
    if ((await store.levelOfLesson(contentId)) === undefined)
      throw new ApiError(404, 'No such lesson');
    return contentId;
  }

  app.post('/addtofavourite', { preValidation: ctx.requireUser }, async (request) => {
    const contentId = await favouriteTarget(request);
    await store.addFavourite(request.user!.id, contentId, now());
    return { status: 200, message: 'Added to favourites', result: { content_id: contentId } };
  });

  app.post('/removefromfavourite', { preValidation: ctx.requireUser }, async (request) => {
    const contentId = await favouriteTarget(request);
    await store.removeFavourite(request.user!.id, contentId);
    return { status: 200, message: 'Removed from favourites', result: { content_id: contentId } };
  });
}
