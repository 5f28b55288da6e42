/**
 * Error replies. Every failure is a JSON object {status, message} (plus `errors` or `invalid`
 * where a form needs them) with the same HTTP status, so the multipart calls that read the
 * body's `status` and the REST calls that read the HTTP status see the same answer.
 */
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly extra: Record<string, unknown> = {},
    /** Reply headers that go with the refusal, such as retry-after. */
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export function sendError(
  reply: FastifyReply,
  statusCode: number,
  message: string,
  extra: Record<string, unknown> = {},
) {
  return reply.code(statusCode).send({ status: statusCode, message, ...extra });
}

/** Fixed texts for the errors thrown by Fastify and its plugins. Their own messages are not
 * passed on: a JSON parser error quotes the start of the body, which may hold a password. */
const KNOWN_ERRORS: Record<string, [number, string]> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, 'Unsupported content type'],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, 'Invalid content length'],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, 'The JSON body is empty'],
  FST_ERR_CTP_BODY_TOO_LARGE: [413, 'The request body is too large'],
  FST_ERR_CTP_INVALID_TYPE: [400, 'Invalid content type'],
  FST_ERR_CTP_INVALID_JSON_BODY: [400, 'Malformed JSON body'],
  FST_REQ_FILE_TOO_LARGE: [413, 'The picture is too large (at most 5 MB)'],
  FST_FILES_LIMIT: [413, 'Too many files (at most one picture)'],
  FST_PARTS_LIMIT: [413, 'Too many form parts'],
  FST_FIELDS_LIMIT: [413, 'Too many form fields'],
  FST_PROTO_VIOLATION: [400, 'Invalid form field name'],
  FST_INVALID_MULTIPART_CONTENT_TYPE: [415, 'Expected a multipart form'],
  FST_INVALID_JSON_FIELD_ERROR: [400, 'Malformed JSON form field'],
  FST_MP_PREMATURE_CLOSE: [400, 'The form ended early'],
  FST_ERR_VALIDATION: [400, 'Invalid request'],
  FST_ERR_BAD_URL: [400, 'Malformed URL'],
  FST_STATIC_FORBIDDEN_PATH: [403, 'Forbidden path'],
};

const GENERIC: Record<number, string> = {
  400: 'Bad request',
  401: 'Unauthenticated',
  403: 'Forbidden',
  404: 'Not found',
  405: 'Method not allowed',
  406: 'Not acceptable',
  413: 'The request body is too large',
  415: 'Unsupported content type',
  416: 'Range not satisfiable',
  429: 'Too many requests, please wait a moment',
};

export function errorHandler(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  if (error instanceof ApiError) {
    for (const [name, value] of Object.entries(error.headers)) reply.header(name, value);
    return sendError(reply, error.statusCode, error.message, error.extra);
  }
  const known = error.code ? KNOWN_ERRORS[error.code] : undefined;
  if (known) return sendError(reply, known[0], known[1]);
  if (error instanceof SyntaxError && error.statusCode === 400) {
    return sendError(reply, 400, 'Malformed JSON body');
  }
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    if (status === 429) reply.header('retry-after', reply.getHeader('retry-after') ?? '60');
    return sendError(reply, status, GENERIC[status] ?? 'Bad request');
  }
  // Only the error's code and stack are logged; its message could carry request data.
  request.log.error({ errorCode: error.code, stack: error.stack }, 'request failed');
  return sendError(reply, 500, 'Internal server error');
}
