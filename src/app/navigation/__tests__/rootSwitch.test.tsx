/*
 * Tests how the root switch and the route map trade one root screen for another. `switchRoot` and
 * `prepareRoot` change state held outside React, the rendered map follows it, and the tests look
 * at the drawn tree and at counters inside a fake account screen. The main tree is wrapped so that
 * it suspends on a promise a test controls, which stretches the time between a switch and the
 * arrival of the code. The counters tell a revealed copy from a newly built one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { namedStandIn, standInScreens } from '../../../test/standInScreens';
import { createRouteMap } from '../RouteMap';
import {
  currentRoot,
  dropPreparedRoot,
  prepareRoot,
  redrawPreparedRoot,
  resetRootSwitch,
  switchRoot,
} from '../../../navigation/rootSwitch';

/** The main tree's code, held back until a test lets it arrive. */
const mockCode = { arrived: Promise.resolve() };
// The real main tree is still drawn, only behind `Held`. React's `use` is required inside the
// factory because a hoisted factory may not refer to the imports of the file.
jest.mock('../mainTree', () => {
  const actual = jest.requireActual<typeof import('../mainTree')>('../mainTree');
  const { use } = jest.requireActual<typeof import('react')>('react');
  function Held({ children }: { children: React.ReactElement }) {
    // The promise lives in `mockCode` so that each new try at drawing meets the same object; one
    // created here would suspend again every time.
    use(mockCode.arrived);
    return children;
  }
  return {
    createMainTree: (screens: Parameters<typeof actual.createMainTree>[0]) => {
      const draw = actual.createMainTree(screens);
      return (props: Parameters<typeof draw>[0]) => <Held>{draw(props)}</Held>;
    },
  };
});

/**
 * Call this before the switch to `Main`; the function it returns lets the code arrive. A test that
 * holds the tree must also release it, since the promise stays in place for the tests after it.
 */
function holdMainTree() {
  // The promise runs its callback at once, so `arrive` is set before anything can call it; the `!`
  // tells the compiler so.
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  mockCode.arrived = arrived;
  return () => act(async () => arrive());
}

const AuthStandIn = namedStandIn('auth/Auth');

// The current route outlives a rendered tree, so without this a test would start on the route
// where the last one ended.
beforeEach(() => resetRootSwitch());

