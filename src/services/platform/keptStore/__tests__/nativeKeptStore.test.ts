/**
 * The phone's kept store under the client's kept replies and the outbox: every case runs on an
 * in-memory documents directory, and a "restart" is a new client or outbox over the same files.
 */
import { clientOver, type Transport } from '../../../api/apiClient';
import { anyBody, type Arrival } from '../../../api/serverResult';
import { accountKey, ownerKey } from '../../../api/accountKey';
import { keepReplies, type ReplyScope } from '../../../api/keptReplies';
import { Outbox, type Delivery, type OutboxEntry, type OutboxWrite } from '../../../outbox/outbox';

// Undoes any mock registered for the kept store elsewhere in the test setup. With a mock in its
// place the cases would never reach `mockFiles`, and a restart would prove nothing.
jest.unmock('../index');
// eslint-disable-next-line import/first -- after the unmock, so this is the phone's own store
import { KeptStore } from '../index';

/**
 * Full URI to file text. Jest lifts the `jest.mock` call above the other statements and lets its
 * factory use outside variables only when their names begin with "mock", so the prefix has to
 * stay.
 */
const mockFiles = new Map<string, string>();

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///docs/',
  makeDirectoryAsync: async () => {},
  getInfoAsync: async (uri: string) => ({
    exists: mockFiles.has(uri) || [...mockFiles.keys()].some((name) => name.startsWith(uri)),
  }),
  // A missing file throws instead of giving an empty text. The test is against `undefined`, so a
  // file that holds an empty string can still be read.
  readAsStringAsync: async (uri: string) => {
    const text = mockFiles.get(uri);
    if (text === undefined) throw new Error('no such file');
    return text;
  },
  writeAsStringAsync: async (uri: string, text: string) => void mockFiles.set(uri, text),
  // Replaces whatever is at `to` and takes the source away, so a finished move leaves one entry,
  // not two. The check on the number of files further down counts on that.
  moveAsync: async ({ from, to }: { from: string; to: string }) => {
    mockFiles.set(to, mockFiles.get(from)!);
    mockFiles.delete(from);
  },
  readDirectoryAsync: async (dir: string) =>
    [...mockFiles.keys()].filter((uri) => uri.startsWith(dir)).map((uri) => uri.slice(dir.length)),
  deleteAsync: async (uri: string) => void mockFiles.delete(uri),
}));

// Within a case the files outlive the clients and outboxes, which is what makes a restart
// possible. Between cases they must go, or one case would read another's replies.
beforeEach(() => mockFiles.clear());

const reply = (body: unknown, httpStatus = 200): Arrival => ({
  kind: 'reply',
  httpStatus,
  body,
  json: true,
});
/**
 * With `down` and `late` no answer arrived, so a kept reply may stand in. With `notJson` the
 * server did answer, so it may not.
 */
const down: Arrival = { kind: 'offline', message: 'Network request failed' };
const late: Arrival = { kind: 'timeout', message: 'Timeout' };
const notJson: Arrival = { kind: 'reply', httpStatus: 200, body: undefined, json: false };
/**
 * Same kind and message as `down`. A case that expects exactly this shows that the failure came
 * through unchanged, with no kept reply in its place.
 */
const OFFLINE = { kind: 'offline', message: 'Network request failed' };

/** A server whose next answer the test sets; it records what it was asked. */
function fakeServer() {
  // Offline until a test calls `answer`. The answer set then holds for any number of requests
  // until the next call, it is not used up by one.
  let next: Arrival = down;
  const asked: string[] = [];
  const client: Transport = {
    send: async (method, path, body, token) => {
      asked.push(`${method} ${path} ${body ? JSON.stringify(body) + ' ' : ''}${token ?? ''}`);
      return next;
    },
  };
  return { client, asked, answer: (arrival: Arrival) => (next = arrival) };
}

/**
 * Three treatments by path: "details" is kept for one account, "login" is not kept at all, and
 * anything else is kept for everyone.
 */
const scopeOf = (method: string, path: string): ReplyScope =>
  path === 'details' ? 'account' : path === 'login' ? undefined : 'shared';

