/*
 * Feeds canned answers to the API client through an injected fetch and checks the tagged result
 * each one becomes, since a failure should reach the caller as a value and not as a rejection.
 * Plain calls use a client made in one step; the kept-reply tests wrap a transport first and build
 * the client over it, so a stored copy can step in when no reply arrives. Multipart calls are
 * checked apart, because there the status inside the body decides. Tables for quiz stars and path
 * encoding close the suite.
 */
import {
  clientOver,
  createApiClient,
  createTransport,
  PLACEHOLDER_TOKEN,
  postMultipart,
} from '../apiClient';
import { encodePathSegment } from '../pathSegment';
import { quizReport } from '../quizStars';

import { anyBody, type Parse } from '../serverResult';
import { keepReplies } from '../keptReplies';

/**
 * Only status and text() exist on this object, hence the double cast. The body is given as text so
 * that a case can also send something that is not JSON.
 */
const reply = (status: number, body: string) =>
  ({ status, text: () => Promise.resolve(body) }) as unknown as Response;

/** A fetch that answers after `delayMs` of (fake) time. */
const slowFetch = (delayMs: number, response: Response) =>
  jest.fn(() => new Promise<Response>((resolve) => setTimeout(resolve, delayMs, response)));

/** Reads `{ result: { id } }`, as an operation's parser would; anything else is the wrong shape. */
const idOf: Parse<number> = (body) => {
  // The optional steps let a null body or one without result end as undefined instead of throwing.
  // For {"result":[]} the array has no id, so that is undefined too.
  const result = (body as { result?: { id?: unknown } } | null)?.result;
  // Returning undefined is how a parser refuses a body, and the client reports that as bad-data.
  // The type test lets an id of 0 through, which a truthiness test would refuse.
  return typeof result?.id === 'number' ? result.id : undefined;
};

