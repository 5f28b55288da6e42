import { act, render } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { AppText } from '../../../components/text';

import { back, backToFirst, open, push, type NavigationLike } from '../../../navigation/moves';
import { navigationRef } from '../navigationRef';
import { lazyScreen } from '../lazyScreen';
import type { ScreenTable } from '../../../navigation/screenProps';
import { createRouteMap } from '../RouteMap';
import { currentRoot, resetRootSwitch } from '../../../navigation/rootSwitch';
import { standInScreens } from '../../../test/standInScreens';
import { mainStackTransition } from '../transitions';

/**
 * Stand-in screens that remember their navigation object while they are mounted, keyed
 * "navigator/Route", and count how often each was mounted.
 */
type ScreenNavigation = NavigationLike & { isFocused(): boolean };
/**
 * Two open copies of a route share one key: the copy rendered last holds the entry, and closing
 * either copy removes it until the other renders again.
 */
const navigations = new Map<string, ScreenNavigation>();
/**
 * Counts survive an unmount, unlike the entries above, so a screen built a second time reads 2.
 */
const mounts = new Map<string, number>();
const screens = standInScreens(
  (key) =>
    function Screen({ navigation }: { navigation: NavigationLike }) {
      // Set while rendering, not in the effect, so each new render also refreshes the stored
      // object.
      navigations.set(key, navigation as ScreenNavigation);
      useEffect(() => {
        mounts.set(key, (mounts.get(key) ?? 0) + 1);
        // The `void` drops the boolean that `delete` returns, since an effect's cleanup should
        // return nothing.
        return () => void navigations.delete(key);
      }, []);
      return <AppText>{key}</AppText>;
    },
);
const RouteMap = createRouteMap(screens);

/** The screen on top, as "navigator/Route". */
const focused = () => [...navigations.entries()].find(([, nav]) => nav.isFocused())?.[0];
/**
 * Throws for a screen that has been closed as well, because unmounting removes its entry; a wrong
 * step then fails with the key in the message.
 */
const from = (key: string) => {
  const nav = navigations.get(key);
  if (!nav) throw new Error(`${key} was never shown`);
  return nav;
};
/**
 * The first `act` flushes the state change and its effects. The second runs the timers that are
 * already waiting, but not those they schedule in turn, so a timer that keeps renewing itself
 * cannot hang the test.
 */
const move = async (fn: () => void) => {
  await act(async () => {
    fn();
  });
  // Let stack transitions settle.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
};

beforeEach(() => {
  // Fake timers must be in place before the render, or timers started by the first screen would
  // run on the real clock. The maps and the root switch live outside React and carry over between
  // tests, so they are reset before the render too.
  jest.useFakeTimers();
  navigations.clear();
  mounts.clear();
  resetRootSwitch();
  render(<RouteMap />);
});
afterEach(() => jest.useRealTimers());

const LESSON = { contentId: 1 };
const SURAH_ONE = { key: 1, name: 'Al-Fatihah', total: 7 };

/**
 * `from` is called inside the callback, so the splash is looked up when the move runs.
 */
const signIn = () => move(() => open(from('root/Splash'), 'Main'));

