/*
 * Sends one favourite change through a real store and checks the request and the outcome: 'ok',
 * 'dropped' for good, or 'kept' for a later try. `serve` installs the reply, `outcome` signs in
 * with a token, runs the operation on lesson 7 and returns its answer along with the mock. Adding
 * and removing go through the same cases, since they differ here only in the path.
 */
import { setToken } from '../../actionCreators';
import { createAppStore } from '../../createAppStore';
import { addToFavourite, removeFromFavourite } from '../favourites';
import { reopenOutbox } from '../outbox';
import { keptTexts } from '../../../test/memoryKeptStore';

jest.mock('../../../services/platform/keptStore', () =>
  jest.requireActual('../../../test/memoryKeptStore'),
);

beforeEach(() => {
  // The kept texts are cleared before the outbox is reopened, so it starts without changes kept by
  // an earlier test.
  keptTexts.clear();
  reopenOutbox();
});

type Reply = { body: string; httpStatus: number } | 'down';

function serve(reply: Reply) {
  const fetchMock = jest.fn(async () => {
    // A rejected `fetch` with a `TypeError` is how a network failure looks to the caller.
    if (reply === 'down') throw new TypeError('Failed to fetch');
    // A new `Response` is built for each call because a response body can be read only once.
    return new Response(reply.body, { status: reply.httpStatus });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

/** Runs one favourite change against the reply and returns what it answered. */
async function outcome(operation: typeof addToFavourite, reply: Reply) {
  const fetchMock = serve(reply);
  const store = createAppStore();
  store.dispatch(setToken('t0ken'));
  const told = (await store.dispatch(operation(7))).kind;
  return { told, fetchMock };
}

const json = (body: object, httpStatus = 200) => ({ body: JSON.stringify(body), httpStatus });

describe.each([
  ['addToFavourite', addToFavourite, 'addtofavourite'],
  ['removeFromFavourite', removeFromFavourite, 'removefromfavourite'],
] as const)('%s', (_name, operation, path) => {
  test('sends the lesson as a one-field form with the session token', async () => {
    const { told, fetchMock } = await outcome(operation, json({ status: 200 }));
    expect(told).toBe('ok');
    // The mock is declared without parameters, so its recorded calls have no typed arguments and
    // need this cast.
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(new RegExp(`/${path}$`));
    expect(init.method).toBe('POST');
    // The exact comparison also rules out a Content-Type header: for a `FormData` body `fetch`
    // must set it itself, with the boundary that separates the fields.
    expect(init.headers).toEqual({ Authorization: 'Bearer t0ken' });
    expect((init.body as FormData).get('content_id')).toBe('7');
  });

  // Only the body's number counts: a refusal in the body wins over an HTTP 200. A 4xx is for
  // good; anything without a usable status is kept in the outbox and tried again later.
  test.each([
    ['a refusal in the body', json({ status: 401, message: 'Unauthenticated' }), 'dropped'],
    ['a refusal with its HTTP status', json({ status: 404, message: 'Not found' }, 404), 'dropped'],
    ['a server failure', json({ status: 500 }, 500), 'kept'],
    ['a status that is not the number 200', json({ status: '200' }), 'kept'],
    ['a reply without status', json({ ok: true }), 'kept'],
    ['a reply that is not JSON', { body: '<html>busy</html>', httpStatus: 502 }, 'kept'],
    ['no reply at all', 'down' as const, 'kept'],
  ])('%s is reported as %s', async (_case, reply, told) => {
    expect((await outcome(operation, reply)).told).toBe(told);
  });
});
