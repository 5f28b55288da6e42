import { isRecord } from '../isRecord';

/**
 * The outcome of every server call, read by the code that asked: the reply's content as the
 * caller's parser made it (`ok`), or why there is none. Nothing outside the client sees an
 * HTTP status; `rejected` says in words what the server refused.
 */
export type ServerResult<T> = ServerOk<T> | ServerFailure;

export interface ServerOk<T> {
  kind: 'ok';
  data: T;
}

export type ServerFailure =
  /** The server was not reached: no connection, a transport failure. */
  | { kind: 'offline'; message: string }
  /** No answer before the deadline. */
  | { kind: 'timeout'; message: string }
  /** The server failed (5xx, or any status that is neither a success nor a refusal). */
  | { kind: 'server'; message: string }
  /** The server refused the request (4xx); `body` is its parsed error reply, if it was JSON. */
  | ServerRejected
  /** A success whose body is not JSON, or not of the shape the caller's parser accepts. */
  | { kind: 'bad-data'; message: string };

export interface ServerRejected {
  kind: 'rejected';
  reason: RejectReason;
  /** The server's own `message` text, or '' when it gave none. */
  message: string;
  body: unknown;
}

export type RejectReason =
  'invalid' | 'unauthorized' | 'forbidden' | 'not-found' | 'conflict' | 'too-many' | 'refused';

/**
 * Reads a success's body: the value the caller wants, or undefined when the body is not of the
 * shape it needs (the call then ends as `bad-data`).
 */
export type Parse<T> = (body: unknown) => T | undefined;

/** The whole body, unread: for callers that look into it themselves. */
export const anyBody: Parse<unknown> = (body) => body;
/** Only the success counts; the body is not read. */
export const noBody: Parse<null> = () => null;

export const TIMEOUT_MESSAGE = 'Timeout';

/**
 * What a request brought back before its body was read: the client's own, never a caller's.
 * `url` is the address that was asked; `message` on a reply that is not JSON says why it is not.
 */
export type Arrival = (
  | { kind: 'reply'; httpStatus: number; body: unknown; json: boolean; message?: string }
  | { kind: 'offline'; message: string }
  | { kind: 'timeout'; message: string }
) & { url?: string };

// Each result the client made, with what it was made from: the record the creator table's
// callbacks hear is built from it (./apiResult), and no screen can reach it through the result.
const arrivals = new WeakMap<object, Arrival>();

/** What the client saw of the call that ended in `result`, if the client made it. */
export const arrivalBehind = (result: ServerResult<unknown>): Arrival | undefined =>
  arrivals.get(result);

const REASONS: Record<number, RejectReason> = {
  400: 'invalid',
  401: 'unauthorized',
  403: 'forbidden',
  404: 'not-found',
  409: 'conflict',
  413: 'invalid',
  415: 'invalid',
  422: 'invalid',
  429: 'too-many',
};

const messageOf = (body: unknown) =>
  isRecord(body) && typeof body.message === 'string' ? body.message : '';

/** The one place an arrival becomes a result: every status and body is judged here. */
export function settleArrival<T>(arrival: Arrival, parse: Parse<T>): ServerResult<T> {
  const result = judge(arrival, parse);
  arrivals.set(result, arrival);
  return result;
}

function judge<T>(arrival: Arrival, parse: Parse<T>): ServerResult<T> {
  if (arrival.kind !== 'reply') return { kind: arrival.kind, message: arrival.message };
  const { httpStatus, body, json } = arrival;
  if (httpStatus >= 200 && httpStatus < 300) {
    if (!json) return { kind: 'bad-data', message: 'The reply is not JSON' };
    let data: T | undefined;
    try {
      data = parse(body);
    } catch (error) {
      return { kind: 'bad-data', message: error instanceof Error ? error.message : String(error) };
    }
    return data === undefined
      ? { kind: 'bad-data', message: 'The reply is not of the expected shape' }
      : { kind: 'ok', data };
  }
  const message = json ? messageOf(body) : '';
  if (httpStatus >= 400 && httpStatus < 500) {
    return {
      kind: 'rejected',
      reason: REASONS[httpStatus] ?? 'refused',
      message,
      body: json ? body : undefined,
    };
  }
  return { kind: 'server', message: message || `HTTP ${httpStatus}` };
}
