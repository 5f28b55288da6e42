/*
 * Checks how a result from the client is told as an ApiResult record: the HTTP status and raw body
 * when a JSON reply exists, otherwise a message and the address. The results themselves show
 * neither the HTTP status nor the address, so the tests pass on the very object the client
 * returned. One helper sends a series of requests through transport, kept replies and client, and
 * reads the last result both ways. Lists follow a stricter rule, with a single shared value for
 * failure.
 */
import { clientOver, createTransport, postMultipart } from '../apiClient';
import { apiResultOf, LIST_FAILED, listRecordOf } from '../apiResult';
import { keepReplies } from '../keptReplies';
import { type Parse } from '../serverResult';

const reply = (status: number, body: string) =>
  ({ status, text: () => Promise.resolve(body) }) as unknown as Response;

/** Reads `{ result: { id } }`, as an operation's parser would. */
const idOf: Parse<number> = (body) => {
  const result = (body as { result?: { id?: unknown } } | null)?.result;
  return typeof result?.id === 'number' ? result.id : undefined;
};

const memory = () => {
  const texts = new Map<string, string>();
  return {
    read: async (key: string) => texts.get(key) ?? null,
    write: async (key: string, text: string) => void texts.set(key, text),
    removeAll: async () => texts.clear(),
  };
};

/**
 * Hides the global URL in this file. It has to equal the transport's base address plus the path
 * that ask requests, as failure records repeat it.
 */
const URL = 'http://srv/api/levels';
const down = () => Promise.reject(new TypeError('Network request failed'));
/**
 * Never settles, so only the client's deadline can end such a request.
 */
const never = () => new Promise<Response>(() => undefined);

/**
 * Asks "levels" once per answer, through the client with kept replies as the app builds it, and
 * returns what the last ask settled with, both as a screen reads it and as the callback hears it.
 */
async function ask(answers: (() => Promise<Response>)[]) {
  jest.useFakeTimers();
  try {
    const fetch = jest.fn(() => answers.shift()!());
    const wire = keepReplies(createTransport('http://srv/api', { fetch: fetch as never }), {
      store: memory(),
      scopeOf: () => 'shared',
    });
    const client = clientOver(wire);
    let result;
    // Each round uses up one answer, so the loop ends with the list. With a good reply followed by
    // never, round one stores the copy and round two meets the deadline and gets that copy back.
    do {
      const asked = client.get('levels', idOf);
      // Has to reach the client's deadline: with a longer one, the await below would hang on the
      // never case, because nothing else moves the fake clock.
      await jest.advanceTimersByTimeAsync(5000);
      result = await asked;
    } while (answers.length);
    return { result, record: apiResultOf(result) };
  } finally {
    // In finally, so that a request that throws still gives the real clock back.
    jest.useRealTimers();
  }
}

const now = (status: number, body: string) => () => Promise.resolve(reply(status, body));

describe('the ApiResult record of a call', () => {
  test.each<[string, (() => Promise<Response>)[], string, object]>([
    [
      '200 with JSON',
      [now(200, '{"result":{"id":7}}')],
      'ok',
      { status: true, httpStatus: 200, data: { result: { id: 7 } } },
    ],
    // What a screen's parser refuses is still the reply the server gave.
    [
      '200 of a shape the parser refuses',
      [now(200, '{"result":[]}')],
      'bad-data',
      { status: true, httpStatus: 200, data: { result: [] } },
    ],
    [
      '400 with JSON',
      [now(400, '{"errors":{"email":["taken"]}}')],
      'rejected',
      { status: true, httpStatus: 400, data: { errors: { email: ['taken'] } } },
    ],
    [
      '500 with JSON',
      [now(500, '{"message":"boom"}')],
      'server',
      { status: true, httpStatus: 500, data: { message: 'boom' } },
    ],
    [
      '500 with an HTML page',
      [now(500, '<html>busy</html>')],
      'server',
      { status: false, message: expect.stringMatching(/^Invalid JSON reply: /), url: URL },
    ],
    [
      'no connection',
      [down],
      'offline',
      { status: false, message: 'Network request failed', url: URL },
    ],
    [
      'no answer before the deadline',
      [never],
      'timeout',
      { status: false, message: 'Timeout', url: URL },
    ],
    [
      'no connection, with a kept copy',
      [now(200, '{"result":{"id":7}}'), down],
      'ok',
      { status: true, httpStatus: 200, data: { result: { id: 7 } } },
    ],
    [
      'the deadline, with a kept copy',
      [now(200, '{"result":{"id":7}}'), never],
      'ok',
      { status: true, httpStatus: 200, data: { result: { id: 7 } } },
    ],
    // A reachable server's error is its own answer, not the kept copy.
    [
      '500 with JSON, with a kept copy',
      [now(200, '{"result":{"id":7}}'), now(500, '{"message":"boom"}')],
      'server',
      { status: true, httpStatus: 500, data: { message: 'boom' } },
    ],
  ])('%s', async (_case, answers, kind, expected) => {
    const { result, record } = await ask(answers);
    expect(result.kind).toBe(kind);
    // The strict form also counts keys set to undefined, so a failure record may not carry an
    // empty httpStatus or data.
    expect(record).toStrictEqual(expected);
    // The status stays with the client: the result a screen holds carries none of it.
    expect(Object.keys(result).sort()).toEqual(
      result.kind === 'ok'
        ? ['data', 'kind']
        : result.kind === 'rejected'
          ? ['body', 'kind', 'message', 'reason']
          : ['kind', 'message'],
    );
  });

  // Only a 200 with JSON passes as a list; a 201 fails even with the same body. The first row
  // passes although the parser refused it, because the record repeats the server's reply and not
  // the parsed value.
  test.each([
    [200, '{"result":[]}', { status: true, httpStatus: 200, data: { result: [] } }],
    [201, '{"result":[]}', LIST_FAILED],
    [500, '{"message":"boom"}', LIST_FAILED],
    [200, '<html>', LIST_FAILED],
  ])('a list answered %i %s is told as %j', async (status, body, expected) => {
    const { result } = await ask([now(status, body)]);
    expect(listRecordOf(result)).toStrictEqual(expected);
  });

  test('a list with no reply at all is the one failure value', async () => {
    const { result } = await ask([down]);
    // Checks identity and not just equal content: this must be the LIST_FAILED object itself.
    expect(listRecordOf(result)).toBe(LIST_FAILED);
  });

  test('a multipart call is told with the address it was sent to', async () => {
    // The last argument takes the place of fetch and fails at once. There is no base address here,
    // so the record repeats the full address as given.
    const result = await postMultipart('http://srv/api/editprofile', 't', new FormData(), down);
    expect(apiResultOf(result)).toStrictEqual({
      status: false,
      message: 'Network request failed',
      url: 'http://srv/api/editprofile',
    });
  });

  test('an answer the client did not make is told as far as it shows', () => {
    // A hand-made result has no reply behind it, so ok is told as 200 with its data as the body,
    // and a failure gets an empty address.
    expect(apiResultOf({ kind: 'ok', data: 3 })).toStrictEqual({
      status: true,
      httpStatus: 200,
      data: 3,
    });
    expect(apiResultOf({ kind: 'timeout', message: 'Timeout' })).toStrictEqual({
      status: false,
      message: 'Timeout',
      url: '',
    });
  });
});