describe('root switch', () => {
  test("the screen shown stays until the new route's code is in, then gives way at once", async () => {
    const arrive = holdMainTree();
    const RouteMap = createRouteMap(standInScreens(namedStandIn));
    render(<RouteMap />);
    await act(async () => switchRoot('Auth'));
    expect(screen.getByTestId('stand-in:auth/Auth')).toBeTruthy();

    await act(async () => switchRoot('Main'));
    // The route changes at once; only the drawing waits for the code.
    expect(currentRoot().name).toBe('Main');
    // Nothing blank in between: the account screen is still the one shown.
    expect(screen.getByTestId('stand-in:auth/Auth')).toBeTruthy();
    expect(screen.queryByTestId('stand-in:home/Home')).toBeNull();

    await arrive();
    expect(screen.getByTestId('stand-in:home/Home')).toBeTruthy();
    expect(screen.queryByTestId('stand-in:auth/Auth')).toBeNull();
  });

  test.each([
    ['a switch to the route shown', 'Auth', 'Auth'],
    ['a switch away and back', 'Main', 'Auth'],
  ] as const)('%s mounts a fresh copy of the screen', async (_, via, to) => {
    let mounts = 0;
    function CountedAuth(props: Parameters<typeof AuthStandIn>[0]) {
      React.useEffect(() => void (mounts += 1), []);
      return <AuthStandIn {...props} />;
    }
    const RouteMap = createRouteMap(standInScreens(namedStandIn, { 'auth/Auth': CountedAuth }));
    render(<RouteMap />);
    await act(async () => switchRoot('Auth'));
    await act(async () => switchRoot(via));
    await act(async () => switchRoot(to));
    expect(screen.getByTestId('stand-in:auth/Auth')).toBeTruthy();
    // With `Auth` in the middle, three switches each mount a copy, which makes 3. With `Main` in
    // the middle only the first and last do, which makes 2.
    expect(mounts).toBe(via === 'Auth' ? 3 : 2);
  });

  /** An account screen that counts its copies, its drawings and its mounted effects. */
  function countedAccount() {
    const counts = { copies: 0, draws: 0, effects: 0 };
    function CountedAuth(props: Parameters<typeof AuthStandIn>[0]) {
      // A state initialiser runs when a copy is first built and not on its later drawings, so
      // `copies` counts instances while `draws` goes up with every drawing.
      React.useState(() => (counts.copies += 1));
      counts.draws += 1;
      // A hidden `Activity` mounts no effects, so this count moves only once a copy is shown.
      React.useEffect(() => void (counts.effects += 1), []);
      return <AuthStandIn {...props} />;
    }
    const RouteMap = createRouteMap(standInScreens(namedStandIn, { 'auth/Auth': CountedAuth }));
    return { counts, RouteMap };
  }

  // React schedules a transition and an urgent update differently, and the prepared copy must
  // survive both.
  test.each([
    ['as a transition', (move: () => void) => React.startTransition(move)],
    ['at once', (move: () => void) => move()],
  ])(
    'a prepared route is built hidden, then revealed by a switch %s as the same copy',
    async (_, as) => {
      const { counts, RouteMap } = countedAccount();
      render(<RouteMap />);
      await act(async () => prepareRoot('Auth'));
      // Drawn in the background, yet not shown, not read and not running.
      expect(counts).toEqual({ copies: 1, draws: expect.any(Number), effects: 0 });
      // The exact number is left open, since React may draw a copy more than once before showing
      // it.
      expect(counts.draws).toBeGreaterThan(0);
      // The renderer's own tree of what is shown (queries also walk hidden copies).
      const shownTree = () => JSON.stringify(screen.toJSON());
      expect(shownTree()).toContain('stand-in:root/Splash');
      expect(shownTree()).not.toContain('auth/Auth');

      await act(async () => as(() => switchRoot('Auth')));
      expect(shownTree()).toContain('stand-in:auth/Auth');
      expect(screen.queryByTestId('stand-in:root/Splash')).toBeNull();
      // Still one copy: the switch revealed the hidden one, and its effect ran for the first time.
      expect(counts).toMatchObject({ copies: 1, effects: 1 });

      // Once shown, a switch to it again is a fresh copy as ever.
      await act(async () => switchRoot('Auth'));
      expect(counts).toMatchObject({ copies: 2, effects: 2 });
    },
  );

  test.each([
    ['as drawn', () => undefined, false],
    ['drawn again when asked', () => redrawPreparedRoot(), true],
  ])('a prepared copy is revealed %s', async (_, beforeReveal, drawnAgain) => {
    const { counts, RouteMap } = countedAccount();
    render(<RouteMap />);
    await act(async () => prepareRoot('Auth'));
    // Read after the preparation, so only drawings caused by the reveal count: the number stays
    // the same for a copy shown as drawn and rises after `redrawPreparedRoot`.
    const draws = counts.draws;
    await act(async () => {
      // Must come before the switch, while the copy is still the prepared one.
      beforeReveal();
      React.startTransition(() => switchRoot('Auth'));
    });
    expect(counts.draws > draws).toBe(drawnAgain);
    expect(counts).toMatchObject({ copies: 1, effects: 1 });
  });

  test.each([
    ['another route is opened', () => switchRoot('Main')],
    ['the start begins again', () => dropPreparedRoot()],
    ['the app is started afresh', () => resetRootSwitch()],
  ])('the prepared copy is dropped when %s', async (_, drop) => {
    const { counts, RouteMap } = countedAccount();
    render(<RouteMap />);
    await act(async () => prepareRoot('Auth'));
    await act(async () => drop());
    expect(counts.effects).toBe(0);

    await act(async () => switchRoot('Auth'));
    expect(screen.getByTestId('stand-in:auth/Auth')).toBeTruthy();
    // Copy 1 was prepared and dropped without running its effect; the switch built copy 2, the
    // only one whose effect ran.
    expect(counts).toMatchObject({ copies: 2, effects: 1 });
  });
});