describe('route map moves', () => {
  test('starts on the splash; opening Main shows the home screen', async () => {
    expect(focused()).toBe('root/Splash');
    await signIn();
    expect(focused()).toBe('home/Home');
  });

  test('SubjectDetail is the lesson detail under Learn and the quiz under Practice', async () => {
    await signIn();
    await move(() => open(from('home/Home'), 'Learn'));
    expect(focused()).toBe('learn/Learn');
    await move(() => open(from('learn/Learn'), 'SubjectDetail', { contentId: 3 }));
    expect(focused()).toBe('learn/SubjectDetail');
    await move(() => open(from('learn/SubjectDetail'), 'Home'));
    expect(focused()).toBe('home/Home');
    await move(() => open(from('home/Home'), 'Practice'));
    await move(() => open(from('practice/Practice'), 'SubjectDetail', { subjectTitle: 'x' }));
    expect(focused()).toBe('practice/SubjectDetail');
  });

  test('Home from a browser returns to the open home stack instead of stacking a copy', async () => {
    await signIn();
    await move(() => open(from('home/Home'), 'Learn'));
    await move(() => open(from('learn/Learn'), 'Home'));
    expect(focused()).toBe('home/Home');
    // The root state is the main stack's: one route left means Learn was closed, not covered by a
    // second Main.
    expect(navigationRef.getRootState()!.routes).toHaveLength(1);
  });

  test('Favorite from a lesson pushed off the favourites list returns to that list', async () => {
    await signIn();
    await move(() => open(from('home/Home'), 'Favorite'));
    await move(() => push(from('home/Favorite'), 'LearnDetail', { isFromFav: true, contentId: 1 }));
    await move(() =>
      push(from('home/LearnDetail'), 'LearnDetail', { isFromFav: true, contentId: 1 }),
    );
    // The home stack holds Home, Favorite, LearnDetail, LearnDetail here; returning to Favorite
    // closes both lessons and leaves two routes.
    await move(() => open(from('home/LearnDetail'), 'Favorite'));
    expect(focused()).toBe('home/Favorite');
    const homeStack = navigationRef.getRootState()!.routes[0].state;
    expect(homeStack?.routes.map((r) => r.name)).toEqual(['Home', 'Favorite']);
  });

  test('ReadQuran from the surah list opens the reader inside the Quran stack', async () => {
    await signIn();
    // The name belongs to both the main stack and the Quran stack. From Home it reaches the main
    // stack's route, which starts at the surah list; from that list the Quran stack's own route is
    // found first.
    await move(() => open(from('home/Home'), 'ReadQuran'));
    expect(focused()).toBe('quran/SuraList');
    await move(() => open(from('quran/SuraList'), 'ReadQuran', SURAH_ONE));
    expect(focused()).toBe('quran/ReadQuran');
    const main = navigationRef.getRootState();
    // Still two routes: the reader was added inside the Quran stack, not as a third route here.
    expect(main?.routes.map((r) => r.name)).toEqual(['Main', 'ReadQuran']);
  });

  test('the same lesson names lead to lessons under Iqra and to games under Play', async () => {
    await signIn();
    await move(() => open(from('home/Home'), 'Hijaiyah'));
    await move(() => push(from('hijaiyah/Hijaiyah'), 'Iqra'));
    await move(() => push(from('iqra/Iqra'), 'Hijaiyah1'));
    expect(focused()).toBe('iqra/Hijaiyah1');
    await move(() => back(from('iqra/Hijaiyah1')));
    // Back on the first screen of a nested stack closes that stack.
    await move(() => back(from('iqra/Iqra')));
    expect(focused()).toBe('hijaiyah/Hijaiyah');
    await move(() => push(from('hijaiyah/Hijaiyah'), 'Play'));
    await move(() => push(from('play/Play'), 'Hijaiyah1'));
    expect(focused()).toBe('play/Hijaiyah1');
  });

  test('log-out discards the main tree; the next log-in starts again at Home', async () => {
    await signIn();
    await move(() => open(from('home/Home'), 'EditProfile'));
    await move(() => open(from('home/EditProfile'), 'Auth'));
    expect(focused()).toBe('auth/Auth');
    expect(currentRoot().name).toBe('Auth');
    // The main tree's container is gone with every screen in it.
    expect(navigationRef.isReady()).toBe(false);
    expect(navigations.has('home/EditProfile')).toBe(false);
    await move(() => open(from('auth/Auth'), 'Main'));
    expect(focused()).toBe('home/Home');
    // One mount from the first sign-in and one from the second, so Home was built anew rather than
    // kept.
    expect(mounts.get('home/Home')).toBe(2);
    // The home stack holds Home alone; EditProfile, open at log-out, did not come back.
    expect(navigationRef.getRootState()!.routes[0].state?.routes).toHaveLength(1);
  });

  test('the root switch keeps no history: back on the splash or the account screen stays', async () => {
    await move(() => back(from('root/Splash')));
    expect(focused()).toBe('root/Splash');
    await move(() => open(from('root/Splash'), 'Auth'));
    expect(from('auth/Auth').canGoBack()).toBe(false);
    await move(() => back(from('auth/Auth')));
    // Sends the raw action as well, so the result does not depend on the `back` helper.
    await move(() => from('auth/Auth').dispatch({ type: 'GO_BACK' }));
    expect(focused()).toBe('auth/Auth');
    expect(navigations.has('root/Splash')).toBe(false);
  });

  test('push lays a new copy even when the route is open', async () => {
    await signIn();
    await move(() => open(from('home/Home'), 'Learn'));
    await move(() => open(from('learn/Learn'), 'SubjectDetail', LESSON));
    await move(() => push(from('learn/SubjectDetail'), 'SubjectDetail', LESSON));
    // Index 0 is Main, so the Learn stack is at index 1.
    const learn = navigationRef.getRootState()!.routes[1].state;
    expect(learn?.routes.map((r) => r.name)).toEqual(['Learn', 'SubjectDetail', 'SubjectDetail']);
  });

  test('back to the first screen closes the screens above it and stops at the first', async () => {
    await signIn();
    await move(() => open(from('home/Home'), 'Learn'));
    await move(() => open(from('learn/Learn'), 'SubjectDetail', LESSON));
    await move(() => push(from('learn/SubjectDetail'), 'SubjectDetail', LESSON));
    // Goes from three routes to one in a single step, passing both copies of the lesson.
    await move(() => backToFirst(from('learn/SubjectDetail')));
    expect(focused()).toBe('learn/Learn');
    // Already on the first screen: the learn stack itself stays open.
    await move(() => backToFirst(from('learn/Learn')));
    expect(focused()).toBe('learn/Learn');
    const main = navigationRef.getRootState();
    // Plain `back` on a nested stack's first screen would have closed Learn and left only Main.
    expect(main?.routes.map((r) => r.name)).toEqual(['Main', 'Learn']);
  });
});

