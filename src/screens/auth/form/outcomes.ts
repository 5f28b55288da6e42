/**
 * What each account reply means for the forms: success, or the errors to show per field. The
 * replies arrive already read by the account operations; this only picks the words.
 */
import type { StringTable } from '../../../languages';
import type {
  CodeResult,
  LoginResult,
  ResetResult,
  SessionRecord,
  SignupResult,
} from '../../../store/operations/account';
import { MARK_ONLY } from './types';

/**
 * Keyed by field name; undefined means no error, and the submit cycle clears the old one for a
 * field named that way.
 */
export type FieldErrors = Record<string, string | undefined>;

/** A success carries the server's session record for log-in and registration. */
export type Outcome = { ok: true; result?: SessionRecord } | { ok: false; errors: FieldErrors };

/**
 * Lower-cased because the label is placed inside a sentence.
 */
const label = (table: StringTable, name: keyof StringTable['auth']['textInput']) =>
  table.auth.textInput[name].toLowerCase();

/**
 * The words for a failure no field explains: a server that asks the child to wait (too many
 * tries from this account or this address) says so, rather than that something went wrong.
 */
const failureText = (reply: { kind: string; reason?: string }, table: StringTable) =>
  reply.kind === 'rejected' && reply.reason === 'too-many'
    ? table.auth.error.tooMany()
    : table.auth.error.server();

export function loginOutcome(reply: LoginResult, table: StringTable): Outcome {
  if (reply.kind === 'ok') return { ok: true, result: reply.data };
  const password =
    reply.kind === 'rejected' && reply.reason === 'unauthorized'
      ? table.auth.error.incorrect(`${label(table, 'username')} / ${label(table, 'password')}`)
      : failureText(reply, table);
  return { ok: false, errors: { username: MARK_ONLY, password } };
}

export function registerOutcome(reply: SignupResult, table: StringTable): Outcome {
  if (reply.kind === 'ok') return { ok: true, result: reply.data };
  if (reply.kind === 'taken') {
    return {
      ok: false,
      errors: {
        username: reply.username ? table.auth.error.taken(label(table, 'username')) : undefined,
        email: reply.email ? table.auth.error.taken(label(table, 'email')) : undefined,
      },
    };
  }
  return {
    ok: false,
    errors: {
      username: MARK_ONLY,
      email: MARK_ONLY,
      password: MARK_ONLY,
      repassword: failureText(reply, table),
    },
  };
}

export function sendCodeOutcome(reply: CodeResult, table: StringTable): Outcome {
  if (reply.kind === 'ok') return { ok: true };
  const email =
    reply.kind === 'rejected' && reply.reason === 'not-found'
      ? table.auth.error.notFound(label(table, 'email'))
      : failureText(reply, table);
  return { ok: false, errors: { email } };
}

export function resetOutcome(reply: ResetResult, table: StringTable): Outcome {
  if (reply.kind === 'ok') return { ok: true };
  return { ok: false, errors: { password: MARK_ONLY, repassword: failureText(reply, table) } };
}
