/*
 * Renders the home screen on a store made for each test and checks what it requests, shows, locks
 * and passes to the video player. Fetch, clicks, local storage, orientation and the player are
 * replaced, and time is moved by hand with fake timers. Each test calls mockServer before
 * showHome, because the screen sends its requests as soon as it is shown. From then on a test
 * presses buttons, answers waiting requests or calls the handlers in mockPlayer.props, and lets
 * settle bring the screen up to date before checking.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { click } from '../../../services/click';
import { rootScreen } from '../../registeredScreens';
import { lockLandscape, lockPortrait } from '../../../services/platform/orientation';
import type { VideoPlayerProps } from '../../../services/platform/video';
import { stringTableFor } from '../../../languages';
import { setLang, setToken } from '../../../store/actionCreators';
import { createAppStore } from '../../../store/createAppStore';
import { exampleProfile } from '../../../test/exampleData';
import { HOME_LOCK_MS, HomeScreen } from '../HomeScreen';

jest.mock('../../../services/click', () => ({ click: jest.fn() }));
jest.mock('../../../services/platform/localStore', () => ({
  LocalStore: { setData: jest.fn(async () => undefined), deleteData: jest.fn() },
}));
jest.mock('../../../services/platform/orientation', () => ({
  lockPortrait: jest.fn(async () => undefined),
  lockLandscape: jest.fn(async () => undefined),
}));
/** The embedded player, replaced by a box that keeps the props it was last given. */
const mockPlayer: { props?: VideoPlayerProps } = {};
// Jest lifts this call above the imports, so the factory may refer to an outer variable only
// because its name begins with "mock", and it loads React and View itself. mockPlayer is read when
// the player is drawn, by which time it has its value.
jest.mock('../../../services/platform/video', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    STANDARD_PLAYER: {},
    // Each draw overwrites the kept props, so a test finds the current play flag here and calls
    // the handlers to act as the player. The last props stay after the player is gone, which is
    // why the tests look for the testID to learn whether it is showing.
    VideoPlayer: (props: VideoPlayerProps) => {
      mockPlayer.props = props;
      return createElement(View, { testID: 'video-player' });
    },
  };
});

/** A reply; a `body` that is a string goes out as it stands, anything else as JSON. */
type Reply = { status: number; body: unknown };

/** The server: the profile answers at once; featured-video replies wait until the test sends. */
function mockServer() {
  // Requests still waiting, oldest first. answer() takes them from the front, so requests[0] is
  // the oldest one unanswered and a length of 0 means that nothing is waiting.
  const videoRequests: { url: string; answer: (reply: Reply) => void }[] = [];
  globalThis.fetch = jest.fn((url: string) => {
    const respond = ({ status, body }: Reply) => ({
      status,
      text: async () => (typeof body === 'string' ? body : JSON.stringify(body)),
    });
    // Addresses are told apart by this text alone: whatever does not contain "/details" joins the
    // list of video requests, so another kind of request from the screen would change the order
    // and the counts the tests rely on.
    if (url.includes('/details')) {
      return Promise.resolve(respond({ status: 200, body: { result: exampleProfile } }));
    }
    return new Promise((resolve) => {
      videoRequests.push({ url, answer: (reply) => resolve(respond(reply)) });
    });
  }) as unknown as typeof globalThis.fetch;
  return videoRequests;
}

/**
 * The id sits where videoIdOf looks for it: video('vid-en') gives a body whose result.video_id is
 * 'vid-en'.
 */
const video = (id: string): Reply => ({
  status: 200,
  body: { status: 200, result: { video_id: id } },
});

