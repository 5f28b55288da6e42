/**
 * REST client of the content server. Every call races the request against a deadline and
 * completes exactly once with an ApiResult; it never rejects. Kept free of React Native imports so
 * the server's contract tests can drive the very same code over real HTTP.
 */
import { TIMEOUT_MESSAGE, type ApiResult } from './apiResult';

export { encodePathSegment } from './pathSegment';
export type { ApiResult } from './apiResult';

export const REQUEST_DEADLINE_MS = 5000;

/** Sent when there is no session: the header is always present, this is never a valid token. */
export const PLACEHOLDER_TOKEN = 'guest';

export interface ApiClient {
  get(path: string, token?: string): Promise<ApiResult>;
  post(path: string, body: object, token?: string): Promise<ApiResult>;
}

export interface ApiClientOptions {
  fetch?: typeof fetch;
  deadlineMs?: number;
}

const describe = (error: unknown) =>
  error instanceof Error ? error.message || error.name : String(error);

export function createApiClient(apiBase: string, options: ApiClientOptions = {}): ApiClient {
  const deadlineMs = options.deadlineMs ?? REQUEST_DEADLINE_MS;

  const request = (method: 'GET' | 'POST', path: string, body?: object, token?: string) => {
    // Path parameters and queries are appended by the callers, already in their final form.
    const url = `${apiBase}/${path}`;
    const doFetch = options.fetch ?? globalThis.fetch;
    return new Promise<ApiResult>((resolve) => {
      let settled = false;
      const settle = (result: ApiResult) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(result);
      };
      // The request is not cancelled at the deadline; its late reply is simply dropped.
      const timer = setTimeout(
        () => settle({ status: false, message: TIMEOUT_MESSAGE, url, reason: 'timeout' }),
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
        .then(async (response) => {
          const text = await response.text();
          let data: unknown;
          try {
            data = JSON.parse(text);
          } catch (error) {
            settle({
              status: false,
              message: `Invalid JSON reply: ${describe(error)}`,
              url,
              reason: 'bad-data',
            });
            return;
          }
          settle({ status: true, data, httpStatus: response.status });
        })
        .catch((error: unknown) =>
          settle({ status: false, message: describe(error), url, reason: 'unreachable' }),
        );
    });
  };

  return {
    get: (path, token) => request('GET', path, undefined, token),
    post: (path, body, token) => request('POST', path, body, token),
  };
}

/**
 * The few multipart calls (profile edits, photo, favourites): Authorization header only (the
 * transport sets the multipart type), no deadline, and only the JSON body's `status` member counts.
 * Resolves with `status` undefined when there was no readable reply, and then `error` says why;
 * `unreachable` is set when the server was not reached at all (no connection, a transport failure).
 */
export async function postMultipart(
  url: string,
  token: string | undefined,
  form: FormData,
  fetchImpl: typeof fetch = globalThis.fetch,
): Promise<{ status: number | undefined; error?: string; unreachable?: true }> {
  let response: Response;
  try {
    response = await fetchImpl(url, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token || PLACEHOLDER_TOKEN}` },
      body: form,
    });
  } catch (error) {
    return { status: undefined, error: describe(error), unreachable: true };
  }
  try {
    const data: unknown = JSON.parse(await response.text());
    const status =
      data && typeof data === 'object' ? (data as Record<string, unknown>).status : undefined;
    return { status: typeof status === 'number' ? status : undefined };
  } catch (error) {
    return { status: undefined, error: describe(error) };
  }
}