/** The app's client over the kept replies, reading every body whole. */
function startApp(transport: Transport) {
  // Nothing is shared between two calls except the files behind `KeptStore`, so a second
  // `startApp` acts as the app opened again.
  const kept = keepReplies(transport, { store: KeptStore, scopeOf });
  const client = clientOver(kept);
  return {
    get: (path: string, token?: string) => client.get(path, anyBody, token),
    post: (path: string, body: object, token?: string) => client.post(path, body, anyBody, token),
    forgetAccounts: kept.forgetAccounts,
  };
}

describe('kept replies', () => {
  test.each([
    ['no connection', down],
    ['the deadline', late],
  ])(
    'after %s a read is answered from its last good reply, also after a restart',
    async (_, failure) => {
      const server = fakeServer();
      server.answer(reply({ result: [{ id: 1 }] }));
      // Puts the good reply into the files. The client that made this request is then dropped.
      await startApp(server.client).get('levels');
      server.answer(failure);
      // Made only after the failure is set, so it has never seen a good reply itself and can
      // answer only from the files.
      const later = startApp(server.client);
      // The kept reply comes back as a plain "ok", in the same form as a fresh one.
      expect(await later.get('levels')).toEqual({ kind: 'ok', data: { result: [{ id: 1 }] } });
    },
  );

  // The last column is the expected kind: 500 gives "server", 404 gives "rejected", and a 200
  // whose body is not JSON gives "bad-data". In each row the server was reached.
  test.each([
    ['an HTTP error of a reachable server', reply({ message: 'boom' }, 500), 'server'],
    ['a refusal', reply({ message: 'no' }, 404), 'rejected'],
    ['a reply that is not JSON', notJson, 'bad-data'],
  ])('%s stays what it is', async (_, failure, kind) => {
    const server = fakeServer();
    const app = startApp(server.client);
    server.answer(reply({ result: [{ id: 1 }] }));
    // A good reply must be in the store before the failure. Without it the case would pass even if
    // kept replies hid server errors.
    await app.get('levels');
    server.answer(failure);
    expect(await app.get('levels')).toMatchObject({ kind });
  });

  test('only a 200 replaces the kept reply, and each request body is kept apart', async () => {
    const server = fakeServer();
    const app = startApp(server.client);
    server.answer(reply({ result: 'level 1 in language 13' }));
    await app.post('level/1', { language_id: 13 });
    server.answer(reply({ result: 'not found' }, 404));
    await app.post('level/1', { language_id: 13 });
    server.answer(down);
    // The 404 in between neither replaced nor erased the reply kept from the first request, so
    // that one is served once the line is down.
    expect(await app.post('level/1', { language_id: 13 })).toMatchObject({
      data: { result: 'level 1 in language 13' },
    });
    // Same path, but language 15 was never answered. The request body has to be part of the key,
    // or this would return the reply for language 13.
    expect(await app.post('level/1', { language_id: 15 })).toEqual(OFFLINE);
  });

  test('reads that are not kept (log-in) fail as they are', async () => {
    const server = fakeServer();
    const app = startApp(server.client);
    server.answer(reply({ result: { token: 'new' } }));
    // The log-in succeeds with a 200, so it is the missing scope, not the status, that keeps it
    // out of the store.
    await app.post('login', { username: 'a' });
    server.answer(down);
    expect(await app.post('login', { username: 'a' })).toEqual(OFFLINE);
  });

  test("an account's own reply is never served to another session, is not kept under its token, and goes at log-out", async () => {
    const server = fakeServer();
    const app = startApp(server.client);
    server.answer(reply({ result: { username: 'aisyah' } }));
    await app.get('details', 'token-of-aisyah');
    await app.get('languages');
    server.answer(down);
    expect(await app.get('details', 'token-of-aisyah')).toMatchObject({ kind: 'ok' });
    expect(await app.get('details', 'token-of-umar')).toEqual(OFFLINE);
    expect(await app.get('details')).toEqual(OFFLINE);
    // File names are searched as well as contents, since a token used as a key would show up in
    // the name.
    expect([...mockFiles.keys(), ...mockFiles.values()].join(' ')).not.toContain('token-of-aisyah');

    // Takes the tokens themselves. The kept files do not contain them, so the entries to remove
    // have to be found from the token.
    await app.forgetAccounts(['token-of-aisyah']);
    expect(await app.get('details', 'token-of-aisyah')).toEqual(OFFLINE);
    // What is anyone's (the languages the splash needs) stays.
    expect(await app.get('languages')).toMatchObject({ kind: 'ok' });
    // A profile that arrives after log-out is not kept for that session any more.
    server.answer(reply({ result: { username: 'aisyah' } }));
    // The server answers this with a 200, so only the earlier `forgetAccounts` keeps the reply out
    // of the store. The offline read that follows shows that it did.
    await app.get('details', 'token-of-aisyah');
    server.answer(down);
    expect(await app.get('details', 'token-of-aisyah')).toEqual(OFFLINE);
  });
});

