/*
 * Renders the two menu screens with a recording navigation and fake timers, taps their buttons by
 * testID and checks where each one leads. Time moves only through wait, which lets the tests look
 * at both sides of the 300 ms between a tap and its action.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { click } from '../../../services/click';
import { renderWithStore } from '../../../test/renderWithStore';
import { HijaiyahHomeScreen } from '../HijaiyahHomeScreen';
import { IqraMenuScreen } from '../IqraMenuScreen';

jest.mock('../../../services/click', () => ({ click: jest.fn() }));
jest.mock('../../../components/animation/nativeDriver', () => ({ NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Route names are read from the payload of each dispatched action, so pushed() lists them in
 * order. A screen that called navigate instead would leave that list empty.
 */
function fakeNavigation() {
  const dispatch = jest.fn();
  const goBack = jest.fn();
  return {
    navigation: {
      getId: () => 'hijaiyah',
      getState: () => ({
        routeNames: ['Hijaiyah', 'Iqra', 'Play'],
        routes: [{ name: 'Hijaiyah' }],
      }),
      getParent: () => undefined,
      navigate: jest.fn(),
      dispatch,
      goBack,
      canGoBack: () => true,
    },
    pushed: () =>
      dispatch.mock.calls.map((call) => (call[0] as { payload: { name: string } }).payload.name),
    goBack,
  };
}

const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Advancing inside act lets the state updates set off by the timers reach the screen before the
 * next expect.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('corner home', () => {
  // The second tap comes at 200 ms. Had it counted, it would act at 500 ms, which the last wait of
  // 1000 ms covers.
  test('two taps on Iqra within 300 ms open the menu once, 300 ms after the first, with one click', () => {
    const nav = fakeNavigation();
    renderWithStore(<HijaiyahHomeScreen navigation={nav.navigation} />);
    tap('hijaiyah-iqra');
    wait(200);
    tap('hijaiyah-iqra');
    wait(99);
    expect(nav.pushed()).toEqual([]);
    wait(1);
    expect(nav.pushed()).toEqual(['Iqra']);
    wait(1000);
    expect(nav.pushed()).toEqual(['Iqra']);
    expect(click).toHaveBeenCalledTimes(1);
  });

  // Both taps happen at 0 ms and both act by 300, long before the entrances at 1400 and 1200 ms.
  // It also shows that a waiting button does not block a different one.
  test('Play acts before its entrance has begun; the corner button leaves the corner', () => {
    const nav = fakeNavigation();
    renderWithStore(<HijaiyahHomeScreen navigation={nav.navigation} />);
    tap('hijaiyah-play');
    tap('hijaiyah-back');
    wait(300);
    expect(nav.pushed()).toEqual(['Play']);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('Iqra menu', () => {
  test.each(['Hijaiyah1', 'Hijaiyah2', 'Harakat1', 'Harakat2', 'Tanwin1', 'Tanwin2'])(
    'its button opens lesson %s',
    (route) => {
      const nav = fakeNavigation();
      renderWithStore(<IqraMenuScreen navigation={nav.navigation} />);
      tap(`iqra-${route}`);
      wait(300);
      expect(nav.pushed()).toEqual([route]);
    },
  );

  test('the home button returns to the corner home', () => {
    const nav = fakeNavigation();
    renderWithStore(<IqraMenuScreen navigation={nav.navigation} />);
    tap('iqra-home');
    wait(300);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});
