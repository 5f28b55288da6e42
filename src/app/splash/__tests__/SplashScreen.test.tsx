/*
 * Runs whole starts of the splash screen against a new store each time, with the sound, the
 * network and the device store faked and time driven by fake timers. A test first sets what the
 * server and the store will answer, then shows the splash, then ends the sound by hand, because
 * leaving waits for both the sound and the reply. Results are read from three places: the store's
 * state, the names passed to navigate, and a shared log of sounds and requests in order. The last
 * group unmounts the splash midway and checks that nothing arriving later has an effect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { LocalStore } from '../../../services/platform/localStore';
import { playSound } from '../../../services/platform/audio';
import { createAppStore } from '../../../store/createAppStore';
import { preparedRoot, resetRootSwitch } from '../../../navigation/rootSwitch';
import { SplashScreen } from '../SplashScreen';

// preloadSounds must return a function, because the splash calls its result when the sound ends.
// playSound gets its behaviour before each test.
jest.mock('../../../services/platform/audio', () => ({
  playSound: jest.fn(),
  preloadSounds: jest.fn(() => () => undefined),
}));
// parseStored stays real, so the stored texts in these tests are truly parsed and a broken one
// fails as it would in the app.
jest.mock('../../../services/platform/localStore', () => ({
  LocalStore: { multiGet: jest.fn(), setData: jest.fn(), deleteData: jest.fn() },
  parseStored: jest.requireActual('../../../services/platform/localStore/facade').parseStored,
}));
jest.mock('../../../services/click', () => ({ click: jest.fn() }));

/**
 * The codes come from these ids and the list is renumbered from 0: id 13, second here, becomes {
 * id: 1, code: 'lang13' }. With nothing stored, the entry marked is_default gives lang1.
 */
const FOUR = [{ id: 1, is_default: true }, { id: 13 }, { id: 14 }, { id: 15 }];

/** Each playback waits until the test ends it, or (failing) ends at once like an unloadable sound. */
let soundEnds: (() => void)[] = [];
/**
 * Read at the moment playSound is called, so a test has to set it before showing the splash.
 */
let soundFails = false;
/** What happened, in order: "sound", "request", "alert". */
let events: string[] = [];

/**
 * Replies are used up in order and the last one repeats: given a 500 and then a 200, the first
 * request gets the 500 and every later one the 200.
 */
function mockServer(...replies: ({ status: number; body: unknown } | 'offline')[]) {
  const fetch = jest.fn(async (url: string) => {
    // Logged before the reply is chosen, so a request that fails offline is counted too. The
    // address is cut after "/api/", which leaves "request languages".
    events.push(`request ${url.replace(/^.*\/api\//, '')}`);
    const next = replies.length > 1 ? replies.shift()! : replies[0];
    if (next === 'offline') throw new TypeError('Network request failed');
    return { status: next.status, text: async () => JSON.stringify(next.body) };
  });
  globalThis.fetch = fetch as unknown as typeof globalThis.fetch;
  return fetch;
}

/**
 * Passing undefined stands for a device store that cannot be read.
 */
function storeHolds(stored: Record<string, string | null> | undefined) {
  jest.mocked(LocalStore.multiGet).mockResolvedValue(stored);
}

function showSplash() {
  const store = createAppStore();
  const navigate = jest.fn();
  const navigation = {
    getId: () => 'root',
    getState: () => ({ routeNames: ['Splash', 'Auth', 'Main'], routes: [{ name: 'Splash' }] }),
    getParent: () => undefined,
    navigate,
    dispatch: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => false,
  };
  render(
    <Provider store={store}>
      <SplashScreen navigation={navigation} />
    </Provider>,
  );
  // A function rather than a list, since navigate is called long after the splash is first drawn.
  // An empty result means the splash has not been left.
  const openedRoute = () => navigate.mock.calls.map((call) => call[0]);
  return { store, openedRoute };
}

/** Lets replies, storage reads and pop-up animations run. */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Ends the oldest sound still waiting and throws if there is none, so it cannot be used when
 * soundFails is set. The settle afterwards lets the chain of promises run that leads from the
 * sound's end to the next screen.
 */
const endSound = async () => {
  act(() => soundEnds.shift()!());
  await settle();
};

beforeEach(() => {
  jest.useFakeTimers();
  soundEnds = [];
  soundFails = false;
  events = [];
  jest.mocked(playSound).mockImplementation((_source, options) => {
    events.push('sound');
    if (soundFails) options?.onDone?.();
    else soundEnds.push(() => options?.onDone?.());
    return { stop: jest.fn() };
  });
  storeHolds({ auth: null, language: null });
  // The prepared screen is held outside the store, so a new store alone would not clear it between
  // tests.
  resetRootSwitch();
});
afterEach(() => jest.useRealTimers());

