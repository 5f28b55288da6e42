/**
 * `ApiResult`, the record the creator table's callbacks hear: what the call brought back, told
 * as the server said it. Any reply with a JSON body, whatever its HTTP status (a 401 or a 500
 * too), is `status` true with that body and status; no reply, the deadline, or a body that is
 * not JSON (an HTML error page) is `status` false with the cause and the address asked.
 *
 * It is built from what the client saw of the call, which a result keeps out of reach: screens
 * read results (`ok`, `rejected`, ...) and never an HTTP status, so they do not import this.
 * An answer from a kept copy, the server being out of reach, is told as the 200 it was.
 */
import { arrivalBehind, type ServerResult } from './serverResult';

export type ApiResult = ApiReply | ApiNoReply;

export interface ApiReply {
  status: true;
  /** The JSON body as it came; untrusted, read it through the parsers in ./replies. */
  data: unknown;
  httpStatus: number;
}

export interface ApiNoReply {
  status: false;
  /** "Timeout" when the deadline passed, otherwise the transport or parsing error. */
  message: string;
  url: string;
}

/** The record of the call that ended in `result`. */
export function apiResultOf(result: ServerResult<unknown>): ApiResult {
  const arrival = arrivalBehind(result);
  const url = arrival?.url ?? '';
  if (!arrival) {
    // Not the client's own (an answer put together by an operation): told as far as it shows.
    return result.kind === 'ok'
      ? { status: true, data: result.data, httpStatus: 200 }
      : { status: false, message: result.message, url };
  }
  if (arrival.kind !== 'reply') return { status: false, message: arrival.message, url };
  if (!arrival.json) {
    return { status: false, message: arrival.message ?? 'The reply is not JSON', url };
  }
  return { status: true, data: arrival.body, httpStatus: arrival.httpStatus };
}

/** The one failure of the level and subject lists: whatever went wrong, there is no list. */
export const LIST_FAILED = 400;

/** A list's record: the reply when it is a 200, otherwise `LIST_FAILED` (no reply included). */
export function listRecordOf(result: ServerResult<unknown>): ApiResult | typeof LIST_FAILED {
  const record = apiResultOf(result);
  return record.status && record.httpStatus === 200 ? record : LIST_FAILED;
}