describe('outbox', () => {
  // Right and wrong answers add up to 3: the default gives 3 and 0, a `bintang` of 1 gives 1 and
  // 2.
  const quiz = (contentId: number, bintang = 3): OutboxWrite => ({
    kind: 'quiz',
    report: { content_id: contentId, total_benar: bintang, total_salah: 3 - bintang, bintang },
    levelId: 1,
  });
  // `contentId` is what the outbox compares when a later choice replaces an earlier one; `add`
  // tells putting on from taking off.
  const favourite = (contentId: number, add: boolean): OutboxWrite => ({
    kind: 'favourite',
    contentId,
    add,
    titles: [],
  });

  /** A server that answers each send with `answer(entry)`; `sent` lists what it received. */
  function startOutbox(answer: (entry: OutboxEntry) => Delivery, token?: string) {
    const sent: string[] = [];
    const log = jest.fn();
    let session = token;
    const outbox = new Outbox({
      store: KeptStore,
      // Asked for anew on each call, so `signIn` changes the session of an outbox that is already
      // running.
      token: () => session,
      accountOf: accountKey,
      log,
      send: async (entry, withToken) => {
        const delivery = answer(entry);
        // An unreachable send never got to the server and is left out. A refused one did get
        // there, so it is listed.
        if (delivery !== 'unreachable') sent.push(`${entry.id} ${withToken}`);
        return delivery;
      },
    });
    return { outbox, sent, log, signIn: (next?: string) => (session = next) };
  }
  // The entry carries a key derived from the token, made with the same `accountKey` the outbox
  // gets as `accountOf`. With a different function the outbox could not match entries to the
  // session.
  const entry = (id: string, write: OutboxWrite, token = 'token-a'): OutboxEntry => ({
    id,
    account: accountKey(token),
    write,
  });

  test('waits while the server cannot be reached, then sends in order, each once, also across restarts', async () => {
    let online = false;
    const first = startOutbox(() => (online ? 'delivered' : 'unreachable'), 'token-a');
    await first.outbox.add(entry('q1', quiz(4)));
    await first.outbox.add(entry('f1', favourite(5, true)));
    await first.outbox.flush();
    expect(first.sent).toEqual([]);

    // The app is closed and opened again before the line comes back.
    const second = startOutbox(() => (online ? 'delivered' : 'unreachable'), 'token-a');
    // Added without waiting for `ready`, yet the stored q1 and f1 still come before it. Loading
    // must not put older writes behind newer ones.
    await second.outbox.add(entry('q2', quiz(6)));
    expect(second.outbox.pending(accountKey('token-a')).map((e) => e.id)).toEqual([
      'q1',
      'f1',
      'q2',
    ]);
    online = true;
    // Three flushes at once over three entries must give three sends, not nine.
    await Promise.all([second.outbox.flush(), second.outbox.flush(), second.outbox.flush()]);
    expect(second.sent).toEqual(['q1 token-a', 'f1 token-a', 'q2 token-a']);
    expect(second.outbox.stateOf('q1')).toBe('delivered');

    const third = startOutbox(() => 'delivered', 'token-a');
    await third.outbox.flush();
    // An empty list here means the deliveries were also written to the files. Had the entries gone
    // from memory only, this restart would send them again.
    expect(third.sent).toEqual([]);
  });

  test('a refused write is dropped with a line that names no token; the rest still go', async () => {
    const app = startOutbox((e) => (e.id === 'bad' ? 'refused' : 'delivered'), 'token-a');
    await app.outbox.add(entry('bad', quiz(99)));
    await app.outbox.add(entry('good', quiz(4)));
    await app.outbox.flush();
    expect(app.sent).toEqual(['bad token-a', 'good token-a']);
    expect(app.outbox.stateOf('bad')).toBe('refused');
    // One line for the one refusal; the delivered write logs nothing.
    expect(app.log).toHaveBeenCalledTimes(1);
    expect(String(app.log.mock.calls[0][0])).toMatch(/refused the quiz report for lesson 99/);
    expect(String(app.log.mock.calls[0][0])).not.toContain('token');
    await startOutbox(() => 'delivered', 'token-a').outbox.ready();
    // After both writes are settled the one file remains and holds an empty list, so neither the
    // refused nor the delivered entry comes back.
    expect(mockFiles.size).toBe(1);
    expect([...mockFiles.values()][0]).toBe('[]');
  });

  test("another session never sends an account's writes; log-out sends them with its own token, then drops the rest", async () => {
    const app = startOutbox(() => 'delivered', 'token-b');
    await app.outbox.add(entry('a1', quiz(4), 'token-a'));
    await app.outbox.add(entry('b1', quiz(4), 'token-b'));
    await app.outbox.flush();
    // The entry of the other account is passed over, and although it was queued first it does not
    // hold up b1.
    expect(app.sent).toEqual(['b1 token-b']);

    app.signIn(undefined);
    // With no session left, the token handed in decides which entries go and what they are sent
    // with. It has to be passed because an entry holds only the derived key.
    await app.outbox.flush('token-a');
    expect(app.sent).toEqual(['b1 token-b', 'a1 token-a']);

    const offline = startOutbox(() => 'unreachable');
    await offline.outbox.add(entry('a2', quiz(4), 'token-a'));
    await offline.outbox.flush('token-a');
    await offline.outbox.dropAccount(accountKey('token-a'));
    expect(offline.outbox.pending(accountKey('token-a'))).toEqual([]);
    expect(offline.log).toHaveBeenCalledWith(expect.stringMatching(/dropped at log-out/));
  });

  test("writes left at an offline log-out go with the account's next session, first, in order, each once; another account never sends them", async () => {
    let online = false;
    const answer = () => (online ? 'delivered' : 'unreachable');
    const aisyah = startOutbox(answer, 'token-a1');
    await aisyah.outbox.add(entry('q1', quiz(4), 'token-a1'));
    await aisyah.outbox.add(entry('f1', favourite(5, true), 'token-a1'));
    await aisyah.outbox.add(entry('f2', favourite(7, true), 'token-a1'));
    await aisyah.outbox.add(entry('q2', quiz(6), 'token-a1'));
    // Log-out with no connection: what could not go is parked under the account.
    await aisyah.outbox.flush('token-a1');
    // Moves the entries from the session's key to the owner's. The next log-in brings a new token
    // and so a new account key; the owner key stays the same.
    await aisyah.outbox.park(accountKey('token-a1'), ownerKey('aisyah'));
    expect(aisyah.outbox.pending(accountKey('token-a1'))).toEqual([]);
    const stored = [...mockFiles.values()].join(' ');
    expect(stored).not.toContain('token-a1');
    expect(stored).not.toContain('aisyah');

    // Umar signs in on the same phone after a restart, with the line back.
    online = true;
    const umar = startOutbox(answer, 'token-u');
    await umar.outbox.add(entry('u1', quiz(8), 'token-u'));
    // Until the profile says whose session this is, nothing goes: it might be Aisyah's.
    await umar.outbox.flush();
    // The line is back, but the parked writes have an owner and this session has none yet, so even
    // its own u1 waits for `claim`.
    expect(umar.sent).toEqual([]);
    await umar.outbox.claim(accountKey('token-u'), ownerKey('umar'));
    await umar.outbox.flush();
    expect(umar.sent).toEqual(['u1 token-u']);

    // Aisyah again, with a new token, after another restart; she takes lesson 5 off meanwhile.
    const again = startOutbox(answer, 'token-a2');
    await again.outbox.add(entry('f3', favourite(5, false), 'token-a2'));
    await again.outbox.flush();
    expect(again.sent).toEqual([]);
    // Puts the parked writes ahead of f3. Both f1 and f3 are about lesson 5, so the later choice
    // wins and f1 drops out: q1, f1, f2, q2 and f3 become q1, f2, q2, f3.
    await again.outbox.claim(accountKey('token-a2'), ownerKey('aisyah'));
    expect(again.outbox.pending(accountKey('token-a2')).map((e) => e.id)).toEqual([
      'q1',
      'f2',
      'q2',
      'f3',
    ]);
    await Promise.all([again.outbox.flush(), again.outbox.flush()]);
    expect(again.sent).toEqual(['q1 token-a2', 'f2 token-a2', 'q2 token-a2', 'f3 token-a2']);

    const later = startOutbox(() => 'delivered', 'token-a2');
    await later.outbox.claim(accountKey('token-a2'), ownerKey('aisyah'));
    await later.outbox.flush();
    expect(later.sent).toEqual([]);
    expect(later.outbox.pending(accountKey('token-a2'))).toEqual([]);
  });

  test('log-out parks first, then still sends what it can with its own token', async () => {
    const app = startOutbox(() => 'delivered', 'token-a1');
    await app.outbox.claim(accountKey('token-a1'), ownerKey('aisyah'));
    await app.outbox.add(entry('q1', quiz(4), 'token-a1'));
    app.signIn(undefined);
    // Parking before the flush means an app closed in between still has the writes under their
    // owner. The flush must then find parked entries by the old token too.
    await app.outbox.park(accountKey('token-a1'), ownerKey('aisyah'));
    await app.outbox.flush('token-a1');
    expect(app.sent).toEqual(['q1 token-a1']);
    const next = startOutbox(() => 'delivered', 'token-a2');
    await next.outbox.claim(accountKey('token-a2'), ownerKey('aisyah'));
    await next.outbox.flush();
    // The delivery also removed the parked copy; otherwise this claim would send q1 a second time.
    expect(next.sent).toEqual([]);
  });

  test('a parked write survives a restart as written, and a strange owner drops the entry', async () => {
    const first = startOutbox(() => 'unreachable', 'token-a1');
    await first.outbox.add(entry('q1', quiz(4), 'token-a1'));
    await first.outbox.park(accountKey('token-a1'), ownerKey('aisyah'));
    const parked = JSON.parse([...mockFiles.values()][0]) as OutboxEntry[];
    // Parking only adds `owner`. The id, write and old account key stay as they were.
    expect(parked).toEqual([{ ...entry('q1', quiz(4), 'token-a1'), owner: ownerKey('aisyah') }]);
    // The copy with a number as owner is put beside the good entry, under the name the outbox
    // loads from.
    await KeptStore.write(
      'outbox',
      JSON.stringify([...parked, { ...parked[0], id: 'x', owner: 7 }]),
    );
    const next = startOutbox(() => 'delivered', 'token-a2');
    await next.outbox.claim(accountKey('token-a2'), ownerKey('aisyah'));
    await next.outbox.flush();
    expect(next.sent).toEqual(['q1 token-a2']);
  });

  test('the last choice of a favourite wins; a retry under the same name queues nothing', async () => {
    let online = false;
    const app = startOutbox(() => (online ? 'delivered' : 'unreachable'), 'token-a');
    await app.outbox.add(entry('f1', favourite(5, true)));
    await app.outbox.add(entry('f2', favourite(5, false)));
    await app.outbox.add(entry('f3', favourite(7, true)));
    await app.outbox.add(entry('f4', favourite(5, true)));
    await app.outbox.add(entry('q1', quiz(5)));
    await app.outbox.add(entry('q1', quiz(5)));
    online = true;
    await app.outbox.flush();
    // f2 replaces f1, then f4 replaces f2 and joins at the end, so f3 goes before f4. The quiz for
    // lesson 5 is left alone by the favourites, and its repeated id is queued once.
    expect(app.sent).toEqual(['f3 token-a', 'f4 token-a', 'q1 token-a']);
  });

  test('a stored outbox that cannot be read, or holds strange entries, starts empty or without them', async () => {
    // Cut off in the middle, so it cannot be parsed at all. `ready` must still resolve, with
    // nothing pending.
    await KeptStore.write('outbox', '[{"id":"x"},');
    const broken = startOutbox(() => 'delivered');
    await broken.outbox.ready();
    expect(broken.outbox.pending('any')).toEqual([]);
    const good = entry('ok', quiz(4));
    // The good entry sits between a quiz without its report and a bare number, so loading must
    // drop entries one by one and not give up at the first strange one.
    await KeptStore.write(
      'outbox',
      JSON.stringify([{ id: 'x', account: 'a', write: { kind: 'quiz' } }, good, 7]),
    );
    const app = startOutbox(() => 'delivered', 'token-a');
    await app.outbox.ready();
    expect(app.outbox.pending(accountKey('token-a'))).toEqual([good]);
  });
});