describe('splash start', () => {
  test('first start: the languages are asked for during the sound, acted on after it', async () => {
    mockServer({ status: 200, body: { result: FOUR } });
    const { store, openedRoute } = showSplash();
    const before = store.getState().langSetting;
    await settle(1000);
    // The splash asks for the languages before it calls playSound, yet the sound is logged first,
    // because the request reaches fetch only in a later step.
    expect(events).toEqual(['sound', 'request languages']);
    // Compares identity, not content: even an update that wrote equal values during the sound
    // would fail here.
    expect(store.getState().langSetting).toBe(before);
    expect(openedRoute()).toEqual([]);

    await endSound();
    expect(store.getState().langSetting).toEqual({
      lang: 'lang1',
      listLang: [
        { id: 0, code: 'lang1' },
        { id: 1, code: 'lang13' },
        { id: 2, code: 'lang14' },
        { id: 3, code: 'lang15' },
      ],
    });
    // Preparing the next screen and leaving for it both wait on the same read, so the device store
    // is asked once.
    expect(LocalStore.multiGet).toHaveBeenCalledTimes(1);
    expect(LocalStore.multiGet).toHaveBeenCalledWith(['auth', 'language']);
    expect(openedRoute()).toEqual(['Auth']);
  });

  test('a stored session opens Main with the stored language and no log-in request', async () => {
    const fetch = mockServer({ status: 200, body: { result: FOUR } });
    storeHolds({ auth: '{"token":"tok-7"}', language: '{"lang":"lang15"}' });
    const { store, openedRoute } = showSplash();
    await endSound();
    expect(store.getState().langSetting.lang).toBe('lang15');
    expect(store.getState().authData.token).toBe('tok-7');
    expect(openedRoute()).toEqual(['Main']);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  test.each<[string, Record<string, string | null> | undefined]>([
    ['an unparsable stored text', { auth: 'tok', language: '{lang' }],
    ['an unknown stored code', { auth: null, language: '{"lang":"lang99"}' }],
    ['a failed device store', undefined],
  ])('%s counts as nothing stored', async (_case, stored) => {
    // No entry is marked as default here, so the first, lang13, is the fallback. It differs from
    // the lang1 a new store starts with, which shows the choice came from this list.
    mockServer({ status: 200, body: { result: [{ id: 13 }, { id: 14 }] } });
    storeHolds(stored);
    const { store, openedRoute } = showSplash();
    await endSound();
    expect(store.getState().langSetting.lang).toBe('lang13');
    expect(store.getState().authData.token).toBeUndefined();
    expect(openedRoute()).toEqual(['Auth']);
  });

  // The last column tells whether the stored language differs from the one shown during the sound.
  // Only lang15 does, as the store starts in lang1, so only that screen is drawn again.
  test.each([
    ['nothing stored', null, null, 'Auth', false],
    ['a stored session', '{"token":"tok-7"}', null, 'Main', false],
    ['a stored Jawi start', null, '{"lang":"lang15"}', 'Auth', true],
  ])(
    '%s: the screen to open is prepared during the sound, nothing else',
    async (_, auth, language, route, drawnAgain) => {
      mockServer({ status: 200, body: { result: FOUR } });
      storeHolds({ auth, language });
      const { store, openedRoute } = showSplash();
      const before = store.getState();
      await settle(1000);
      const prepared = preparedRoot();
      expect(prepared?.name).toBe(route);
      expect(store.getState()).toBe(before);
      expect(openedRoute()).toEqual([]);

      await endSound();
      expect(openedRoute()).toEqual([route]);
      // Prepared in the language shown so far, it is drawn again when the language changes.
      expect(preparedRoot() !== prepared).toBe(drawnAgain);
    },
  );

  test('a sound that cannot load does not hold the start up', async () => {
    soundFails = true;
    mockServer({ status: 200, body: { result: FOUR } });
    const { openedRoute } = showSplash();
    await settle();
    expect(events).toEqual(['sound', 'request languages']);
    expect(openedRoute()).toEqual(['Auth']);
  });
});

describe('splash connection alert', () => {
  test('500: the alert follows the sound; Reload plays the sound again before asking again', async () => {
    mockServer({ status: 500, body: { message: 'down' } }, { status: 200, body: { result: FOUR } });
    const { openedRoute } = showSplash();
    await settle(1000);
    expect(screen.queryByTestId('splash-alert')).toBeNull();
    await endSound();
    expect(screen.getByTestId('splash-alert')).toBeTruthy();
    // A failed reply gives no language choice, and without one the stored session is not read.
    expect(LocalStore.multiGet).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('splash-alert.button'));
    // Stops one millisecond short of the Reload delay: 999 ms starts nothing, and the next 1 ms
    // makes the full 1000.
    await settle(999);
    expect(screen.queryByTestId('splash-alert')).toBeNull();
    expect(events).toEqual(['sound', 'request languages']);
    await settle(1);
    expect(events).toEqual(['sound', 'request languages', 'sound', 'request languages']);
    expect(openedRoute()).toEqual([]);

    await endSound();
    expect(openedRoute()).toEqual(['Auth']);
  });

  test('without network the alert shows the lang1 texts and ignores the backdrop', async () => {
    mockServer('offline');
    showSplash();
    await endSound();
    expect(screen.getByText('Amaran!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'MUAT SEMULA' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('splash-alert.backdrop'));
    // Time enough for a closing alert to disappear, so finding it afterwards means the press was
    // ignored.
    await settle(1000);
    expect(screen.getByTestId('splash-alert')).toBeTruthy();
  });

  test.each<[string, () => void]>([
    ['no network', () => mockServer('offline')],
    [
      'no reply before the deadline',
      () => (globalThis.fetch = jest.fn(() => new Promise(() => {}))),
    ],
  ])(
    'after one good start, %s opens the app from the kept language list; a 500 still alerts',
    async (_, cutOff) => {
      // This good start leaves a language list behind. The next start has a new store, so its four
      // languages can only come from what was kept outside the store.
      mockServer({ status: 200, body: { result: FOUR } });
      showSplash();
      await endSound();
      screen.unmount();
      resetRootSwitch();

      cutOff();
      storeHolds({ auth: '{"token":"tok-7"}', language: null });
      const { store, openedRoute } = showSplash();
      await endSound();
      // Needed for the case without a reply: the wait for one is given up between 4900 and 5100 ms
      // after the start.
      await settle(5100);
      expect(screen.queryByTestId('splash-alert')).toBeNull();
      expect(store.getState().langSetting.listLang).toHaveLength(4);
      expect(openedRoute()).toEqual(['Main']);
      screen.unmount();
      resetRootSwitch();

      // A server that answers with an error is not treated as being offline, so the kept list is
      // not used and the alert shows.
      mockServer({ status: 500, body: { message: 'down for maintenance' } });
      showSplash();
      await endSound();
      expect(screen.getByTestId('splash-alert')).toBeTruthy();
    },
  );

  test('a reply that never comes shows the alert after the deadline', async () => {
    globalThis.fetch = jest.fn(() => new Promise(() => {})) as unknown as typeof fetch;
    showSplash();
    await endSound();
    await settle(4900);
    expect(screen.queryByTestId('splash-alert')).toBeNull();
    await settle(200);
    expect(screen.getByTestId('splash-alert')).toBeTruthy();
  });
});

describe('a splash that has been left', () => {
  /** A reply or a device store read that comes when the test says. */
  const later = <T,>() => {
    // The promise runs its callback at once, so give already holds the real resolve when it is
    // returned.
    let give: (value: T) => void = () => undefined;
    const promise = new Promise<T>((resolve) => (give = resolve));
    return { promise, give };
  };
  const languages = { status: 200, text: async () => JSON.stringify({ result: FOUR }) };

  /** Each case: what the server and the device store do, then when the splash is left. */
  test.each<[string, () => (left: () => void) => Promise<void>]>([
    [
      'while the sound plays, the languages in',
      () => {
        mockServer({ status: 200, body: { result: FOUR } });
        return async (left) => {
          await settle(1000);
          left();
        };
      },
    ],
    [
      'before the languages came',
      () => {
        const reply = later<typeof languages>();
        // This fetch writes nothing to the log, so in this case a new start would show up only as
        // a second sound.
        globalThis.fetch = jest.fn(() => reply.promise) as unknown as typeof fetch;
        return async (left) => {
          await settle(1000);
          left();
          reply.give(languages);
        };
      },
    ],
    [
      'while the stored session is read',
      () => {
        const stored = later<Record<string, string | null>>();
        jest.mocked(LocalStore.multiGet).mockReturnValue(stored.promise as never);
        mockServer({ status: 200, body: { result: FOUR } });
        return async (left) => {
          // With the sound over and the languages in, the stored session is the only thing still
          // awaited when the splash goes.
          await endSound();
          left();
          stored.give({ auth: '{"token":"tok-7"}', language: null });
        };
      },
    ],
    [
      'during the Reload delay',
      () => {
        mockServer({ status: 500, body: { message: 'down' } });
        return async (left) => {
          await endSound();
          fireEvent.press(screen.getByTestId('splash-alert.button'));
          // Halfway through the 1000 ms delay, so the new start is still pending when the splash
          // is left.
          await settle(500);
          left();
        };
      },
    ],
  ])('%s: what comes late acts on nothing', async (_case, arrange) => {
    // As on a device, stopping the sound ends it.
    jest.mocked(playSound).mockImplementation((_source, options) => {
      events.push('sound');
      soundEnds.push(() => options?.onDone?.());
      return { stop: () => options?.onDone?.() };
    });
    // Sets up the server and the device store, so it has to run before the splash is shown. The
    // function it returns plays the case afterwards.
    const leaveDuring = arrange();
    const { store, openedRoute } = showSplash();
    let after = store.getState();
    let heard = 0;
    await leaveDuring(() => {
      // Taken just before unmounting, because unmounting stops a sound still playing and so fires
      // its end at once.
      after = store.getState();
      heard = events.length;
      screen.unmount();
    });
    // Longer than both the Reload delay and the wait for a reply, so anything still pending would
    // have acted by now.
    await settle(6000);
    expect(openedRoute()).toEqual([]);
    expect(store.getState()).toBe(after);
    expect(store.getState().authData.token).toBeUndefined();
    // No new start: neither the sound again nor another request.
    expect(events).toHaveLength(heard);
  });
});