function showHome() {
  // Token and language go into the store before the first draw, so the first requests already
  // carry them: 'tok-5' as the Bearer token and 'lang13' as language_id=13.
  const store = createAppStore();
  store.dispatch(setToken('tok-5'));
  store.dispatch(setLang('lang13'));
  // The outer navigator. It lists the tiles' targets, such as Learn and Hijaiyah, which the inner
  // one does not, so the tile test expects the moves on this navigate.
  const main = {
    getId: () => 'main',
    getState: () => ({
      routeNames: ['Main', 'Learn', 'Practice', 'ReadQuran', 'Hijaiyah'],
      routes: [{ name: 'Main' }],
    }),
    // Ends the chain of parents here.
    getParent: () => undefined,
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => false,
  };
  // Starts from main's members and replaces those that differ. The separate navigate mock keeps
  // calls on the inner navigator out of the counts taken on main, while dispatch and goBack are
  // the same mocks in both.
  const navigation = {
    ...main,
    getId: () => 'home',
    getState: () => ({
      routeNames: ['Home', 'EditProfile', 'Favorite'],
      routes: [{ name: 'Home' }],
    }),
    getParent: () => main,
    navigate: jest.fn(),
  };
  // The initial metrics let SafeAreaProvider draw its children at once; without them it waits for
  // a native measurement that does not come in a test.
  const view = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 24, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={store}>
        <HomeScreen navigation={navigation} />
      </Provider>
    </SafeAreaProvider>,
  );
  return { store, view, main };
}

/**
 * Even 0 ms is useful: the async form lets pending promises continue, so a reply can reach the
 * screen, and act applies the state updates before the next check.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

async function answer(requests: ReturnType<typeof mockServer>, reply: Reply) {
  // A missing request stops the test here with a clear message, not later with an error about
  // undefined.
  const pending = requests.shift();
  if (!pending) throw new Error('no featured-video request is waiting');
  pending.answer(reply);
  await settle();
}

/** Presses play once the video id is in and waits for the bounce that opens the player. */
async function openPlayer() {
  press('video-play');
  await settle(1000);
  expect(screen.getByTestId('video-player')).toBeTruthy();
}

// Clearing the kept props stops a test from reading those of a player drawn in the test before it.
beforeEach(() => {
  jest.useFakeTimers();
  mockPlayer.props = undefined;
});
afterEach(() => jest.useRealTimers());

