/*
 * Runs the same checks for adding and removing a favourite, which differ here only in the
 * operation and the path. The helper `outcome` installs a fake `fetch`, sets the token, dispatches
 * and waits for the callback, so an operation that never calls back fails by timeout.
 */
import { setToken } from '../../actionCreators';
import { createAppStore } from '../../createAppStore';
import { addToFavourite, removeFromFavourite } from '../favourites';

type Reply = { body: string; httpStatus: number } | 'down';

function serve(reply: Reply) {
  const fetchMock = jest.fn(async () => {
    // Thrown in an async function, this becomes a rejected promise, which is how `fetch` reports a
    // network failure.
    if (reply === 'down') throw new TypeError('Failed to fetch');
    // Built anew for each call, because the body of a `Response` can be read only once.
    return new Response(reply.body, { status: reply.httpStatus });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

/** Runs one favourite change against the reply and returns what its callback was told. */
function outcome(operation: typeof addToFavourite, reply: Reply) {
  const fetchMock = serve(reply);
  const store = createAppStore();
  // Has to come before the operation, which sends the token from the state.
  store.dispatch(setToken('t0ken'));
  return new Promise<{ succeeded: boolean; fetchMock: typeof fetchMock }>((resolve) =>
    store.dispatch(operation(7, (succeeded) => resolve({ succeeded, fetchMock }))),
  );
}

/**
 * Body status and HTTP status are set apart so they can disagree: `json({ status: 401 })` is a
 * refusal under HTTP 200.
 */
const json = (body: object, httpStatus = 200) => ({ body: JSON.stringify(body), httpStatus });

describe.each([
  ['addToFavourite', addToFavourite, 'addtofavourite'],
  ['removeFromFavourite', removeFromFavourite, 'removefromfavourite'],
] as const)('%s', (_name, operation, path) => {
  test('sends the lesson as a one-field form with the session token', async () => {
    const { succeeded, fetchMock } = await outcome(operation, json({ status: 200 }));
    expect(succeeded).toBe(true);
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(new RegExp(`/${path}$`));
    expect(init.method).toBe('POST');
    // An exact match: no content type is set by hand, because `fetch` adds it for a form together
    // with the boundary.
    expect(init.headers).toEqual({ Authorization: 'Bearer t0ken' });
    // Form fields are texts, so lesson 7 arrives as `'7'`.
    expect((init.body as FormData).get('content_id')).toBe('7');
  });

  // Only the body's number 200 counts: a refusal in the body wins over an HTTP 200.
  test.each([
    ['a refusal in the body', json({ status: 401, message: 'Unauthenticated' })],
    ['a refusal with its HTTP status', json({ status: 404, message: 'Not found' }, 404)],
    ['a status that is not the number 200', json({ status: '200' })],
    ['a reply without status', json({ ok: true })],
    ['a reply that is not JSON', { body: '<html>busy</html>', httpStatus: 502 }],
    ['no reply at all', 'down' as const],
  ])('%s is reported as a failure', async (_case, reply) => {
    // Even a failed fetch or an unreadable body must reach the callback, as false.
    expect((await outcome(operation, reply)).succeeded).toBe(false);
  });
});
