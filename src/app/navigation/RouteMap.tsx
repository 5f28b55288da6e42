import React from 'react';

import { LazyStackNavigator } from './lazyStackNavigator';
import type { NavigationLike } from './moves';
import type { ScreenParams } from './params';
import { createPlainStackNavigator } from './plainStackNavigator';
import { createSwitchNavigator } from './switchNavigator';
import {
  ROUTE_TREE,
  type NavigatorId,
  type NavigatorOfKey,
  type NavigatorSpec,
  type ScreenKey,
} from './routeTree';

/**
 * What every screen is given: the navigation of its own navigator (so `open` and `push` check
 * routes against it) and its route with the route's parameters.
 */
export type ScreenProps<K extends ScreenKey> = ScreenPropsOf<NavigatorOfKey<K>, ScreenParams<K>>;
interface ScreenPropsOf<N extends NavigatorId, P> {
  navigation: NavigationLike<N>;
  route: { key: string; name: string; params: P };
}

/** A screen for every leaf route, each taking the parameters of its own route. */
export type ScreenTable = { [K in ScreenKey]: React.ComponentType<ScreenProps<K>> };

/** The one shape the navigators are built with; each screen's own props are checked above. */
interface NavigatorParts {
  Navigator: React.ComponentType<{
    id: NavigatorId;
    initialRouteName: string;
    screenOptions?: object;
    children: React.ReactNode;
  }>;
  Screen: React.ComponentType<{ name: string; component: React.ComponentType<object> }>;
}

const NO_HEADER = { headerShown: false };

/**
 * The navigator for a spec: the root switch; a stack of one route, which never slides a card,
 * as a plain stack; every other stack as a card stack whose code comes with the main tree. Every
 * navigator's screens are declared with the same `Screen`, React Navigation's own.
 */
function navigatorFor(spec: NavigatorSpec): NavigatorParts {
  if (spec.kind === 'switch') return createSwitchNavigator() as unknown as NavigatorParts;
  const plain = createPlainStackNavigator() as unknown as NavigatorParts;
  if (spec.routes.length === 1) return plain;
  return { Navigator: LazyStackNavigator, Screen: plain.Screen };
}

/**
 * Builds the navigator tree from the route table and a screen for every leaf route. Screens are
 * injected so tests can drive the real navigators with light stand-ins.
 */
export function createRouteMap(screens: ScreenTable): React.ComponentType {
  const build = (id: NavigatorId): React.ComponentType => {
    const spec: NavigatorSpec = ROUTE_TREE[id];
    const Navigator = navigatorFor(spec);
    const routes = (spec.routes as NavigatorSpec['routes']).map(([name, child]) => ({
      name,
      component: (child
        ? build(child)
        : screens[`${id}/${name}` as ScreenKey]) as React.ComponentType<object>,
    }));
    function NavigatorComponent() {
      return (
        <Navigator.Navigator id={id} initialRouteName={routes[0].name} screenOptions={NO_HEADER}>
          {routes.map((route) => (
            <Navigator.Screen key={route.name} name={route.name} component={route.component} />
          ))}
        </Navigator.Navigator>
      );
    }
    NavigatorComponent.displayName = `${id}Navigator`;
    return NavigatorComponent;
  };
  return build('root');
}