describe('home screen', () => {
  test('first showing: portrait, profile with the token, the video of the language, root screen', async () => {
    const requests = mockServer();
    const { store, view } = showHome();
    await settle();
    expect(lockPortrait).toHaveBeenCalled();
    expect(requests[0].url).toMatch(/\/api\/contentforhome\/\?language_id=13$/);
    // Looked up by address, so the check does not depend on whether the profile or the video is
    // requested first.
    const [detailsUrl, init] = (globalThis.fetch as jest.Mock).mock.calls.find(([url]) =>
      String(url).includes('/details'),
    );
    expect(detailsUrl).toMatch(/\/api\/details$/);
    expect(init.headers.Authorization).toBe('Bearer tok-5');
    expect(store.getState().authData.detail).toMatchObject({ username: 'aisyah' });
    expect(screen.getByTestId('header-photo')).toBeTruthy();
    // Registered as the root screen, with the store's language, until it is gone.
    expect(rootScreen.current()?.lang).toBe('lang13');
    view.unmount();
    expect(rootScreen.current()).toBeUndefined();
  });

  test('play before the video id arrives only clicks and locks; afterwards it opens and plays', async () => {
    const requests = mockServer();
    showHome();
    await settle();
    // No video reply has been sent yet, so the press makes its click but the thumbnail is still
    // there a full second later.
    press('video-play');
    expect(click).toHaveBeenCalledTimes(1);
    await settle(1000);
    expect(screen.getByTestId('video-thumbnail')).toBeTruthy();

    await answer(requests, video('vid-en'));
    await openPlayer();
    expect(mockPlayer.props).toMatchObject({ videoId: 'vid-en', play: true });
  });

  test("tiles: a second press within 450 ms is ignored; Read Al-Qur'an only shows coming soon", async () => {
    mockServer();
    const { main } = showHome();
    await settle();
    press('home-tile-learn');
    press('home-tile-practice');
    // Checks the edge of the lock: 1 ms before it ends a press is still dropped, and 1 ms later
    // Hijaiyah opens. The dropped press in between therefore does not lengthen the lock.
    await settle(HOME_LOCK_MS - 1);
    press('home-tile-practice');
    expect(main.navigate.mock.calls.map(([route]) => route)).toEqual(['Learn']);
    await settle(1);
    press('home-tile-hijaiyah');
    expect(main.navigate.mock.calls.map(([route]) => route)).toEqual(['Learn', 'Hijaiyah']);
    // Four presses but two clicks: an ignored press makes no click.
    expect(click).toHaveBeenCalledTimes(2);

    await settle(HOME_LOCK_MS);
    press('home-tile-quran');
    expect(screen.getByTestId('home-coming-soon')).toBeTruthy();
    // Both counts stay at 2, so this tile neither navigates nor clicks.
    expect(main.navigate).toHaveBeenCalledTimes(2);
    expect(click).toHaveBeenCalledTimes(2);
    // No lock was taken: a tile works at once.
    press('home-tile-learn');
    expect(main.navigate).toHaveBeenCalledTimes(3);
  });

  test('a language change fetches its video and closes the open player when it arrives', async () => {
    const requests = mockServer();
    const { store } = showHome();
    await settle();
    await answer(requests, video('vid-en'));
    await openPlayer();

    act(() => {
      store.dispatch(setLang('lang15'));
    });
    await settle();
    expect(requests[0].url).toMatch(/language_id=15$/);
    // The request alone changes nothing on screen: the old video stays open until the reply brings
    // the new id.
    expect(screen.getByTestId('video-player')).toBeTruthy();
    await answer(requests, video('vid-jawi'));
    expect(screen.queryByTestId('video-player')).toBeNull();
    await openPlayer();
    expect(mockPlayer.props?.videoId).toBe('vid-jawi');
  });

  test('a player that cannot load closes back to the thumbnail, and play opens a new one', async () => {
    const requests = mockServer();
    showHome();
    await settle();
    await answer(requests, video('vid-en'));
    await openPlayer();
    const first = mockPlayer.props;
    expect(first?.closeMessage?.label).toBe(stringTableFor('lang13').homeA11y.close);
    // Calls the handler the player was given, as the button on its message would.
    act(() => first?.closeMessage?.onPress());
    expect(screen.queryByTestId('video-player')).toBeNull();
    expect(screen.getByTestId('video-thumbnail')).toBeTruthy();
    await settle(300);
    await openPlayer();
    expect(mockPlayer.props).not.toBe(first);
    expect(mockPlayer.props).toMatchObject({ videoId: 'vid-en', play: true });
  });

  test('a failed video request shows the network alert; Reload tries once, 1 s later, and fails again', async () => {
    const requests = mockServer();
    showHome();
    await settle();
    await answer(requests, { status: 500, body: { message: 'down' } });
    expect(screen.getByTestId('home-network-alert')).toBeTruthy();

    press('home-network-alert.button');
    await settle(999);
    // Pins the delay from both sides: no request 999 ms after Reload, exactly one at 1000 ms.
    expect(requests).toHaveLength(0);
    await settle(1);
    expect(requests).toHaveLength(1);
    await settle(2000);
    expect(screen.queryByTestId('home-network-alert')).toBeNull();
    // Status 200 is not enough: a body that is not JSON has to bring the alert back just as the
    // 500 did.
    await answer(requests, { status: 200, body: 'garbage<' });
    expect(screen.getByTestId('home-network-alert')).toBeTruthy();
    // The screen never retries by itself.
    await settle(5000);
    expect(requests).toHaveLength(0);
  });

  test('player events: playing / paused follow the player; settings pause; leaving full screen resumes', async () => {
    const requests = mockServer();
    showHome();
    await settle();
    await answer(requests, video('vid-en'));
    await openPlayer();

    act(() => mockPlayer.props?.onChangeState?.('paused'));
    expect(mockPlayer.props?.play).toBe(false);
    act(() => mockPlayer.props?.onChangeState?.('playing'));
    expect(mockPlayer.props?.play).toBe(true);

    act(() => mockPlayer.props?.onFullScreenChange?.(true));
    expect(lockLandscape).toHaveBeenCalled();
    act(() => mockPlayer.props?.onFullScreenChange?.(false));
    // The first call came when the screen was shown, the second comes from leaving full screen.
    expect(lockPortrait).toHaveBeenCalledTimes(2);
    // A pause reported just after leaving full screen does not last: 500 ms later the play flag is
    // true again.
    act(() => mockPlayer.props?.onChangeState?.('paused'));
    await settle(500);
    expect(mockPlayer.props?.play).toBe(true);

    press('header-right');
    expect(screen.getByTestId('popup-settings')).toBeTruthy();
    expect(mockPlayer.props?.play).toBe(false);
  });
});
