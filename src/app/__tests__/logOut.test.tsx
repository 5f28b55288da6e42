/*
 * Plays one long session through the real account and home screens: one user logs in, leaves data
 * in the store and logs out, then a second user logs in whose profile request fails. The real app
 * store and route map run against a fake `fetch` and an in-memory local store, both driven by fake
 * timers. The checks follow the screen first and the store last, to tell what belongs to a user
 * from what stays on the device.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AuthScreen } from '../../screens/auth/AuthScreen';
import { HomeScreen } from '../../screens/home/HomeScreen';
import { SET_SCORE } from '../../store/actionTypes';
import { setLang, setQuestion } from '../../store/actionCreators';
import { createAppStore } from '../../store/createAppStore';
import { exampleProfile } from '../../test/exampleData';
import { createRouteMap } from '../navigation/RouteMap';
import { resetRootSwitch, switchRoot } from '../../navigation/rootSwitch';
import { namedStandIn, standInScreens } from '../../test/standInScreens';

jest.mock('../../services/click', () => ({ click: jest.fn() }));
/**
 * The `mock` prefix lets the hoisted factory below refer to this map. Its functions touch the map
 * only when they are called, not when the factory runs.
 */
const mockStored = new Map<string, unknown>();
// Values are kept as given and turned into JSON text on reading; a missing key reads as null.
jest.mock('../../services/platform/localStore', () => ({
  parseStored: jest.requireActual('../../services/platform/localStore/facade').parseStored,
  LocalStore: {
    setData: jest.fn(async (key: string, value: unknown) => void mockStored.set(key, value)),
    getData: jest.fn(async (key: string) =>
      mockStored.has(key) ? JSON.stringify(mockStored.get(key)) : null,
    ),
    deleteData: jest.fn(async (key: string) => void mockStored.delete(key)),
  },
}));

const aisyah = exampleProfile;
/** The server: log-in by user name; the second user's profile cannot be fetched; log-out
 * never answers. */
function fakeServer() {
  globalThis.fetch = jest.fn(async (url: string, init: RequestInit) => {
    const path = new URL(url).pathname;
    if (path.endsWith('/logout')) return new Promise(() => undefined);
    const auth = (init.headers as Record<string, string>).Authorization;
    let status = 404;
    let body: unknown = { message: 'not found' };
    if (path.endsWith('/login')) {
      const { username } = JSON.parse(String(init.body)) as { username: string };
      // The token carries the user name: a log-in as budi gives `tok-budi`, so his details request
      // misses the branch for `tok-aisyah` and gets the 500.
      [status, body] = [200, { result: { token: `tok-${username}` } }];
    } else if (path.endsWith('/details') && auth === 'Bearer tok-aisyah') {
      [status, body] = [200, { result: aisyah }];
    } else if (path.endsWith('/details')) {
      [status, body] = [500, { message: 'down' }];
    }
    return { status, text: async () => JSON.stringify(body) };
  }) as unknown as typeof globalThis.fetch;
}

const RouteMap = createRouteMap(
  standInScreens(namedStandIn, { 'auth/Auth': AuthScreen, 'home/Home': HomeScreen }),
);

/**
 * Moves fake time on by two seconds and lets promises between the timers continue; with fake
 * timers nothing that waits on a delay would finish by itself.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(2000));

/**
 * Needs the account screen in front. It settles twice, four seconds of fake time in all, so that
 * work begun late in the first stretch can finish too.
 */
async function logIn(username: string) {
  fireEvent.changeText(screen.getByTestId('auth-username'), username);
  fireEvent.changeText(screen.getByTestId('auth-password'), 'rahsia123');
  fireEvent.press(screen.getByTestId('auth-submit'));
  await settle();
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  resetRootSwitch();
  mockStored.clear();
  fakeServer();
});
afterEach(() => jest.useRealTimers());

test('after log-out the next user whose profile fails to load sees nothing of the first', async () => {
  const store = createAppStore();
  store.dispatch(setLang('lang14'));
  render(
    <Provider store={store}>
      <RouteMap />
    </Provider>,
  );
  await act(async () => switchRoot('Auth'));
  await settle();

  await logIn('aisyah');
  expect(screen.getByTestId('header-photo')).toBeTruthy();
  // The first child plays a quiz and a letter game.
  act(() => {
    store.dispatch(setQuestion(3, { result: { id: 3, quizzes: [] } as never }));
    store.dispatch({ type: SET_SCORE, data: { tanwin2: { score: 12, star: 2 } } });
  });
  // Kept by reference: the last check uses `toBe`, so this state must come through log-out and
  // log-in as the same object, not as an equal copy.
  const scores = store.getState().hijaiyah;

  fireEvent.press(screen.getByTestId('header-right'));
  await settle();
  fireEvent.press(screen.getByTestId('settings-logout'));
  await settle();
  // The account screen opened without waiting for the server to end the session.
  expect(screen.getByTestId('auth-screen')).toBeTruthy();
  // The stored session is gone although the log-out request is still pending.
  expect(mockStored.has('auth')).toBe(false);
  expect(globalThis.fetch).toHaveBeenCalledWith(
    expect.stringMatching(/\/api\/logout$/),
    expect.objectContaining({
      method: 'POST',
      headers: expect.objectContaining({ Authorization: 'Bearer tok-aisyah' }),
    }),
  );

  await logIn('budi');
  expect(screen.getByTestId('home')).toBeTruthy();
  // The same query found a photo after the first log-in, so null here means the header no longer
  // has one to draw.
  expect(screen.queryByTestId('header-photo')).toBeNull();
  fireEvent.press(screen.getByTestId('header-right'));
  await settle();
  expect(screen.getByTestId('settings-name')).not.toHaveTextContent(aisyah.fullname);
  expect(screen.queryByTestId('settings-photo')).toBeNull();
  expect(screen.getByTestId('settings-avatar')).toBeTruthy();
  // The pattern looks only at the start of the text, so a count of 1 or 12 would fail.
  expect(screen.getByTestId('settings-favorite.count')).not.toHaveTextContent(/^1/);

  const state = store.getState();
  // The log-in itself worked, hence the token; `detail` is an empty array because the details
  // request answered 500.
  expect(state.authData).toEqual({ token: 'tok-budi', detail: [] });
  expect(state.practiceData).toEqual({ contentId: null, question: [] });
  // What belongs to the device stays: the language and the letter-game scores.
  expect(state.langSetting.lang).toBe('lang14');
  expect(state.hijaiyah).toBe(scores);
});
