import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';

import type { NavigationLike } from './moves';
import type { ScreenParams } from './params';
import { createSwitchNavigator } from './switchNavigator';
import {
  ROUTE_TREE,
  SCREEN_KEYS,
  type NavigatorId,
  type NavigatorSpec,
  type ScreenKey,
} from './routeTree';
import {
  MAIN_ROUTES_WITHOUT_GESTURE,
  mainStackTransition,
  PLATFORM_DEFAULT,
  TRANSITIONS,
} from './transitions';

/** What every screen is given: its navigation and its route with the route's parameters. */
export interface ScreenProps<K extends ScreenKey> {
  navigation: NavigationLike;
  route: { key: string; name: string; params: ScreenParams<K> };
}

/** A screen for every leaf route, each taking the parameters of its own route. */
export type ScreenTable = { [K in ScreenKey]: React.ComponentType<ScreenProps<K>> };

/** The one shape the navigators are built with; each screen's own props are checked above. */
interface NavigatorParts {
  Navigator: React.ComponentType<{
    id: NavigatorId;
    initialRouteName: string;
    screenOptions: StackNavigationOptions | OptionsFor;
    children: React.ReactNode;
  }>;
  Screen: React.ComponentType<{ name: string; component: React.ComponentType<object> }>;
}

type OptionsFor = (props: {
  route: RouteProp<ParamListBase>;
  navigation: { getState: () => { routes: { key: string; name: string }[] } };
}) => StackNavigationOptions;

/**
 * Every card is exactly as tall as its stack. On the web the stack otherwise lets a card that
 * fills the page grow with its content (`minHeight: '100%'`) so the document would scroll, but
 * the page itself never scrolls (the app stands in for a phone screen); a bounded card keeps
 * each screen's own lists and scroll views scrolling inside it, as on a phone.
 */
const BOUNDED_CARD: StackNavigationOptions['cardStyle'] = { flex: 1, overflow: 'hidden' };

const NO_HEADER: StackNavigationOptions = { headerShown: false, cardStyle: BOUNDED_CARD };

const mainOptions: OptionsFor = ({ route, navigation }) => {
  const routes = navigation.getState().routes;
  const index = routes.findIndex((r) => r.key === route.key);
  const below = index > 0 ? routes[index - 1].name : undefined;
  return {
    ...NO_HEADER,
    ...TRANSITIONS[mainStackTransition(below, route.name)],
    ...(MAIN_ROUTES_WITHOUT_GESTURE.includes(route.name) ? { gestureEnabled: false } : null),
  };
};

const FADE_STACK: StackNavigationOptions = { ...NO_HEADER, ...TRANSITIONS.fade1000 };
const DEFAULT_STACK: StackNavigationOptions = { ...NO_HEADER, ...PLATFORM_DEFAULT };

const OPTIONS: Partial<Record<NavigatorId, StackNavigationOptions | OptionsFor>> = {
  main: mainOptions,
  hijaiyah: FADE_STACK,
  iqra: FADE_STACK,
  play: FADE_STACK,
};

/**
 * Builds the navigator tree from the route table and a screen for every leaf route. Screens are
 * injected so tests can drive the real navigators with light stand-ins.
 */
export function createRouteMap(screens: ScreenTable): React.ComponentType {
  const build = (id: NavigatorId): React.ComponentType => {
    const spec = ROUTE_TREE[id];
    const Navigator = (spec.kind === 'switch'
      ? createSwitchNavigator()
      : createStackNavigator()) as unknown as NavigatorParts;
    const routes = (spec.routes as NavigatorSpec['routes']).map(([name, child]) => ({
      name,
      component: (child
        ? build(child)
        : screens[`${id}/${name}` as ScreenKey]) as React.ComponentType<object>,
    }));
    const options = OPTIONS[id] ?? (spec.kind === 'stack' ? DEFAULT_STACK : NO_HEADER);
    function NavigatorComponent() {
      return (
        <Navigator.Navigator id={id} initialRouteName={routes[0].name} screenOptions={options}>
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

/** A screen that reads no route parameters fits any route. */
export type AnyRouteScreen = (props: { navigation: NavigationLike }) => React.ReactNode;

/** A screen table with one screen per key from `make`, e.g. stand-ins for screens not built yet. */
export function screenTableOf(
  make: (key: ScreenKey) => AnyRouteScreen,
  built: Partial<ScreenTable> = {},
): ScreenTable {
  const table: Partial<Record<ScreenKey, AnyRouteScreen>> = {};
  for (const key of SCREEN_KEYS) table[key] = make(key);
  return { ...(table as Record<ScreenKey, AnyRouteScreen>), ...built };
}
