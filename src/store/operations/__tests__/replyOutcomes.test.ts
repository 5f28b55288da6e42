import type { ApiResult } from '../../../services/api/apiResult';
import { setToken } from '../../actionCreators';
import { createAppStore } from '../../createAppStore';
import { codeReply, loginReply, resetReply } from '../account';
import { lessonOutcome, loadLevels, reportQuiz, type ListOutcome } from '../lessons';
import { reopenOutbox } from '../outbox';
import { keptTexts } from '../../../test/memoryKeptStore';

jest.mock('../../../services/platform/keptStore', () =>
  jest.requireActual('../../../test/memoryKeptStore'),
);

beforeEach(() => {
  keptTexts.clear();
  reopenOutbox();
});

const reply = (httpStatus: number, data: unknown = {}): ApiResult => ({
  status: true,
  httpStatus,
  data,
});
const DOWN: ApiResult = { status: false, message: 'offline', url: 'x' };
const LESSON = {
  title: 'Meet Alif',
  video_id: 'abc',
  video_filename: 'v.mp4',
  content: { id: 1, subject: { title: [] } },
  quizzes: [],
};

describe('lesson replies', () => {
  test.each([
    ['no reply', 'failed', DOWN],
    ['a server failure', 'failed', reply(500)],
    ['a lesson record with nothing in it', 'failed', reply(200, { result: { junk: 1 } })],
    ['a 404', 'missing', reply(404, { result: LESSON })],
  ])('%s is %s', (_, kind, result) => {
    expect(lessonOutcome(result)).toEqual({ kind });
  });

  test('a lesson keeps the rest of its reply body beside the cleaned lesson', () => {
    const outcome = lessonOutcome(reply(200, { status: 200, result: { ...LESSON, extra: 1 } }));
    expect(outcome).toEqual({
      kind: 'loaded',
      reply: { status: 200, result: expect.objectContaining({ title: 'Meet Alif' }) },
    });
    expect(outcome.kind === 'loaded' && 'extra' in outcome.reply.result).toBe(false);
  });
});

describe('account replies', () => {
  test.each([
    ['log-in 200 with a token', 'signedIn', loginReply(reply(200, { result: { token: 't' } }))],
    ['log-in 200 without a token', 'failed', loginReply(reply(200, { result: {} }))],
    ['log-in 401', 'wrong', loginReply(reply(401))],
    ['log-in without a reply', 'failed', loginReply(DOWN)],
    ['code 200', 'sent', codeReply(reply(200))],
    ['code 404', 'noAccount', codeReply(reply(404))],
    ['code 500', 'failed', codeReply(reply(500))],
    ['reset 200', 'reset', resetReply(reply(200))],
    ['reset 422', 'failed', resetReply(reply(422))],
  ])('%s is %s', (_, kind, outcome) => {
    expect(outcome.kind).toBe(kind);
  });
});

describe('through the store', () => {
  function serve(status: number | 'down', body: unknown) {
    globalThis.fetch = jest.fn(async () => {
      if (status === 'down') throw new TypeError('Failed to fetch');
      return new Response(JSON.stringify(body), { status });
    }) as unknown as typeof fetch;
  }
  const run = <T>(start: (done: (outcome: T) => void) => Parameters<typeof store.dispatch>[0]) =>
    new Promise<T>((resolve) => store.dispatch(start(resolve)));
  const store = createAppStore();
  store.dispatch(setToken('t0ken'));

  test.each([
    [200, { result: [{ id: 2 }, { id: 'x' }] }, { kind: 'loaded', items: [{ id: 2 }] }],
    [200, { result: [{ id: 'x' }] }, { kind: 'failed' }],
    [404, { result: [{ id: 2 }] }, { kind: 'failed' }],
  ])('levels answered %s with %j', async (status, body, expected) => {
    serve(status, body);
    expect(await run<ListOutcome<{ id: number }>>((done) => loadLevels(done))).toEqual(expected);
  });

  test.each([
    [200, 'saved'],
    ['down', 'failed'],
    [500, 'failed'],
    [404, 'refused'],
  ] as const)('a quiz report answered %s is %s', async (status, expected) => {
    serve(status, {});
    expect(await run((done) => reportQuiz(4, [{ value: [0], valid: 1 }], done, 'report-1'))).toBe(
      expected,
    );
  });
});
