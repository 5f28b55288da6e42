/*
 * Runs the remote operations through a real store with `fetch` replaced, and checks both ends: the
 * request that leaves, and what the returned promise and the callback hear. `mockFetch` installs
 * the reply and must run before the dispatch; `sent` then reads the recorded requests back. The
 * first group covers urls, bodies, the token header and results. The second is a table of
 * operation, status and reply, with the exact value the callback must hear.
 */
import { createAppStore } from '../createAppStore';
import { actionCreators } from '../actionCreators';

/** Captures what the operations send; answers with a canned JSON reply. */
function mockFetch(status = 200, body: unknown = { result: [] }) {
  // The reply has just `status` and `text()`, so an operation that called `json()` or read reply
  // headers would throw here.
  const fetch = jest.fn(async (_url: string, _init: RequestInit) => ({
    status,
    // A string goes out as it is, which lets a row answer with '<html>' and reach the path for
    // text that is not JSON; other values are serialised first.
    text: async () => (typeof body === 'string' ? body : JSON.stringify(body)),
  }));
  globalThis.fetch = fetch as unknown as typeof globalThis.fetch;
  return fetch;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of resolved promises
 * started by a dispatch has run to its end by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Reads one recorded request by its position in the call order. A request without a body gives
 * `undefined` instead of failing in `JSON.parse`, so url-only requests can be read too.
 */
const sent = (fetch: ReturnType<typeof mockFetch>, call = 0) => ({
  url: fetch.mock.calls[call][0],
  body: fetch.mock.calls[call][1].body
    ? JSON.parse(fetch.mock.calls[call][1].body as string)
    : undefined,
  auth: (fetch.mock.calls[call][1].headers as Record<string, string>).Authorization,
});

describe('remote operations', () => {
  test('send the language id of the current code in body and query', async () => {
    const fetch = mockFetch();
    const store = createAppStore();
    // The code 'lang15' must come out as the number 15, in the query of the first request and in
    // the bodies of the other two.
    store.dispatch(actionCreators.setLang('lang15'));
    store.dispatch(actionCreators.getHomeVideoId(jest.fn()));
    store.dispatch(actionCreators.getSubjectV2(3, jest.fn()));
    store.dispatch(actionCreators.getSubjectContent(9, jest.fn()));
    // The three operations are dispatched without waiting, so the indexes 0, 1 and 2 below rely on
    // `fetch` being reached in dispatch order.
    await flush();
    expect(sent(fetch, 0).url).toMatch(/\/api\/contentforhome\/\?language_id=15$/);
    expect(sent(fetch, 1)).toMatchObject({ body: { language_id: 15 } });
    expect(sent(fetch, 1).url).toMatch(/\/api\/level\/3$/);
    expect(sent(fetch, 2)).toMatchObject({ body: { language_id: 15 } });
  });

  test('addCompleteQuiz sends the counts and stars with the token', async () => {
    const fetch = mockFetch();
    const store = createAppStore();
    store.dispatch(actionCreators.setToken('tok-9'));
    // Five answers, three with `valid` 1 and two with 0: the request must carry 3 right, 2 wrong
    // and 2 stars.
    const answers = [1, 1, 1, 0, 0].map((valid) => ({ value: [0], valid }));
    store.dispatch(actionCreators.addCompleteQuiz(4, answers, jest.fn()));
    await flush();
    expect(sent(fetch)).toMatchObject({
      body: { content_id: 4, total_benar: 3, total_salah: 2, bintang: 2 },
      auth: 'Bearer tok-9',
    });
  });

  test('sendOTPCode keeps the address one path segment and names the language', async () => {
    const fetch = mockFetch();
    createAppStore().dispatch(actionCreators.sendOTPCode('a/b?c@x.com', jest.fn()));
    await flush();
    // The slash and question mark must arrive as %2F and %3F, or they would start a new path
    // segment or the query early. The @ is expected unescaped, so plain `encodeURIComponent`
    // output, which has %40, would not match. With no language chosen, a new store sends id 1.
    expect(sent(fetch).url).toMatch(/\/api\/sendresetcode\/a%2Fb%3Fc@x\.com\?language_id=1$/);
  });

  test.each([
    ['lang14', 14],
    ['lang15', 15],
    ['lang13', 13],
  ])('sendOTPCode asks for the mail in the language the app is in (%s)', async (code, id) => {
    const fetch = mockFetch();
    const store = createAppStore();
    store.dispatch(actionCreators.setLang(code));
    store.dispatch(actionCreators.sendOTPCode('ali@x.com', jest.fn()));
    await flush();
    expect(sent(fetch).url).toMatch(new RegExp(`sendresetcode/ali@x\\.com\\?language_id=${id}$`));
  });

  // Each row holds the HTTP status, the reply body, the result the promise gives and the value the
  // callback hears. The last two differ on purpose: both 200 rows with unusable data end as
  // 'bad-data', but the callback gets the full record when the body was JSON and 400 when it was
  // '<html>'. That 400 stands for failure in general, since the 500 and 404 rows hear it as well.
  test.each([
    [
      200,
      { result: [{ id: 1 }] },
      { kind: 'ok', data: [{ id: 1 }] },
      { status: true, httpStatus: 200, data: { result: [{ id: 1 }] } },
    ],
    // A 200 without a usable list is bad data to a screen, but still the 200 it was.
    [
      200,
      { result: 'none' },
      { kind: 'bad-data' },
      { status: true, httpStatus: 200, data: { result: 'none' } },
    ],
    [500, { message: 'x' }, { kind: 'server', message: 'x' }, 400],
    [404, { message: 'x' }, { kind: 'rejected', reason: 'not-found' }, 400],
    [200, '<html>', { kind: 'bad-data' }, 400],
  ])('level list answered %i with %j', async (status, body, expected, heard) => {
    mockFetch(status, body);
    const callback = jest.fn();
    // Awaiting the dispatch works because the deferred stage returns whatever the operation
    // returns, here the promise of the result.
    const result = await createAppStore().dispatch(actionCreators.getLevelV2(callback));
    expect(result).toMatchObject(expected);
    // The callback form hears the record of a 200, and the one failure value otherwise.
    expect(callback.mock.calls).toEqual([[heard]]);
  });

  // A damaged field and a damaged reply are told apart: 'junk' for the quizzes becomes an empty
  // list and the absent email an empty text, while a `result` that is itself a text makes the
  // whole reply 'bad-data'.
  test.each([
    ['a profile', 200, { result: { username: 'ali', completed_quizzes: 'junk' } }, 'ok'],
    ['a 401', 401, { message: 'Unauthenticated' }, 'rejected'],
    ['garbage', 200, { result: 'nope' }, 'bad-data'],
  ])('getProfile with %s', async (_name, status, body, kind) => {
    mockFetch(status, body);
    const result = await createAppStore().dispatch(actionCreators.getProfile());
    expect(result.kind).toBe(kind);
    // The guard narrows the type so that `data` can be read; the check on `kind` above has already
    // failed the test if an expected 'ok' did not come.
    if (result.kind === 'ok')
      expect(result.data).toMatchObject({ username: 'ali', email: '', completed_quizzes: [] });
  });
});

describe('the callbacks the creator table names', () => {
  type Store = ReturnType<typeof createAppStore>;
  type Ask = (store: Store, callback: jest.Mock) => Promise<unknown>;
  const answers = [{ valid: 1, value: [0] }];
  // The `extra` field shows that the callback receives the reply body whole, not just the fields a
  // lesson uses.
  const lessonBody = { result: { title: 'Wudu', quizzes: [] }, extra: 1 };
  // What the record-style callbacks hear when no reply came: `status` is false and there is no
  // `httpStatus`. The url differs by operation, so any text is accepted.
  const noReply = { status: false, message: 'Network request failed', url: expect.any(String) };

  // Columns are the operation, its dispatch, the status or 'down', the reply body and the value
  // heard. Three conventions appear. Most operations hear a record with `status: true` for any
  // JSON reply, even a 401 or 500, and `status: false` when no readable reply came. `getLevelV2`
  // and `getSubjectV2` hear 400 for a failure. `getProfile` hears the body with its profile filled
  // in, or `undefined`.
  test.each<[string, Ask, number | 'down', unknown, unknown]>([
    [
      'getLanguages',
      (s, cb) => s.dispatch(actionCreators.getLanguages(cb)),
      200,
      { result: [] },
      { status: true, httpStatus: 200, data: { result: [] } },
    ],
    [
      'checkCredential',
      (s, cb) => s.dispatch(actionCreators.checkCredential('ali', 'pw', cb)),
      401,
      { message: 'no' },
      { status: true, httpStatus: 401, data: { message: 'no' } },
    ],
    [
      'createAccount',
      (s, cb) => s.dispatch(actionCreators.createAccount('ali', 'a@x.id', 'pw', 'pw', cb)),
      400,
      { errors: { email: ['taken'] } },
      { status: true, httpStatus: 400, data: { errors: { email: ['taken'] } } },
    ],
    [
      'sendOTPCode',
      (s, cb) => s.dispatch(actionCreators.sendOTPCode('a@x.id', cb)),
      404,
      {},
      { status: true, httpStatus: 404, data: {} },
    ],
    [
      'resetPassword',
      (s, cb) => s.dispatch(actionCreators.resetPassword('a@x.id', 'K7QM', 'pw', 'pw', cb)),
      500,
      '<html>',
      {
        status: false,
        message: expect.stringMatching(/JSON/),
        url: expect.stringMatching(/\/api\/resetpassword$/),
      },
    ],
    [
      'getSubjectContent',
      (s, cb) => s.dispatch(actionCreators.getSubjectContent(9, cb)),
      500,
      { message: 'x' },
      { status: true, httpStatus: 500, data: { message: 'x' } },
    ],
    [
      'getSubjectContent',
      (s, cb) => s.dispatch(actionCreators.getSubjectContent(9, cb)),
      200,
      lessonBody,
      { status: true, httpStatus: 200, data: lessonBody },
    ],
    [
      'addCompleteQuiz',
      (s, cb) => s.dispatch(actionCreators.addCompleteQuiz(4, answers, cb)),
      200,
      { result: {} },
      { status: true, httpStatus: 200, data: { result: {} } },
    ],
    [
      'getHomeVideoId',
      (s, cb) => s.dispatch(actionCreators.getHomeVideoId(cb)),
      'down',
      null,
      noReply,
    ],
    ['getLevelV2', (s, cb) => s.dispatch(actionCreators.getLevelV2(cb)), 'down', null, 400],
    [
      'getSubjectV2',
      (s, cb) => s.dispatch(actionCreators.getSubjectV2(3, cb)),
      500,
      { message: 'x' },
      400,
    ],
    [
      'getSubjectV2',
      (s, cb) => s.dispatch(actionCreators.getSubjectV2(3, cb)),
      200,
      { result: [] },
      { status: true, httpStatus: 200, data: { result: [] } },
    ],
    [
      'getProfile',
      (s, cb) => s.dispatch(actionCreators.getProfile(cb)),
      200,
      { result: { username: 'ali' }, note: 'kept' },
      {
        note: 'kept',
        result: expect.objectContaining({ username: 'ali', email: '', completed_quizzes: [] }),
      },
    ],
    [
      'getProfile',
      (s, cb) => s.dispatch(actionCreators.getProfile(cb)),
      401,
      { message: 'no' },
      undefined,
    ],
    ['getProfile', (s, cb) => s.dispatch(actionCreators.getProfile(cb)), 'down', null, undefined],
  ])('%s answered %s hears it once', async (_name, ask, status, body, heard) => {
    // 'down' makes `fetch` reject, as it does when the network fails; the message is the one
    // `noReply` expects back. The row's body is not used then.
    if (status === 'down') {
      globalThis.fetch = jest.fn(() =>
        Promise.reject(new TypeError('Network request failed')),
      ) as unknown as typeof globalThis.fetch;
    } else mockFetch(status, body);
    const callback = jest.fn();
    await ask(createAppStore(), callback);
    // Waiting on after the operation has settled gives a late second call time to show up, so the
    // comparison below proves exactly one call with one argument.
    await flush();
    await flush();
    expect(callback.mock.calls).toEqual([[heard]]);
  });
});