describe('main stack transition', () => {
  // Only a route opened directly over Main gets a special transition: ReadQuran slides up over
  // Main, yet comes from the right over Learn. An undefined `below` stands for the first route,
  // with nothing beneath it.
  test.each([
    ['Main', 'ReadQuran', 'slideFromBottom'],
    ['Main', 'Hijaiyah', 'fade300'],
    ['Main', 'Learn', 'slideFromRight'],
    ['Main', 'Practice', 'slideFromRight'],
    ['Learn', 'ReadQuran', 'slideFromRight'],
    ['Learn', 'Hijaiyah', 'slideFromRight'],
    [undefined, 'Main', 'slideFromRight'],
  ])('below %s, opening %s: %s', (below, top, expected) => {
    expect(mainStackTransition(below, top)).toBe(expected);
  });
});

describe('typed routes', () => {
  // The checks are the compiler's: each marked line must fail to type-check.
  test('route names and their parameters are checked when the code is compiled', () => {
    // Two members are enough, because the functions below are never called.
    const nav = { navigate: jest.fn(), getParent: () => undefined } as unknown as NavigationLike;
    const lesson = { contentId: 3, otherContent: [{ key: 0, contentId: 4, title: 'Wudu' }] };
    const typeErrors = [
      // @ts-expect-error an unknown route
      () => open(nav, 'LearnDetials', lesson),
      // @ts-expect-error the lesson detail needs its lesson
      () => open(nav, 'LearnDetail'),
      // @ts-expect-error the quiz screen takes a title, not a lesson
      () => open(nav, 'PracticeDetail', lesson),
      // @ts-expect-error a route without parameters
      () => push(nav, 'Home', lesson),
    ];
    expect(typeErrors).toHaveLength(4);
    // A screen arriving with import() keeps its props, so a screen reading other parameters than
    // its route's does not fit the table.
    const LessonScreen = lazyScreen(
      async () => ({ LessonScreen: (_: { route: { params: { contentId: number } } }) => null }),
      'LessonScreen',
    );
    const QuizScreen = lazyScreen(
      async () => ({ QuizScreen: (_: { route: { params: { subjectTitle: string } } }) => null }),
      'QuizScreen',
    );
    // `Partial` lets the table hold just these two screens. Their loaders never run, since
    // `lazyScreen` calls them only on preload or first draw.
    const built: Partial<ScreenTable> = {
      'home/LearnDetail': LessonScreen,
      // @ts-expect-error the quiz screen on a lesson route
      'learn/SubjectDetail': QuizScreen,
    };
    expect(Object.keys(built)).toHaveLength(2);
  });
});
