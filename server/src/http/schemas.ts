/**
 * JSON schemas of the request bodies, with the TypeScript shape each one guarantees. Fastify
 * checks a body against its schema before the handler runs; the handler then judges the values
 * (lengths, patterns, ranges) with the messages the forms show. Types are never coerced, so a
 * number sent for a text is refused rather than turned into one.
 */
import type { FastifySchemaValidationError } from 'fastify';

import { ApiError } from './errors';

type Property = { type: string | string[] };

function objectSchema(properties: Record<string, Property>) {
  // Fastify validates a missing body as null, so null passes here; the routes tell a missing
  // body (undefined) from a JSON null and refuse what they cannot use.
  return { type: ['object', 'null'], properties };
}

const TEXT: Property = { type: 'string' };
const ID: Property = { type: ['integer', 'string'] };
const COUNT: Property = { type: 'integer' };

/** `device_credential`: what an earlier log-in on this device handed it (deviceCredential.ts). */
export interface LoginBody {
  username?: string;
  password?: string;
  device_credential?: string;
}
export interface SignupBody {
  username?: string;
  email?: string;
  password?: string;
  confirm_password?: string;
  device_credential?: string;
}
export interface ResetPasswordBody {
  email?: string;
  reset_code?: string;
  password?: string;
  confirm_password?: string;
  device_credential?: string;
}
export interface CompletedQuizBody {
  content_id?: number | string;
  total_benar?: number;
  total_salah?: number;
  bintang?: number;
}
export interface LanguageBody {
  language_id?: number | string | null;
}

export const BODY_SCHEMAS = {
  login: objectSchema({ username: TEXT, password: TEXT, device_credential: TEXT }),
  signup: objectSchema({
    username: TEXT,
    email: TEXT,
    password: TEXT,
    confirm_password: TEXT,
    device_credential: TEXT,
  }),
  resetPassword: objectSchema({
    email: TEXT,
    reset_code: TEXT,
    password: TEXT,
    confirm_password: TEXT,
    device_credential: TEXT,
  }),
  completedQuiz: objectSchema({
    content_id: ID,
    total_benar: COUNT,
    total_salah: COUNT,
    bintang: COUNT,
  }),
  language: objectSchema({ language_id: { type: ['integer', 'string', 'null'] } }),
};

const EXPECTED: Record<string, string> = {
  string: 'a text',
  integer: 'a whole number',
  'integer,string': 'a whole number',
  'integer,string,null': 'a whole number',
};

/** The wrongly typed fields of a failed body check, each with what it should have been. */
function wrongFields(errors: FastifySchemaValidationError[]): Record<string, string> | undefined {
  const invalid: Record<string, string> = {};
  for (const error of errors) {
    const field = error.instancePath.split('/')[1];
    if (!field) return undefined;
    const type = String((error.params as { type?: unknown }).type ?? '');
    invalid[field] ??= `must be ${EXPECTED[type] ?? 'of another type'}`;
  }
  return invalid;
}

/**
 * The reply of a route whose body failed its schema: a 400 in the project's form, built by
 * `refuse` from the wrongly typed fields. A body that is no object at all has one answer.
 */
export function refuseBody(refuse: (invalid: Record<string, string>) => ApiError) {
  return (errors: FastifySchemaValidationError[]): Error => {
    const invalid = wrongFields(errors);
    return invalid ? refuse(invalid) : new ApiError(400, 'Expected a JSON object body');
  };
}

/** A body checked against a schema that allows null for "absent": a 400 where the route needs one. */
export function requireBody<T>(body: T | null): T {
  if (body === null || body === undefined) throw new ApiError(400, 'Expected a JSON object body');
  return body;
}
