/**
 * JSON schemas of the request bodies; the TypeScript type of each body is derived from its
 * schema (json-schema-to-ts, through the routes' type provider). Fastify checks a body against
 * its schema before the handler runs. Types are never coerced, so a number sent for a text is
 * refused rather than turned into one. Where a rule is a plain range it is in the schema;
 * rules with the forms' own messages (lengths of names and passwords, address shapes) stay
 * with the handlers.
 */
import type { FastifySchemaValidationError } from 'fastify';
import type { FromSchema } from 'json-schema-to-ts';

import { ApiError } from './errors';

/** More answers than any quiz could have: a report beyond it is not from the app. */
export const MAX_ANSWERS = 1000;

const TEXT = { type: 'string' } as const;
/** A lesson id as a number or a decimal text (what `positiveInt` of validate.ts accepts). */
const POSITIVE_ID = {
  type: ['integer', 'string'],
  minimum: 1,
  maximum: Number.MAX_SAFE_INTEGER,
  pattern: '^\\s*[1-9]\\d{0,9}\\s*$',
} as const;
const ANSWER_COUNT = { type: 'integer', minimum: 0, maximum: MAX_ANSWERS } as const;

// Fastify validates a missing body as null, so null passes here; the routes tell a missing
// body (undefined) from a JSON null and refuse what they cannot use.
export const BODY_SCHEMAS = {
  login: {
    type: ['object', 'null'],
    properties: {
      username: { type: 'string', pattern: '\\S' },
      password: { type: 'string', minLength: 1 },
      device_credential: TEXT,
    },
    required: ['username', 'password'],
  },
  signup: {
    type: ['object', 'null'],
    properties: {
      username: TEXT,
      email: TEXT,
      password: TEXT,
      confirm_password: TEXT,
      device_credential: TEXT,
    },
  },
  resetPassword: {
    type: ['object', 'null'],
    properties: {
      email: TEXT,
      reset_code: TEXT,
      password: TEXT,
      confirm_password: TEXT,
      device_credential: TEXT,
    },
  },
  completedQuiz: {
    type: ['object', 'null'],
    properties: {
      content_id: POSITIVE_ID,
      total_benar: ANSWER_COUNT,
      total_salah: ANSWER_COUNT,
      bintang: { type: 'integer', minimum: 0, maximum: 3 },
    },
    required: ['content_id', 'total_benar', 'total_salah', 'bintang'],
  },
  language: {
    type: ['object', 'null'],
    properties: { language_id: { type: ['integer', 'string', 'null'] } },
  },
} as const;

/** The id in a path such as "level/3", judged by the route (validate.ts `pathId`). */
export const PATH_ID = {
  type: 'object',
  properties: { id: { type: 'string' } },
  required: ['id'],
} as const;

export type LanguageBody = FromSchema<typeof BODY_SCHEMAS.language>;

/** What each field of a quiz report must be, as a refusal names a value out of its range. */
export const QUIZ_REPORT_RULES: Record<string, string> = {
  content_id: 'must be a positive whole number',
  total_benar: `must be a whole number from 0 to ${MAX_ANSWERS}`,
  total_salah: `must be a whole number from 0 to ${MAX_ANSWERS}`,
  bintang: 'must be 0, 1, 2 or 3',
};

const EXPECTED: Record<string, string> = {
  string: 'a text',
  integer: 'a whole number',
  'integer,string': 'a whole number',
  'integer,string,null': 'a whole number',
};

/**
 * The wrong fields of a failed body check, each with what it should have been: its type when
 * the type is wrong, else its rule from `rules` (a missing field or a value out of range).
 * Undefined when the body itself is no object.
 */
function wrongFields(
  errors: FastifySchemaValidationError[],
  rules: Record<string, string>,
): Record<string, string> | undefined {
  const wrongType: Record<string, string> = {};
  const outOfRule: Record<string, string> = {};
  for (const error of errors) {
    const params = error.params as { type?: unknown; missingProperty?: unknown };
    const field =
      error.keyword === 'required'
        ? String(params.missingProperty)
        : error.instancePath.split('/')[1];
    if (!field) return undefined;
    if (error.keyword === 'type') {
      wrongType[field] ??= `must be ${EXPECTED[String(params.type ?? '')] ?? 'of another type'}`;
    } else {
      outOfRule[field] ??= rules[field] ?? 'is not acceptable';
    }
  }
  return { ...outOfRule, ...wrongType };
}

/**
 * The reply of a route whose body failed its schema: a 400 in the project's form, built by
 * `refuse` from the wrong fields. A body that is no object at all has one answer.
 */
export function refuseBody(
  refuse: (invalid: Record<string, string>) => ApiError,
  rules: Record<string, string> = {},
) {
  return (errors: FastifySchemaValidationError[]): Error => {
    const invalid = wrongFields(errors, rules);
    return invalid ? refuse(invalid) : new ApiError(400, 'Expected a JSON object body');
  };
}

/** A body checked against a schema that allows null for "absent": a 400 where the route needs one. */
export function requireBody<T>(body: T | null): T {
  if (body === null || body === undefined) throw new ApiError(400, 'Expected a JSON object body');
  return body;
}
