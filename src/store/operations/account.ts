/**
 * The account requests the forms send. Each answers with the client's ServerResult; sign-up adds
 * the one answer a form needs more of: which of its fields the server says are taken.
 */
import type { ServerResult } from '../../services/api/serverResult';
import { takenFields } from '../../services/api/replies';
import {
  checkCredential,
  createAccount,
  resetPassword,
  sendOTPCode,
  type RemoteOp,
  type SessionRecord,
} from './remote';

export type { SessionRecord } from './remote';

/** A wrong user name or password is the server's `unauthorized` refusal. */
export type LoginResult = ServerResult<SessionRecord>;
export type SignupResult =
  | ServerResult<SessionRecord>
  /** The user name, the e-mail address or both are taken; at least one is. */
  | { kind: 'taken'; username: boolean; email: boolean };
/** An e-mail address without an account is the server's `not-found` refusal. */
export type CodeResult = ServerResult<null>;
export type ResetResult = ServerResult<null>;

/** A refusal that names neither field stays a plain refusal: no field can be marked taken. */
export function signupResult(result: ServerResult<SessionRecord>): SignupResult {
  if (result.kind !== 'rejected' || result.reason !== 'invalid') return result;
  const taken = takenFields(result.body);
  return taken.username || taken.email ? { kind: 'taken', ...taken } : result;
}

export const logIn = (username: string, password: string): RemoteOp<LoginResult> =>
  checkCredential(username, password);

export const signUp =
  (fields: {
    username: string;
    email: string;
    password: string;
    repassword: string;
  }): RemoteOp<SignupResult> =>
  (dispatch, getState) =>
    createAccount(
      fields.username,
      fields.email,
      fields.password,
      fields.repassword,
    )(dispatch, getState).then(signupResult);

export const requestResetCode = (email: string): RemoteOp<CodeResult> => sendOTPCode(email);

export const setNewPassword = (fields: {
  email: string;
  code: string;
  password: string;
  repassword: string;
}): RemoteOp<ResetResult> =>
  resetPassword(fields.email, fields.code, fields.password, fields.repassword);
