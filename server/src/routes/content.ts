/**
 * Content endpoints, all public: "languages", "levels", "level/{id}", "content/{id}" and
 * "contentforhome/". Texts come in the requested `language_id`, falling back to the default
 * language (1, Malay) for an unknown id or a missing text.
 */
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ApiError } from '../http/errors';
import { KEPT_REPLY_ROUTE, keepJson, type KeptJson, sendKept } from '../http/keptJson';
import { REPLY_SCHEMAS } from '../http/replySchemas';
import { BODY_SCHEMAS, type LanguageBody, PATH_ID, refuseBody } from '../http/schemas';
import { pathId, positiveInt } from '../http/validate';
import type { AppContext } from './context';

export async function contentRoutes(instance: FastifyInstance, ctx: AppContext) {
  const app = instance.withTypeProvider<JsonSchemaToTsProvider>();
  const { store } = ctx;

  /** The language to answer in; a 400 for a value that is no language id at all. */
  function language(raw: unknown): number {
    if (raw === undefined || raw === null || raw === '') return ctx.defaultLanguageId;
    const id = positiveInt(raw);
    if (id === undefined) throw new ApiError(400, 'language_id must be a positive whole number');
    return ctx.languageIds.has(id) ? id : ctx.defaultLanguageId;
  }

  /** The body's language; no body at all means the default, a JSON null is refused. */
  function bodyLanguage(body: LanguageBody | null | undefined): number {
    if (body === null) throw new ApiError(400, 'Expected a JSON object body');
    return language(body?.language_id);
  }

  // The content never changes while the server runs: each reply is built once per lesson or
  // level and language, and sent again as the same JSON text. Refusals (unknown ids) are not
  // kept, so the map holds at most one entry per piece of content and language.
  const replies = new Map<string, KeptJson>();
  async function keptReply(
    request: FastifyRequest,
    reply: FastifyReply,
    key: string,
    build: () => Promise<object>,
  ) {
    let kept = replies.get(key);
    if (kept === undefined) {
      kept = keepJson(reply, await build());
      replies.set(key, kept);
    }
    return sendKept(request, reply, kept);
  }

  const languageRefusal = {
    ...KEPT_REPLY_ROUTE,
    schemaErrorFormatter: refuseBody(
      () => new ApiError(400, 'language_id must be a positive whole number'),
    ),
  };
  const keptReplyOf = <Schema>(schema: Schema) => ({
    ...KEPT_REPLY_ROUTE,
    schema: { response: { 200: schema } },
  });

  app.get('/languages', keptReplyOf(REPLY_SCHEMAS.languages), (request, reply) =>
    keptReply(request, reply, 'languages', async () => {
      const languages = await store.languages();
      return {
        status: 200,
        result: languages.map((l) => ({ id: l.id, is_default: l.isDefault ? 1 : 0 })),
      };
    }),
  );

  app.get('/levels', keptReplyOf(REPLY_SCHEMAS.levels), (request, reply) =>
    keptReply(request, reply, 'levels', async () => ({
      status: 200,
      result: await store.levels(),
    })),
  );

  app.post(
    '/level/:id',
    {
      ...languageRefusal,
      schema: {
        params: PATH_ID,
        body: BODY_SCHEMAS.language,
        response: { 200: REPLY_SCHEMAS.subjects },
      },
    },
    (request, reply) => {
      const levelId = pathId(request.params.id, 'level');
      const lang = bodyLanguage(request.body);
      return keptReply(request, reply, `level:${levelId}:${lang}`, async () => {
        const subjects = await store.subjectsOfLevel(levelId, lang, ctx.defaultLanguageId);
        if (!subjects) throw new ApiError(404, 'No such level');
        return {
          status: 200,
          result: subjects.map((s) => ({
            title: s.title,
            thumbnail: s.thumbnail,
            data: s.lessons.map((l) => ({ id: l.id, content_id: l.contentId, title: l.title })),
          })),
        };
      });
    },
  );

  app.post(
    '/content/:id',
    {
      ...languageRefusal,
      schema: {
        params: PATH_ID,
        body: BODY_SCHEMAS.language,
        response: { 200: REPLY_SCHEMAS.lesson },
      },
    },
    (request, reply) => {
      const contentId = pathId(request.params.id, 'content');
      const lang = bodyLanguage(request.body);
      return keptReply(request, reply, `content:${contentId}:${lang}`, async () => {
        const lesson = await store.lessonContent(contentId, lang, ctx.defaultLanguageId);
        if (!lesson) throw new ApiError(404, 'No such lesson');
        return {
          status: 200,
          result: {
            title: lesson.title,
            video_id: lesson.videoId,
            video_filename: lesson.videoFilename,
            content: {
              id: lesson.contentId,
              subject: {
                title: lesson.subjectTitles.map((t) => ({
                  id: t.languageId,
                  pivot: { title: t.title },
                })),
              },
            },
            quizzes: lesson.quizzes.map((q) => ({
              question_description: q.question,
              type: q.type,
              answers: q.answers.map((a) => ({
                answer_description: a.description,
                img_filename: a.imgFilename,
                valid: a.valid ? 1 : 0,
              })),
            })),
          },
        };
      });
    },
  );

  app.get<{ Querystring: { language_id?: string | string[] } }>(
    '/contentforhome',
    { schema: { response: { 200: REPLY_SCHEMAS.homeVideo } } },
    async (request) => {
      const raw = request.query.language_id;
      if (Array.isArray(raw)) throw new ApiError(400, 'language_id given more than once');
      const videoId = await store.homeVideo(language(raw), ctx.defaultLanguageId);
      if (videoId === undefined) throw new ApiError(404, 'No home video');
      return { status: 200, result: { video_id: videoId } };
    },
  );
}
