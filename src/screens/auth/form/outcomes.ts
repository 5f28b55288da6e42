/**
 * What each server reply means for the account forms: success, or the errors to show per field.
 * Replies are untrusted; anything unexpected counts as a server failure.
 */
import type { ApiResult } from '../../../services/api/apiResult';
import { resultOf, takenFields, tokenOf } from '../../../services/api/replies';
import type { StringTable } from '../../../languages';
import { MARK_ONLY } from './types';

export type FieldErrors = Record<string, string | undefined>;

export type Outcome = { ok: true; result: unknown } | { ok: false; errors: FieldErrors };

const label = (table: StringTable, name: keyof StringTable['auth']['textInput']) =>
  table.auth.textInput[name].toLowerCase();

const httpStatusOf = (result: ApiResult) => (result.status ? result.httpStatus : undefined);

/**
 * A log-in or sign-up success only counts when it carries a token: without one there is no
 * session to keep, so it is shown as a server failure instead.
 */
const withToken = (result: ApiResult): { ok: true; result: unknown } | undefined => {
  if (!result.status) return undefined;
  const body = resultOf(result.data);
  return tokenOf(body) ? { ok: true, result: body } : undefined;
};

export function loginOutcome(result: ApiResult, table: StringTable): Outcome {
  const status = httpStatusOf(result);
  if (status === 200) {
    const success = withToken(result);
    if (success) return success;
  }
  const password =
    status === 401
      ? table.auth.error.incorrect(`${label(table, 'username')} / ${label(table, 'password')}`)
      : table.auth.error.server();
  return { ok: false, errors: { username: MARK_ONLY, password } };
}

export function registerOutcome(result: ApiResult, table: StringTable): Outcome {
  const status = httpStatusOf(result);
  if (status === 201) {
    const success = withToken(result);
    if (success) return success;
  }
  if (status === 400 && result.status) {
    const taken = takenFields(result.data);
    // A refusal that names neither field would leave every field ticked; show it as a failure.
    if (taken.username || taken.email) {
      return {
        ok: false,
        errors: {
          username: taken.username ? table.auth.error.taken(label(table, 'username')) : undefined,
          email: taken.email ? table.auth.error.taken(label(table, 'email')) : undefined,
        },
      };
    }
  }
  return {
    ok: false,
    errors: {
      username: MARK_ONLY,
      email: MARK_ONLY,
      password: MARK_ONLY,
      repassword: table.auth.error.server(),
    },
  };
}

/** The code request: the body is never read, the code only reaches the user by e-mail. */
export function sendCodeOutcome(result: ApiResult, table: StringTable): Outcome {
  const status = httpStatusOf(result);
  if (status === 200) return { ok: true, result: undefined };
  const email =
    status === 404 ? table.auth.error.notFound(label(table, 'email')) : table.auth.error.server();
  return { ok: false, errors: { email } };
}

export function resetOutcome(result: ApiResult, table: StringTable): Outcome {
  if (httpStatusOf(result) === 200) return { ok: true, result: undefined };
  return { ok: false, errors: { password: MARK_ONLY, repassword: table.auth.error.server() } };
}
