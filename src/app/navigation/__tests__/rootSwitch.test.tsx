import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { namedStandIn, standInScreens } from '../../../test/standInScreens';
import { createRouteMap } from '../RouteMap';
import { currentRoot, resetRootSwitch, switchRoot } from '../rootSwitch';

/** The main tree's code, held back until a test lets it arrive. */
const mockCode = { arrived: Promise.resolve() };
jest.mock('../mainTree', () => {
  const actual = jest.requireActual<typeof import('../mainTree')>('../mainTree');
  const { use } = jest.requireActual<typeof import('react')>('react');
  function Held({ children }: { children: React.ReactElement }) {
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

function holdMainTree() {
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  mockCode.arrived = arrived;
  return () => act(async () => arrive());
}

const AuthStandIn = namedStandIn('auth/Auth');

beforeEach(() => resetRootSwitch());

describe('root switch', () => {
  test("the screen shown stays until the new route's code is in, then gives way at once", async () => {
    const arrive = holdMainTree();
    const RouteMap = createRouteMap(standInScreens(namedStandIn));
    render(<RouteMap />);
    await act(async () => switchRoot('Auth'));
    expect(screen.getByTestId('stand-in:auth/Auth')).toBeTruthy();

    await act(async () => switchRoot('Main'));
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
    expect(mounts).toBe(via === 'Auth' ? 3 : 2);
  });
});
