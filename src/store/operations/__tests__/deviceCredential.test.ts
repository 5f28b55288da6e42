/*
 * Checks how log-in, sign-up and password reset keep and send the device credential, with
 * `api.post` mocked and a map in place of the phone's storage. `answerWith` sets the next answer,
 * `run` or a dispatch starts an operation, and `settle` lets the storage calls and the reply
 * finish; the stored text and the recorded `post` calls then show the outcome. The map outlives
 * the stores made within a test, so a value can pass from one store to the next as it would across
 * restarts.
 */
import { api } from '../../../services/api';
import { settleArrival, type Arrival, type Parse } from '../../../services/api/serverResult';
import { createAppStore } from '../../createAppStore';
import { checkCredential, createAccount, resetPassword, type RemoteOp } from '../remote';
import { logOut } from '../session';

/** The device store: the real facade over a map standing for the phone's storage. */
const mockDevice = new Map<string, string>();
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names start with `mock`. The map is touched inside the three functions, not while the factory
// runs, so it exists by the time it is needed.
jest.mock('../../../services/platform/localStore', () => {
  const facade = jest.requireActual('../../../services/platform/localStore/facade');
  return {
    parseStored: facade.parseStored,
    LocalStore: facade.createLocalStore({
      read: async (key: string) => mockDevice.get(key) ?? null,
      write: async (key: string, text: string) => void mockDevice.set(key, text),
      remove: async (key: string) => void mockDevice.delete(key),
    }),
  };
});
// Replaces the network layer, so no request leaves. `onServerReached` returns an empty function
// because its callers may expect a way to unsubscribe.
jest.mock('../../../services/api', () => ({
  api: { post: jest.fn(), get: jest.fn(), forgetAccounts: jest.fn(async () => {}) },
  accountKey: (token: string) => token,
  onServerReached: () => () => {},
}));

const post = api.post as jest.Mock;
const reply = (result: unknown): Arrival => ({
  kind: 'reply',
  httpStatus: 200,
  body: { status: 200, result },
  json: true,
});
/** The server's next answer, read with the parser the operation sent along. */
const answerWith = (arrival: Arrival) =>
  post.mockImplementation(async (_path: string, _body: object, parse: Parse<unknown>) =>
    settleArrival(arrival, parse),
  );
/**
 * Storage reads here are asynchronous, so the effects of a dispatch are checked after a turn of
 * the event loop, not right after it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * With nothing stored, the text 'null' is parsed instead and the result is `undefined`, not an
 * error.
 */
const storedCredential = () => JSON.parse(mockDevice.get('device') ?? 'null')?.credential;

beforeEach(() => {
  mockDevice.clear();
  // The reset also drops the answer set by the last test, so each test has to call `answerWith`
  // before an operation that needs a reply.
  post.mockReset();
});

/**
 * Each run gets a new store, so a credential sent by a second run can only have come from the
 * device map, not from store state.
 */
function run(op: RemoteOp<unknown>) {
  const store = createAppStore();
  store.dispatch(op);
}

describe('the device credential', () => {
  test('is kept from a log-in reply and sent with the next log-in and password reset', async () => {
    answerWith(reply({ token: 't', device_credential: '1.7.abc.sig' }));
    const done = jest.fn();
    run(checkCredential('aisyah', 'secret', done));
    await settle();
    // The device is still empty at this first log-in, so the body holds the name and password
    // alone.
    expect(post).toHaveBeenLastCalledWith(
      'login',
      { username: 'aisyah', password: 'secret' },
      expect.any(Function),
    );
    expect(done).toHaveBeenCalled();
    expect(storedCredential()).toBe('1.7.abc.sig');

    run(checkCredential('aisyah', 'secret', jest.fn()));
    await settle();
    expect(post).toHaveBeenLastCalledWith(
      'login',
      {
        username: 'aisyah',
        password: 'secret',
        device_credential: '1.7.abc.sig',
      },
      expect.any(Function),
    );
    run(resetPassword('a@example.org', 'K7QM', 'new-pass', 'new-pass', jest.fn()));
    await settle();
    expect(post).toHaveBeenLastCalledWith(
      'resetpassword',
      {
        email: 'a@example.org',
        reset_code: 'K7QM',
        password: 'new-pass',
        confirm_password: 'new-pass',
        device_credential: '1.7.abc.sig',
      },
      expect.any(Function),
    );
  });

  test('survives log-out, and a sign-up reply replaces it', async () => {
    mockDevice.set('device', JSON.stringify({ credential: '1.7.abc.sig' }));
    mockDevice.set('auth', JSON.stringify({ token: 't' }));
    const store = createAppStore();
    store.dispatch(logOut(jest.fn()));
    await settle();
    // The removed 'auth' entry proves that log-out did its work, which gives the next check its
    // meaning: the credential lies under another key and stays.
    expect(mockDevice.has('auth')).toBe(false);
    expect(storedCredential()).toBe('1.7.abc.sig');

    answerWith(reply({ token: 'u', device_credential: '1.8-7.def.sig' }));
    store.dispatch(createAccount('bilal', 'b@example.org', 'secret', 'secret', jest.fn()));
    await settle();
    // The sign-up request still carries the old credential; the new one is stored from its reply,
    // so sending comes before replacing.
    expect(post.mock.calls.at(-1)?.[1]).toMatchObject({ device_credential: '1.7.abc.sig' });
    expect(storedCredential()).toBe('1.8-7.def.sig');
  });

  // In each of these cases the reply holds no credential text, and the stored one must be neither
  // erased nor overwritten: the number 42, for example, is not kept as a value.
  test.each([
    ['an older server that hands out none', reply({ token: 't' })],
    ['a credential that is no text', reply({ token: 't', device_credential: 42 })],
    ['a malformed reply', { kind: 'reply', httpStatus: 200, body: 'oops', json: true } as Arrival],
    ['no reply', { kind: 'timeout', message: 'Timeout' } as Arrival],
  ])('%s leaves the stored credential alone', async (_what, result) => {
    mockDevice.set('device', JSON.stringify({ credential: '1.7.abc.sig' }));
    answerWith(result);
    run(checkCredential('aisyah', 'secret', jest.fn()));
    await settle();
    expect(storedCredential()).toBe('1.7.abc.sig');
  });

  test('a damaged stored value is not sent', async () => {
    // The JSON text is cut off, so it cannot be parsed; the log-in must still go out, with the
    // same body as on a device that has stored nothing.
    mockDevice.set('device', '{"credential":');
    answerWith(reply({ token: 't' }));
    run(checkCredential('aisyah', 'secret', jest.fn()));
    await settle();
    expect(post).toHaveBeenLastCalledWith(
      'login',
      { username: 'aisyah', password: 'secret' },
      expect.any(Function),
    );
  });
});
