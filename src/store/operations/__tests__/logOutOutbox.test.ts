/**
 * Log-out with writes still waiting, through the store's own operations: what could not go is
 * kept for the account and sent by its next session, with that session's token, once its
 * profile has come; another account's session never sends it.
 */
import { exampleProfile } from '../../../test/exampleData';
import { keptTexts } from '../../../test/memoryKeptStore';
import { setProfile, setToken } from '../../actionCreators';
import { createAppStore } from '../../createAppStore';
import { addToFavourite } from '../favourites';
import { outbox, reopenOutbox } from '../outbox';
import { getProfile } from '../remote';
import { logOut } from '../session';

jest.mock('../../../services/platform/keptStore', () =>
  jest.requireActual('../../../test/memoryKeptStore'),
);

let online = false;
/** The favourite calls the server took, as "path token". */
let taken: string[] = [];

beforeEach(() => {
  keptTexts.clear();
  reopenOutbox();
  online = false;
  taken = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    if (!online) throw new TypeError('Failed to fetch');
    const path = url.replace(/^.*\/api\//, '');
    const headers = init.headers as Record<string, string>;
    const token = (headers.Authorization ?? headers.authorization ?? '').replace('Bearer ', '');
    if (path === 'details') {
      const username = token.startsWith('aisyah') ? 'aisyah' : 'umar';
      const result = { ...exampleProfile, username, favourite_contents: [] };
      return new Response(JSON.stringify({ result }), { status: 200 });
    }
    if (path === 'addtofavourite') taken.push(`${path} ${token}`);
    return new Response(JSON.stringify({ status: 200 }), { status: 200 });
  }) as unknown as typeof fetch;
});

type Store = ReturnType<typeof createAppStore>;

const signedIn = (token: string) => {
  const store = createAppStore();
  store.dispatch(setToken(token));
  return store;
};
const favourite = async (store: Store, contentId: number) =>
  (await store.dispatch(addToFavourite(contentId))).kind;
const profile = (store: Store) => store.dispatch(getProfile());
const parked = async () => {
  while (!/"owner"/.test(keptTexts.get('outbox') ?? ''))
    await new Promise((next) => setTimeout(next, 0));
};
const leave = (store: Store) => new Promise<void>((left) => store.dispatch(logOut(left)));

test("a favourite left at an offline log-out goes with the account's next session only", async () => {
  const first = signedIn('aisyah-1');
  first.dispatch(setProfile({ ...exampleProfile, favourite_contents: [] }));
  expect(await favourite(first, 7)).toBe('kept');
  await leave(first);
  // Log-out tries to send, then parks what could not go under the account.
  await parked();
  // The app is closed and opened again before the line comes back.
  reopenOutbox();

  // The line is back; Umar signs in: his profile says he is not Aisyah, so nothing of hers goes.
  online = true;
  const umar = signedIn('umar-1');
  expect((await profile(umar)).kind).toBe('ok');
  await outbox.flush();
  expect(taken).toEqual([]);

  // Aisyah again, with a new token: her profile shows the favourite, and the server gets it.
  const again = signedIn('aisyah-2');
  const reply = await profile(again);
  expect(reply.kind === 'ok' && reply.data.favourite_contents.map((lesson) => lesson.id)).toEqual([
    7,
  ]);
  await outbox.flush();
  expect(taken).toEqual(['addtofavourite aisyah-2']);
});
