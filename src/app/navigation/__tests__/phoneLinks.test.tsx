import { act, render } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { AppText } from '../../../components/text';
import type { NavigationLike } from '../../../navigation/moves';
import { open } from '../../../navigation/moves';
import { resetRootSwitch, switchRoot } from '../../../navigation/rootSwitch';
import { standInScreens } from '../../../test/standInScreens';
import { areaOfAddress } from '../areas';
import { createRouteMap } from '../RouteMap';

type MockListener = (mockEvent: { url: string }) => void;

/** The phone's link source: the app is started by a Quran link, and more can come later. */
jest.mock('react-native/Libraries/Linking/Linking', () => {
  // A listener stays until its `remove` is called. `mockLink` reaches only those subscribed at
  // that moment, so a link sent while there are none is lost.
  const listeners = new Set<MockListener>();
  return {
    __esModule: true,
    default: {
      getInitialURL: jest.fn(() => Promise.resolve('nurvela://quran')),
      addEventListener: jest.fn((_type: string, listener: MockListener) => {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      }),
      openURL: jest.fn(),
      canOpenURL: jest.fn(() => Promise.resolve(true)),
    },
    mockLink: (url: string) => listeners.forEach((listener) => listener({ url })),
  };
});
const { mockLink } = jest.requireMock<{ mockLink: (url: string) => void }>(
  'react-native/Libraries/Linking/Linking',
);

describe('the areas a link or an address names', () => {
  // An upper-case scheme, a query, a hash and a closing slash make no difference, but the area
  // name must match exactly: `Quran`, `quranx` and `quran/1` name nothing. `constructor` makes
  // sure that a property inherited by plain objects is not taken for an area.
  test.each([
    ['nurvela://quran', 'ReadQuran'],
    ['nurvela:///quran/', 'ReadQuran'],
    ['NURVELA://quran?from=mail#top', 'ReadQuran'],
    ['/quran', 'ReadQuran'],
    ['quran/', 'ReadQuran'],
    ['nurvela://', undefined],
    ['/', undefined],
    ['nurvela://quranx', undefined],
    ['nurvela://quran/1', undefined],
    ['nurvela://Quran', undefined],
    ['nurvela://constructor', undefined],
    ['other://quran', undefined],
    ['https://example.org/quran', undefined],
  ])('%s names %s', (address, area) => {
    expect(areaOfAddress(address)).toBe(area);
  });
});

const navigations = new Map<string, NavigationLike & { isFocused(): boolean }>();
const RouteMap = createRouteMap(
  standInScreens(
    (key) =>
      function Screen({ navigation }: { navigation: NavigationLike }) {
        navigations.set(key, navigation as NavigationLike & { isFocused(): boolean });
        // Without this removal `focused` could ask a screen that is no longer mounted.
        useEffect(() => () => void navigations.delete(key), []);
        return <AppText>{key}</AppText>;
      },
  ),
);
/**
 * Gives the key of the first focused entry, or undefined when none is focused.
 */
const focused = () => [...navigations.entries()].find(([, nav]) => nav.isFocused())?.[0];
/**
 * The move and the timers run in separate `act` calls, so timers started by the updates of the
 * first are pending by the second. Timers which those start in turn are left alone.
 */
const settle = async (fn: () => void) => {
  await act(async () => fn());
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
};
/**
 * Works only while the splash is mounted, since its navigation object is taken from the map.
 */
const signIn = () => settle(() => open(navigations.get('root/Splash')!, 'Main'));

beforeEach(() => {
  jest.useFakeTimers();
  // Cleared before rendering, because the new splash enters itself while it is drawn.
  navigations.clear();
  resetRootSwitch();
  render(<RouteMap />);
});
afterEach(() => jest.useRealTimers());

// In this order: the start link is handed out once for the whole run of the app.
describe('links on a phone', () => {
  test('the link the app was started by opens the surah list once the main stack shows', async () => {
    expect(focused()).toBe('root/Splash');
    await signIn();
    expect(focused()).toBe('quran/SuraList');
  });

  test('after log-out and a new log-in the start link is not opened again', async () => {
    await signIn();
    // `getInitialURL` would still answer with the Quran link, but the test before has used it up,
    // so this log-in lands on the home screen.
    expect(focused()).toBe('home/Home');
    await settle(() => switchRoot('Auth'));
    await settle(() => open(navigations.get('auth/Auth')!, 'Main'));
    expect(focused()).toBe('home/Home');
  });

  test('a link while the main tree shows opens the area at once; another names nothing', async () => {
    await signIn();
    await settle(() => mockLink('nurvela://lessons'));
    expect(focused()).toBe('home/Home');
    await settle(() => mockLink('nurvela://quran'));
    expect(focused()).toBe('quran/SuraList');
  });

  test('a link during the splash waits for the main stack', async () => {
    // The start link is used up by now, so the surah list can come only from this link, which
    // needs a listener subscribed while the splash still shows.
    await settle(() => mockLink('nurvela://quran'));
    expect(focused()).toBe('root/Splash');
    await signIn();
    expect(focused()).toBe('quran/SuraList');
  });
});
