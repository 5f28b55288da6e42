import { createApiClient, PLACEHOLDER_TOKEN, postMultipart } from '../apiClient';
import { encodePathSegment } from '../pathSegment';
import { quizReport } from '../quizStars';

const reply = (status: number, body: string) =>
  ({ status, text: () => Promise.resolve(body) }) as unknown as Response;

/** A fetch that answers after `delayMs` of (fake) time. */
const slowFetch = (delayMs: number, response: Response) =>
  jest.fn(() => new Promise<Response>((resolve) => setTimeout(() => resolve(response), delayMs)));

describe('request deadline', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    [4900, { status: true, data: { ok: 1 }, httpStatus: 200 }],
    [5100, { status: false, message: 'Timeout', url: 'http://srv/api/levels', reason: 'timeout' }],
  ])('a reply after %i ms yields %o, delivered once', async (delay, expected) => {
    const client = createApiClient('http://srv/api', {
      fetch: slowFetch(delay, reply(200, '{"ok":1}')),
    });
    const delivered = jest.fn();
    void client.get('levels').then(delivered);
    await jest.advanceTimersByTimeAsync(6000);
    // The loser of the race (late reply, or the timer after a reply) changes nothing.
    await jest.advanceTimersByTimeAsync(10000);
    expect(delivered).toHaveBeenCalledTimes(1);
    expect(delivered).toHaveBeenCalledWith(expected);
  });

  test('a transport failure is a result, never a rejection', async () => {
    const client = createApiClient('http://srv/api', {
      fetch: jest.fn(() => Promise.reject(new TypeError('Network request failed'))),
    });
    await expect(client.get('levels')).resolves.toEqual({
      status: false,
      message: 'Network request failed',
      url: 'http://srv/api/levels',
      reason: 'unreachable',
    });
  });

  test('a body that cannot be serialised is a result, and the timer adds nothing', async () => {
    const fetch = jest.fn(async () => reply(200, '{}'));
    const client = createApiClient('http://srv/api', { fetch });
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    const delivered = jest.fn();
    await client.post('login', circular).then(delivered, delivered);
    await jest.advanceTimersByTimeAsync(6000);
    expect(fetch).not.toHaveBeenCalled();
    expect(delivered).toHaveBeenCalledTimes(1);
    expect(delivered.mock.calls[0][0]).toMatchObject({
      status: false,
      url: 'http://srv/api/login',
    });
  });
});

describe('reply bodies', () => {
  test.each([
    ['JSON error page', '{"message":"boom"}', { status: true, httpStatus: 500 }],
    ['HTML error page', '<html><body>500</body></html>', { status: false }],
    ['empty body', '', { status: false }],
  ])('a 500 with a %s', async (_name, body, expected) => {
    const client = createApiClient('http://srv/api', {
      fetch: jest.fn(async () => reply(500, body)),
    });
    expect(await client.get('levels')).toMatchObject(expected);
  });
});

describe('request shape', () => {
  test('URL, method, headers and body; placeholder bearer without a token', async () => {
    const fetch = jest.fn(async (_url: string, _init: RequestInit) => reply(200, '{}'));
    const client = createApiClient('http://srv/api', {
      fetch: fetch as unknown as typeof globalThis.fetch,
    });
    await client.post('login', { username: 'ali', password: 'secret1' });
    await client.get('details', 'tok-1');
    const [loginUrl, login] = fetch.mock.calls[0];
    expect(loginUrl).toBe('http://srv/api/login');
    expect(login.method).toBe('POST');
    expect(login.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${PLACEHOLDER_TOKEN}`,
    });
    expect(JSON.parse(login.body as string)).toEqual({ username: 'ali', password: 'secret1' });
    const [, details] = fetch.mock.calls[1];
    expect(details.method).toBe('GET');
    expect(details.body).toBeUndefined();
    expect((details.headers as Record<string, string>).Authorization).toBe('Bearer tok-1');
  });

  test('multipart calls send only Authorization and read the body status member', async () => {
    const fetch = jest.fn(async (_url: string, _init: RequestInit) => reply(200, '{"status":200}'));
    const form = new FormData();
    form.append('content_id', '7');
    const outcome = await postMultipart(
      'http://srv/api/addtofavourite',
      'tok',
      form,
      fetch as never,
    );
    expect(outcome).toEqual({ status: 200 });
    expect(fetch.mock.calls[0][1].headers).toEqual({ Authorization: 'Bearer tok' });
    const garbage = jest.fn(async () => reply(200, '<html>'));
    expect(await postMultipart('http://srv/x', 'tok', form, garbage as never)).toEqual({
      status: undefined,
      error: expect.stringContaining('JSON'),
    });
  });
});

describe('quiz stars', () => {
  const answers = (right: number, total: number) =>
    Array.from({ length: total }, (_, i) => ({ valid: i < right ? 1 : 0 }));
  test.each([
    [1, 2, 2],
    [2, 3, 2],
    [1, 4, 1],
    [1, 7, 0],
    [3, 5, 2],
    [0, 4, 0],
    [4, 4, 3],
  ])('%i right of %i gives %i stars', (right, total, stars) => {
    expect(quizReport(answers(right, total))).toEqual({
      total_benar: right,
      total_salah: total - right,
      bintang: stars,
    });
  });
});

describe('path segments', () => {
  test.each([
    ['ali.baba-01_x@mail.example.com', 'ali.baba-01_x@mail.example.com'],
    ['a/b?c@x.com', 'a%2Fb%3Fc@x.com'],
    ['a b#c%@x.com', 'a%20b%23c%25@x.com'],
    ['siti+1@x.my', 'siti+1@x.my'],
    ['é@x', '%C3%A9@x'],
  ])('%s is sent as %s', (input, encoded) => {
    expect(encodePathSegment(input)).toBe(encoded);
  });
});
