/**
 * The account requests as typed outcomes: each wraps the creator table's remote operation and
 * reads its reply, so the forms decide only what to say. Anything unexpected is a failure.
 */
import type { ApiResult } from '../../services/api/apiResult';
import { resultOf, takenFields, tokenOf } from '../../services/api/replies';
import { isRecord } from '../../services/isRecord';
import type { Deferred } from '../deferred';
import type { AppState } from '../rootReducer';
import { checkCredential, createAccount, resetPassword, sendOTPCode } from './remote';

type Op = Deferred<AppState>;

/** The server's `result` record of a log-in or sign-up, which always carries a token. */
export type SessionRecord = Record<string, unknown> & { token: string };

export type LoginReply = { kind: 'signedIn'; session: SessionRecord } | { kind: 'wrong' } | Failed;
export type SignupReply =
  | { kind: 'signedIn'; session: SessionRecord }
  /** The user name, the e-mail address or both are taken; at least one is. */
  | { kind: 'taken'; username: boolean; email: boolean }
  | Failed;
export type CodeReply = { kind: 'sent' } | { kind: 'noAccount' } | Failed;
export type ResetReply = { kind: 'reset' } | Failed;
/** No reply, a server failure, or a reply of a shape the app does not know. */
type Failed = { kind: 'failed' };

const FAILED: Failed = { kind: 'failed' };
const statusOf = (result: ApiResult) => (result.status ? result.httpStatus : undefined);

/** A success only counts with a token: without one there is no session to keep. */
function sessionOf(result: ApiResult): SessionRecord | undefined {
  const body = result.status ? resultOf(result.data) : undefined;
  const token = tokenOf(body);
  return isRecord(body) && token ? { ...body, token } : undefined;
}

export function loginReply(result: ApiResult): LoginReply {
  const status = statusOf(result);
  const session = status === 200 ? sessionOf(result) : undefined;
  if (session) return { kind: 'signedIn', session };
  return status === 401 ? { kind: 'wrong' } : FAILED;
}

export function signupReply(result: ApiResult): SignupReply {
  const status = statusOf(result);
  const session = status === 201 ? sessionOf(result) : undefined;
  if (session) return { kind: 'signedIn', session };
  if (status === 400 && result.status) {
    const taken = takenFields(result.data);
    // A refusal that names neither field would leave every field ticked: a failure.
    if (taken.username || taken.email) return { kind: 'taken', ...taken };
  }
  return FAILED;
}

export function codeReply(result: ApiResult): CodeReply {
  const status = statusOf(result);
  // The body is never read: the code reaches the user by e-mail only.
  if (status === 200) return { kind: 'sent' };
  return status === 404 ? { kind: 'noAccount' } : FAILED;
}

export const resetReply = (result: ApiResult): ResetReply =>
  statusOf(result) === 200 ? { kind: 'reset' } : FAILED;

export const logIn = (username: string, password: string, done: (reply: LoginReply) => void): Op =>
  checkCredential(username, password, (result) => done(loginReply(result)));

export const signUp = (
  fields: { username: string; email: string; password: string; repassword: string },
  done: (reply: SignupReply) => void,
): Op =>
  createAccount(fields.username, fields.email, fields.password, fields.repassword, (result) =>
    done(signupReply(result)),
  );

export const requestResetCode = (email: string, done: (reply: CodeReply) => void): Op =>
  sendOTPCode(email, (result) => done(codeReply(result)));

export const setNewPassword = (
  fields: { email: string; code: string; password: string; repassword: string },
  done: (reply: ResetReply) => void,
): Op =>
  resetPassword(fields.email, fields.code, fields.password, fields.repassword, (result) =>
    done(resetReply(result)),
  );
