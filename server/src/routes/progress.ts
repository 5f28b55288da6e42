/**
 * Progress calls with a bearer token: "addtocompletedquiz" (JSON; the stars of a lesson's
 * quiz, the best report kept) and "addtofavourite" /
 * "removefromfavourite" (multipart `content_id`; the reply's `status` 200 means success).
 */
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance } from 'fastify';

import { signedInUser } from '../auth/guard';
import { ApiError } from '../http/errors';
import { readForm } from '../http/forms';
import { REPLY_SCHEMAS } from '../http/replySchemas';
import { BODY_SCHEMAS, QUIZ_REPORT_RULES, refuseBody, requireBody } from '../http/schemas';
import { positiveInt } from '../http/validate';
import { keepBestReport } from '../progress/quizReports';
import type { AppContext } from './context';
import { misfitOfReport } from './quizReport';

/** Registered behind the token guard (routes/api.ts). */
export async function progressRoutes(instance: FastifyInstance, ctx: AppContext) {
  const app = instance.withTypeProvider<JsonSchemaToTsProvider>();
  const { store, now } = ctx;

  app.post(
    '/addtocompletedquiz',
    {
      schema: { body: BODY_SCHEMAS.completedQuiz, response: { 200: REPLY_SCHEMAS.quizSaved } },
      schemaErrorFormatter: refuseBody(
        (invalid) => new ApiError(400, 'The quiz report has invalid fields', { invalid }),
        QUIZ_REPORT_RULES,
      ),
    },
    async (request) => {
      const report = requireBody(request.body);
      // The schema has checked every range; a decimal text of an id becomes its number.
      const contentId = Number(report.content_id);
      const { total_benar: totalBenar, total_salah: totalSalah, bintang } = report;
      // The number of questions comes from the store, so the report is measured against the real
      // quiz and not against totals the client chose.
      const lesson = await store.quizOfLesson(contentId);
      if (lesson === undefined) throw new ApiError(404, 'No such lesson');
      // With 5 questions, 4 right and 2 wrong make 6, so `total_salah` is refused. The misfit
      // already has the `{ invalid }` shape of the schema refusal above and is passed on as it is.
      const misfit = misfitOfReport(lesson.questions, { totalBenar, totalSalah, bintang });
      if (misfit) throw new ApiError(400, 'The quiz report does not fit the quiz', misfit);
      // The level is the lesson's own, never one taken from the report.
      const { levelId } = lesson;
      const kept = await keepBestReport(
        store,
        signedInUser(request).id,
        contentId,
        { levelId, bintang, totalBenar, totalSalah },
        now(),
      );
      // `bintang` here is what `keepBestReport` returned, which can differ from the stars just
      // sent when an earlier report was better.
      return {
        status: 200,
        message: 'Quiz result saved',
        result: { level_id: levelId, pivot: { content_id: contentId, bintang: kept } },
      };
    },
  );

  // Shared by both favourite calls: reads the form, then checks the number, then looks the lesson
  // up. Each step throws on failure, so a caller that gets an id back may write at once.
  async function favouriteTarget(request: Parameters<typeof readForm>[0]): Promise<number> {
    const { fields } = await readForm(request);
    // Form fields arrive as text, and a missing one is undefined; a value that is no positive
    // whole number ends in the 400 below.
    const contentId = positiveInt(fields.content_id);
    if (contentId === undefined)
      throw new ApiError(400, 'content_id must be a positive whole number');
    // Used only to learn whether the lesson exists; the level itself is dropped.
    if ((await store.levelOfLesson(contentId)) === undefined)
      throw new ApiError(404, 'No such lesson');
    return contentId;
  }

  // Both calls answer in the same shape, so they share one set of route options.
  const favouriteReply = { schema: { response: { 200: REPLY_SCHEMAS.favourite } } };

  app.post('/addtofavourite', favouriteReply, async (request) => {
    const contentId = await favouriteTarget(request);
    await store.addFavourite(signedInUser(request).id, contentId, now());
    return { status: 200, message: 'Added to favourites', result: { content_id: contentId } };
  });

  app.post('/removefromfavourite', favouriteReply, async (request) => {
    const contentId = await favouriteTarget(request);
    // The store's answer is not looked at: unless it throws, the reply is a success, whether or
    // not the lesson was a favourite. An unknown lesson has already ended in a 404.
    await store.removeFavourite(signedInUser(request).id, contentId);
    return { status: 200, message: 'Removed from favourites', result: { content_id: contentId } };
  });
}
