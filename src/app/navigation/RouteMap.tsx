import React, {
  Activity,
  use,
  useDeferredValue,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { showStartAddress } from './address';
import type { MainTree, MainTreeProps } from './mainTree';
import type { NavigationLike } from '../../navigation/moves';
import {
  currentRoot,
  preparedRoot,
  rootNavigation,
  subscribeRoot,
  type RootRoute,
} from '../../navigation/rootSwitch';
import type { ScreenProps, ScreenTable } from '../../navigation/screenProps';
import { SafeArea } from './safeArea';
import { settleStyles } from './settleStyles';

/** Called after every change of the screen shown, with the shown route's key. */
export type OnScreenChange = (routeKey: string | undefined) => void;

type MainTreeModule = typeof import('./mainTree');
let mainModule: Promise<MainTreeModule> | undefined;

/**
 * Fetches the main tree's navigation code (once): React Navigation with its container, the
 * address handling and the card stacks. The splash starts it with the home screen's code.
 */
export const preloadMainTree = (): Promise<MainTreeModule> => (mainModule ??= import('./mainTree'));

/**
 * The navigation of the account stack, a stack of its one route: nothing slides over the
 * account screen and nothing lies beneath it, so back is refused (on Android the app leaves,
 * as at the root); every other route is the root switch's.
 */
function accountNavigation(
  root: ReturnType<typeof rootNavigation>,
): NavigationLike<'auth'> & { isFocused(): boolean } {
  return {
    getId: () => 'auth',
    getState: () => ({ routeNames: ['Auth'], routes: [{ name: 'Auth' }] }),
    getParent: () => root,
    isFocused: root.isFocused,
    navigate: (name, params) => {
      if (name !== 'Auth') root.navigate(name, params);
    },
    dispatch: (action) => root.dispatch(action),
    goBack: () => undefined,
    canGoBack: () => false,
  };
}

interface RouteViewProps {
  route: RootRoute;
  onScreenChange?: OnScreenChange;
}

/**
 * The root switch, built from a screen for every leaf route (injected, so tests can drive the
 * real tree with light stand-ins). It shows exactly one of `Splash`, `Auth` and `Main`; the
 * splash and the account screen are drawn by the app itself, so the start-up path holds no
 * navigation library. `Main` arrives with `import()`: a React Navigation container whose root
 * navigator is the main stack.
 */
export function createRouteMap(
  screens: ScreenTable,
): React.ComponentType<{ onScreenChange?: OnScreenChange }> {
  const Splash = screens['root/Splash'];
  const Account = screens['auth/Auth'];

  let mainTree: MainTree | undefined;
  let pendingTree: Promise<MainTree> | undefined;
  const loadMainTree = () =>
    (pendingTree ??= preloadMainTree().then(
      (module) => (mainTree = module.createMainTree(screens)),
    ));

  /** Waits for the main tree's code without a fallback: the screen shown so far stays. */
  function Main(props: MainTreeProps) {
    const drawMainTree = mainTree ?? use(loadMainTree());
    return drawMainTree(props);
  }

  // Memoised: a prepared copy is revealed as it was drawn, without drawing it again, unless it was
  // handed a new route object meanwhile (`redrawPreparedRoot`).
  const RouteView = React.memo(function RouteView({ route, onScreenChange }: RouteViewProps) {
    const [navigation] = useState(() => rootNavigation(route.key));
    useEffect(() => {
      if (route.name === 'Main') return;
      showStartAddress();
      // The splash is where the page begins; the main tree reports its own screens.
      if (route.name !== 'Splash') onScreenChange?.(route.key);
    }, [route, onScreenChange]);

    const routeProps = { key: route.key, name: route.name, params: undefined };
    if (route.name === 'Splash') return <Splash navigation={navigation} route={routeProps} />;
    if (route.name === 'Auth') {
      return (
        <SafeArea>
          <AccountScreen root={navigation} route={routeProps} Screen={Account} />
        </SafeArea>
      );
    }
    return <Main onScreenChange={onScreenChange} />;
  });

  function RouteMap({ onScreenChange }: { onScreenChange?: OnScreenChange }) {
    const route = useSyncExternalStore(subscribeRoot, currentRoot);
    const prepared = useSyncExternalStore(subscribeRoot, preparedRoot);
    // Every route sits in an Activity keyed by its copy, so a copy prepared hidden is the very
    // instance revealed when the switch comes: its effects mount only then.
    const view = (shown: RootRoute, mode: 'visible' | 'hidden') => (
      <Activity key={shown.key} mode={mode}>
        <RouteView route={shown} onScreenChange={onScreenChange} />
      </Activity>
    );
    const rendered = view(route, 'visible');
    // A switch mounts a whole new tree (a navigator and its first screen), too much work for one
    // task: the new tree is rendered in the background, in slices, while the tree shown so far
    // stays untouched on screen (also while the new route's code is still loading); the two
    // trade places in one commit.
    // The ref only remembers the last tree of the route still shown; handing back that same
    // element lets React skip the old tree while the new one is rendered in the background.
    /* eslint-disable react-hooks/refs */
    const shownKey = useDeferredValue(route.key);
    const shown = useRef({ key: route.key, element: rendered });
    const lastPrepared = useRef<string | undefined>(undefined);
    if (prepared) lastPrepared.current = prepared.key;
    if (shownKey === route.key) shown.current = { key: route.key, element: rendered };
    const element = shown.current.key === shownKey ? shown.current.element : rendered;
    // Until the prepared copy takes the old tree's place it stays built, hidden.
    const revealing = shownKey !== route.key && lastPrepared.current === route.key;
    const waiting = prepared ?? (revealing ? route : undefined);
    // The prepared copy is drawn hidden; its styles are worked out before it is revealed.
    useEffect(() => (prepared ? settleStyles() : undefined), [prepared]);
    return (
      <>
        {element}
        {waiting && waiting.key !== element.key && view(waiting, 'hidden')}
      </>
    );
    /* eslint-enable react-hooks/refs */
  }
  return RouteMap;
}

function AccountScreen({
  root,
  route,
  Screen,
}: {
  root: ReturnType<typeof rootNavigation>;
  route: ScreenProps<'auth/Auth'>['route'];
  Screen: ScreenTable['auth/Auth'];
}) {
  const [navigation] = useState(() => accountNavigation(root));
  return <Screen navigation={navigation} route={route} />;
}
