/**
 * REST client of the content server. Every call races the request against a deadline and
 * completes exactly once with an ServerResult; it never rejects. The caller hands in the parser of
 * the reply's body with the request, so a body of the wrong shape is a failure in one place.
 * Kept free of React Native imports so the server's contract tests can drive the very same code
 * over real HTTP.
 */
import {
  settleArrival,
  TIMEOUT_MESSAGE,
  type ServerResult,
  type Arrival,
  type Parse,
} from './serverResult';

export { encodePathSegment } from './pathSegment';
export type { ServerResult, Parse } from './serverResult';

export const REQUEST_DEADLINE_MS = 5000;

/** Sent when there is no session: the header is always present, this is never a valid token. */
export const PLACEHOLDER_TOKEN = 'guest';

export type Method = 'GET' | 'POST';

/** The wire below the client: sends one request, brings back what arrived, body unread. */
export interface Transport {
  send(method: Method, path: string, body: object | undefined, token?: string): Promise<Arrival>;
}

export interface ApiClient {
  get<T>(path: string, parse: Parse<T>, token?: string): Promise<ServerResult<T>>;
  post<T>(path: string, body: object, parse: Parse<T>, token?: string): Promise<ServerResult<T>>;
}

export interface ApiClientOptions {
  fetch?: typeof fetch;
  deadlineMs?: number;
}

const describe = (error: unknown) =>
  error instanceof Error ? error.message || error.name : String(error);

/** The body as JSON, with `json` false (and why) when it is not. */
async function arrivalOf(response: Response, url: string): Promise<Arrival> {
  const text = await response.text();
  const httpStatus = response.status;
  try {
    return { kind: 'reply', httpStatus, body: JSON.parse(text), json: true, url };
  } catch (error) {
    const message = `Invalid JSON reply: ${describe(error)}`;
    return { kind: 'reply', httpStatus, body: undefined, json: false, message, url };
  }
}

export function createTransport(apiBase: string, options: ApiClientOptions = {}): Transport {
  const deadlineMs = options.deadlineMs ?? REQUEST_DEADLINE_MS;
  return {
    send: (method, path, body, token) => {
      // Path parameters and queries are appended by the callers, already in their final form.
      const url = `${apiBase}/${path}`;
      const doFetch = options.fetch ?? globalThis.fetch;
      return new Promise<Arrival>((resolve) => {
        let settled = false;
        const settle = (arrival: Arrival) => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          resolve(arrival);
        };
        // The request is not cancelled at the deadline; its late reply is simply dropped.
        const timer = setTimeout(
          () => settle({ kind: 'timeout', message: TIMEOUT_MESSAGE, url }),
          deadlineMs,
        );
        // Built inside the chain: a body that cannot be serialised must end as a result too.
        const init = (): RequestInit => ({
          method,
          headers: {
            Accept: 'application/json',
            'Content-Type': 'application/json',
            Authorization: `Bearer ${token || PLACEHOLDER_TOKEN}`,
          },
          ...(body !== undefined ? { body: JSON.stringify(body) } : null),
        });
        Promise.resolve()
          .then(() => doFetch(url, init()))
          .then((response) => arrivalOf(response, url))
          .then(settle, (error: unknown) =>
            settle({ kind: 'offline', message: describe(error), url }),
          );
      });
    },
  };
}

/** The client over a transport: each call's arrival read with the parser it came with. */
export const clientOver = (transport: Transport): ApiClient => ({
  get: (path, parse, token) =>
    transport.send('GET', path, undefined, token).then((arrival) => settleArrival(arrival, parse)),
  post: (path, body, parse, token) =>
    transport.send('POST', path, body, token).then((arrival) => settleArrival(arrival, parse)),
});

export const createApiClient = (apiBase: string, options: ApiClientOptions = {}): ApiClient =>
  clientOver(createTransport(apiBase, options));

/**
 * The few multipart calls (profile edits, photo, favourites): Authorization header only (the
 * transport sets the multipart type) and no deadline. The JSON body's `status` member is the
 * answer (the server repeats its HTTP status there): a body without one is `bad-data`; a reply
 * that is not JSON at all is judged by its HTTP status.
 */
export async function postMultipart(
  url: string,
  token: string | undefined,
  form: FormData,
  fetchImpl: typeof fetch = globalThis.fetch,
): Promise<ServerResult<null>> {
  let arrival: Arrival;
  try {
    arrival = await arrivalOf(
      await fetchImpl(url, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token || PLACEHOLDER_TOKEN}` },
        body: form,
      }),
      url,
    );
  } catch (error) {
    return settleArrival({ kind: 'offline', message: describe(error), url }, () => null);
  }
  if (arrival.kind === 'reply' && arrival.json) {
    const { body } = arrival;
    const status =
      body && typeof body === 'object' ? (body as Record<string, unknown>).status : undefined;
    if (typeof status !== 'number')
      return { kind: 'bad-data', message: 'The reply has no status member' };
    arrival = { ...arrival, httpStatus: status };
  }
  return settleArrival(arrival, () => null);
}