describe('what each answer becomes', () => {
  const failing = (error: Error) => jest.fn(() => Promise.reject(error));
  // Each row holds a function that makes the fetch, so its mock is created inside its own test.
  // The expected object is partial: fields it leaves out are not checked.
  test.each<[string, () => ReturnType<typeof jest.fn>, object]>([
    [
      '200 with the right shape',
      () => jest.fn(async () => reply(200, '{"result":{"id":7}}')),
      { kind: 'ok', data: 7 },
    ],
    [
      '201 with the right shape',
      () => jest.fn(async () => reply(201, '{"result":{"id":8}}')),
      { kind: 'ok', data: 8 },
    ],
    [
      '200 of the wrong shape',
      () => jest.fn(async () => reply(200, '{"result":[]}')),
      { kind: 'bad-data' },
    ],
    ['200 that is not JSON', () => jest.fn(async () => reply(200, '<html>')), { kind: 'bad-data' }],
    ['200 with an empty body', () => jest.fn(async () => reply(200, '')), { kind: 'bad-data' }],
    [
      '404 with its error body',
      () => jest.fn(async () => reply(404, '{"status":404,"message":"No such lesson"}')),
      {
        kind: 'rejected',
        reason: 'not-found',
        message: 'No such lesson',
        body: { status: 404, message: 'No such lesson' },
      },
    ],
    [
      '400 naming taken fields',
      () => jest.fn(async () => reply(400, '{"errors":{"email":["taken"]}}')),
      { kind: 'rejected', reason: 'invalid', message: '', body: { errors: { email: ['taken'] } } },
    ],
    [
      '401',
      () => jest.fn(async () => reply(401, '{"message":"Unauthenticated"}')),
      { kind: 'rejected', reason: 'unauthorized' },
    ],
    ['429', () => jest.fn(async () => reply(429, '{}')), { kind: 'rejected', reason: 'too-many' }],
    [
      '418, a refusal without a name of its own',
      () => jest.fn(async () => reply(418, '{}')),
      { kind: 'rejected', reason: 'refused' },
    ],
    [
      'a 4xx page that is not JSON',
      () => jest.fn(async () => reply(404, '<html>')),
      { kind: 'rejected', reason: 'not-found', body: undefined },
    ],
    [
      '500 with a JSON error',
      () => jest.fn(async () => reply(500, '{"message":"boom"}')),
      { kind: 'server', message: 'boom' },
    ],
    [
      '502 with an HTML page',
      () => jest.fn(async () => reply(502, '<html>busy</html>')),
      { kind: 'server' },
    ],
    [
      'a network failure',
      () => failing(new TypeError('Network request failed')),
      { kind: 'offline', message: 'Network request failed' },
    ],
    [
      'no answer before the deadline',
      () => slowFetch(6000, reply(200, '{"result":{"id":7}}')),
      { kind: 'timeout', message: 'Timeout' },
    ],
  ])('%s', async (_case, makeFetch, expected) => {
    // Must come before the call, so that the deadline timer and the slow reply are both set on the
    // fake clock.
    jest.useFakeTimers();
    const client = createApiClient('http://srv/api', { fetch: makeFetch() as never });
    const delivered = client.get('levels', idOf);
    // Runs past the deadline and past the slow reply at 6000 ms, so in that case the timeout has
    // won before the late answer comes.
    await jest.advanceTimersByTimeAsync(7000);
    // Restored before the checks, so a failing one cannot leave the fake clock to the next test.
    jest.useRealTimers();
    const result = await delivered;
    expect(result).toMatchObject(expected);
    // No failure carries an HTTP number for a screen to compare.
    expect(result).not.toHaveProperty('httpStatus');
  });

  test('a parser that throws gives bad data, never a rejection', async () => {
    const client = createApiClient('http://srv/api', {
      fetch: jest.fn(async () => reply(200, '{}')),
    });
    // The client must catch this itself: the error's message ends up in the result and the promise
    // still resolves.
    const throwing: Parse<number> = () => {
      throw new Error('parser broke');
    };
    await expect(client.get('levels', throwing)).resolves.toEqual({
      kind: 'bad-data',
      message: 'parser broke',
    });
  });

  describe('with kept replies', () => {
    const memory = () => {
      // One map per call of memory, so no test sees replies kept by another. A key not yet written
      // reads as null.
      const texts = new Map<string, string>();
      return {
        read: async (key: string) => texts.get(key) ?? null,
        write: async (key: string, text: string) => void texts.set(key, text),
        removeAll: async () => texts.clear(),
      };
    };
    function keptClient(answers: (() => Promise<Response>)[]) {
      // Each request takes the next answer off the list, so a test must list one answer per
      // request, in order.
      const fetch = jest.fn(() => answers.shift()!());
      const wire = keepReplies(createTransport('http://srv/api', { fetch: fetch as never }), {
        store: memory(),
        scopeOf: () => 'shared',
      });
      // The client is built over the wrapped transport, so replies are kept below the parsers.
      // That is why one stored copy can be read by different parsers.
      return clientOver(wire);
    }
    const fresh = () => Promise.resolve(reply(200, '{"result":{"id":7}}'));

    test.each([
      ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
      [
        'an unreadable transfer',
        () =>
          Promise.resolve({
            status: 200,
            // The status has arrived but the body breaks off. This counts as no reply, so the kept
            // copy may be used despite the 200.
            text: () => Promise.reject(new Error('cut')),
          } as unknown as Response),
      ],
    ])('after %s the kept copy is ok, read by the same parser', async (_case, down) => {
      // The first request fills the store, and the other two both fail and have to be answered
      // from it.
      const client = keptClient([fresh, down, down]);
      await client.get('levels', idOf);
      expect(await client.get('levels', idOf)).toEqual({ kind: 'ok', data: 7 });
      // A kept copy that does not fit this caller is bad data, as a fresh reply would be.
      expect(await client.get('levels', () => undefined)).toMatchObject({ kind: 'bad-data' });
    });

    test.each([
      ['a server failure', 500, '{"message":"boom"}', 'server'],
      ['a refusal', 404, '{"message":"gone"}', 'rejected'],
      ['a page that is not JSON', 200, '<html>', 'bad-data'],
    ])(
      '%s from a reachable server is never replaced by the kept copy',
      async (_case, status, body, kind) => {
        // The good first reply puts a copy in the store; without it the test could not tell
        // whether the copy was passed over.
        const client = keptClient([fresh, () => Promise.resolve(reply(status, body))]);
        await client.get('levels', idOf);
        expect(await client.get('levels', idOf)).toMatchObject({ kind });
      },
    );
  });
});

describe('request deadline', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The two delays stand 100 ms either side of five seconds, which pins the deadline between them:
  // 4900 ms still gives the reply, 5100 ms a timeout.
  test.each([
    [4900, { kind: 'ok', data: { ok: 1 } }],
    [5100, { kind: 'timeout', message: 'Timeout' }],
  ])('a reply after %i ms yields %o, delivered once', async (delay, expected) => {
    const client = createApiClient('http://srv/api', {
      fetch: slowFetch(delay, reply(200, '{"ok":1}')),
    });
    // A mock as the callback counts deliveries, which awaiting the promise would not show.
    const delivered = jest.fn();
    void client.get('levels', anyBody).then(delivered);
    await jest.advanceTimersByTimeAsync(6000);
    // The loser of the race (late reply, or the timer after a reply) changes nothing.
    await jest.advanceTimersByTimeAsync(10000);
    expect(delivered).toHaveBeenCalledTimes(1);
    expect(delivered).toHaveBeenCalledWith(expected);
  });

  test('a body that cannot be serialised is a result, and the timer adds nothing', async () => {
    const fetch = jest.fn(async () => reply(200, '{}'));
    const client = createApiClient('http://srv/api', { fetch });
    const circular: Record<string, unknown> = {};
    // An object that holds itself makes JSON.stringify throw, so the failure comes before anything
    // is sent.
    circular.self = circular;
    const delivered = jest.fn();
    // The same mock takes both outcomes, so a rejection would be recorded as well and then fail
    // the check on kind.
    await client.post('login', circular, anyBody).then(delivered, delivered);
    // Goes past the deadline to show that no timer of the failed call delivers a second result.
    await jest.advanceTimersByTimeAsync(6000);
    expect(fetch).not.toHaveBeenCalled();
    expect(delivered).toHaveBeenCalledTimes(1);
    expect(delivered.mock.calls[0][0]).toMatchObject({ kind: 'offline' });
  });
});

