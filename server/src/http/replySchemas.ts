/**
 * JSON schemas of the successful replies (2xx only: refusals keep the error form of
 * errors.ts, whose members vary). Fastify serialises a reply with its route's schema
 * (faster than JSON.stringify); a member missing here would be dropped from the reply, so each
 * lists every member the server sends.
 */
const INTEGER = { type: 'integer' } as const;
const TEXT = { type: 'string' } as const;

/** A reply {status, message, result}; `result` as given, or none. */
function okReply<const Result extends object | undefined = undefined>(result?: Result) {
  return {
    type: 'object',
    properties: { status: INTEGER, message: TEXT, ...(result && { result }) },
  } as const;
}

const object = <const Properties extends object>(properties: Properties) =>
  ({ type: 'object', properties }) as const;

const list = <const Items extends object>(items: Items) => ({ type: 'array', items }) as const;
const titlePivot = object({ id: INTEGER, pivot: object({ title: TEXT }) });

export const REPLY_SCHEMAS = {
  session: okReply(object({ token: TEXT, device_credential: TEXT })),
  done: okReply(),
  quizSaved: okReply(
    object({ level_id: INTEGER, pivot: object({ content_id: INTEGER, bintang: INTEGER }) }),
  ),
  favourite: okReply(object({ content_id: INTEGER })),
  profileUpdated: okReply(object({ profile_img: TEXT })),
  homeVideo: okReply(object({ video_id: TEXT })),
  languages: okReply(list(object({ id: INTEGER, is_default: INTEGER }))),
  levels: okReply(list(object({ id: INTEGER }))),
  subjects: okReply(
    list(
      object({
        title: TEXT,
        thumbnail: TEXT,
        data: list(object({ id: INTEGER, content_id: INTEGER, title: TEXT })),
      }),
    ),
  ),
  lesson: okReply(
    object({
      title: TEXT,
      video_id: { type: ['string', 'null'] },
      video_filename: TEXT,
      content: object({ id: INTEGER, subject: object({ title: list(titlePivot) }) }),
      quizzes: list(
        object({
          question_description: TEXT,
          type: { type: 'string', enum: ['text', 'bergambar'] },
          answers: list(object({ answer_description: TEXT, img_filename: TEXT, valid: INTEGER })),
        }),
      ),
    }),
  ),
  profile: okReply(
    object({
      username: TEXT,
      email: TEXT,
      fullname: TEXT,
      profile_img: TEXT,
      completed_quizzes: list(
        object({ level_id: INTEGER, pivot: object({ content_id: INTEGER, bintang: INTEGER }) }),
      ),
      favourite_contents: list(object({ id: INTEGER, content_language: list(titlePivot) })),
    }),
  ),
} as const;
