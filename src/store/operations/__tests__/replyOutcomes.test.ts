/*
 * Checks how server replies become outcomes, at two depths. The first two groups pass hand-built
 * arrivals and a body parser straight to settleArrival. The last group replaces fetch and
 * dispatches real operations, so the client, the parsers and the outbox all take part.
 */
import { noBody, settleArrival, type Arrival } from '../../../services/api/serverResult';
import { setToken } from '../../actionCreators';
import { createAppStore } from '../../createAppStore';
import { loadLevels, reportQuiz } from '../lessons';
import { reopenOutbox } from '../outbox';
import { lessonReplyOf, sessionOf } from '../remote';
import { keptTexts } from '../../../test/memoryKeptStore';

jest.mock('../../../services/platform/keptStore', () =>
  jest.requireActual('../../../test/memoryKeptStore'),
);

// Clearing the texts is not enough, because an open outbox can still know its entries. The quiz
// cases all use the id report-1, and a repeated id counts as the same entry, so each case needs a
// new outbox.
beforeEach(() => {
  keptTexts.clear();
  reopenOutbox();
});

const reply = (httpStatus: number, body: unknown = {}): Arrival => ({
  kind: 'reply',
  httpStatus,
  body,
  json: true,
});
const DOWN: Arrival = { kind: 'offline', message: 'offline' };
const LESSON = {
  title: 'Meet Alif',
  video_id: 'abc',
  video_filename: 'v.mp4',
  content: { id: 1, subject: { title: [] } },
  quizzes: [],
};

describe('lesson replies', () => {
  // The 404 carries a valid lesson, which shows that the status decides before the body is
  // considered.
  test.each([
    ['no reply', 'offline', DOWN],
    ['a server failure', 'server', reply(500)],
    ['a lesson record with nothing in it', 'bad-data', reply(200, { result: { junk: 1 } })],
    ['a 404', 'rejected', reply(404, { result: LESSON })],
  ])('%s is %s', (_, kind, arrival) => {
    expect(settleArrival(arrival, lessonReplyOf)).toMatchObject({ kind });
  });

  test('a lesson keeps the rest of its reply body beside the cleaned lesson', () => {
    const result = settleArrival(
      reply(200, { status: 200, result: { ...LESSON, extra: 1 } }),
      lessonReplyOf,
    );
    expect(result).toEqual({
      kind: 'ok',
      data: { status: 200, result: expect.objectContaining({ title: 'Meet Alif' }) },
    });
    // The objectContaining match above would accept extra fields, so the removal of the unknown
    // one needs its own check.
    expect(result.kind === 'ok' && 'extra' in result.data.result).toBe(false);
  });
});

describe('account replies', () => {
  test.each([
    ['log-in 200 with a token', reply(200, { result: { token: 't' } }), sessionOf, 'ok'],
    ['log-in 200 without a token', reply(200, { result: {} }), sessionOf, 'bad-data'],
    ['log-in 401', reply(401), sessionOf, 'rejected unauthorized'],
    ['log-in without a reply', DOWN, sessionOf, 'offline'],
    ['code 200, its body not read', reply(200, 'sent'), noBody, 'ok'],
    ['code 404', reply(404), noBody, 'rejected not-found'],
    ['code 500', reply(500), noBody, 'server'],
    ['reset 422', reply(422), noBody, 'rejected invalid'],
  ])('%s is %s', (_, arrival, parse, expected) => {
    const result = settleArrival(arrival, parse as typeof noBody);
    // Kind and reason are joined into one text, such as "rejected not-found"; trim removes the
    // space left when there is no reason.
    expect([result.kind, result.kind === 'rejected' ? result.reason : ''].join(' ').trim()).toBe(
      expected,
    );
  });
});

describe('through the store', () => {
  function serve(status: number | 'down', body: unknown) {
    globalThis.fetch = jest.fn(async () => {
      if (status === 'down') throw new TypeError('Failed to fetch');
      return new Response(JSON.stringify(body), { status });
    }) as unknown as typeof fetch;
  }
  const store = createAppStore();
  store.dispatch(setToken('t0ken'));

  // One bad entry is left out of the list, but a list with no usable entry is bad data, unlike a
  // list that arrived empty.
  test.each([
    [200, { result: [{ id: 2 }, { id: 'x' }] }, { kind: 'ok', data: [{ id: 2 }] }],
    [200, { result: [] }, { kind: 'ok', data: [] }],
    [200, { result: [{ id: 'x' }] }, { kind: 'bad-data' }],
    [404, { result: [{ id: 2 }] }, { kind: 'rejected', reason: 'not-found' }],
  ])('levels answered %s with %j', async (status, body, expected) => {
    serve(status, body);
    expect(await store.dispatch(loadLevels())).toMatchObject(expected);
  });

  // No reply and a 500 both count as unreachable, so the entry stays pending and reads as kept; a
  // 404 is a refusal and drops it. The token set above matters: without one, queueWrite answers
  // dropped before sending anything.
  test.each([
    [200, 'ok'],
    ['down', 'kept'],
    [500, 'kept'],
    [404, 'dropped'],
  ] as const)('a quiz report answered %s is %s', async (status, expected) => {
    serve(status, {});
    const result = await store.dispatch(reportQuiz(4, [{ value: [0], valid: 1 }], 'report-1'));
    expect(result.kind).toBe(expected);
  });
});