describe('request shape', () => {
  test('URL, method, headers and body; placeholder bearer without a token', async () => {
    // The unused parameters give mock.calls its types, so the URL and the init can be read from it
    // below.
    const fetch = jest.fn(async (_url: string, _init: RequestInit) => reply(200, '{}'));
    const client = createApiClient('http://srv/api', {
      fetch: fetch as unknown as typeof globalThis.fetch,
    });
    await client.post('login', { username: 'ali', password: 'secret1' }, anyBody);
    await client.get('details', anyBody, 'tok-1');
    const [loginUrl, login] = fetch.mock.calls[0];
    expect(loginUrl).toBe('http://srv/api/login');
    expect(login.method).toBe('POST');
    // Compares the whole set, so an added header fails here as well.
    expect(login.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${PLACEHOLDER_TOKEN}`,
    });
    // Compared after parsing, so the order of the keys in the text does not matter.
    expect(JSON.parse(login.body as string)).toEqual({ username: 'ali', password: 'secret1' });
    const [, details] = fetch.mock.calls[1];
    expect(details.method).toBe('GET');
    expect(details.body).toBeUndefined();
    expect((details.headers as Record<string, string>).Authorization).toBe('Bearer tok-1');
  });
});

describe('multipart calls', () => {
  const form = new FormData();
  form.append('content_id', '7');

  test('send only Authorization', async () => {
    const fetch = jest.fn(async (_url: string, _init: RequestInit) => reply(200, '{"status":200}'));
    const result = await postMultipart(
      'http://srv/api/addtofavourite',
      'tok',
      form,
      fetch as never,
    );
    expect(result).toEqual({ kind: 'ok', data: null });
    // No Content-Type may be named here: fetch writes it itself for a FormData body, with the
    // boundary that separates the parts, and a fixed value would lack that boundary.
    expect(fetch.mock.calls[0][1].headers).toEqual({ Authorization: 'Bearer tok' });
  });

  // The body's status is the answer: a refusal in the body wins over an HTTP 200.
  test.each([
    ['a body status 200', 200, '{"status":200}', { kind: 'ok', data: null }],
    [
      'a refusal in the body',
      200,
      '{"status":422,"message":"no"}',
      { kind: 'rejected', reason: 'invalid', message: 'no' },
    ],
    [
      'a refusal with its HTTP status',
      415,
      '{"status":415}',
      { kind: 'rejected', reason: 'invalid' },
    ],
    ['a server failure in the body', 200, '{"status":503}', { kind: 'server' }],
    ['a body without a status', 200, '{"message":"ok"}', { kind: 'bad-data' }],
    ['a status that is text', 200, '{"status":"200"}', { kind: 'bad-data' }],
    ['a 200 page that is not JSON', 200, '<html>', { kind: 'bad-data' }],
    ['a 500 page that is not JSON', 500, '<html>', { kind: 'server' }],
  ])('%s', async (_case, status, body, expected) => {
    // Where the body is not JSON there is no status in it to read, so the HTTP status decides: the
    // same page is bad data with 200 and a server failure with 500.
    const fetch = jest.fn(async () => reply(status, body));
    expect(await postMultipart('http://srv/x', 'tok', form, fetch as never)).toMatchObject(
      expected,
    );
  });

  test('no connection is offline', async () => {
    const fetch = jest.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(await postMultipart('http://srv/x', 'tok', form, fetch as never)).toEqual({
      kind: 'offline',
      message: 'Failed to fetch',
    });
  });
});

describe('quiz stars', () => {
  // Marks the first entries as right and the rest as wrong: answers(2, 3) gives valid 1, 1, 0.
  const answers = (right: number, total: number) =>
    Array.from({ length: total }, (_, i) => ({ valid: i < right ? 1 : 0 }));
  // The rows fit three times the share of right answers, rounded to the nearest whole with halves
  // going up: 1 of 2 is 1.5 and gives 2, 1 of 4 is 0.75 and gives 1, 1 of 7 is about 0.43 and
  // gives 0.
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
  // Characters that would end or split the segment (slash, question mark, hash) are escaped, and
  // so is the percent sign, which would otherwise read as the start of an escape. The at sign and
  // plus stay as typed, unlike with encodeURIComponent. Other letters become their UTF-8 bytes, so
  // é turns into two escapes.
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
