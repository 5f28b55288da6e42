import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';

import type { NavigatorId } from '../../navigation/routeTree';
import {
  MAIN_ROUTES_WITHOUT_GESTURE,
  mainStackTransition,
  PLATFORM_DEFAULT,
  TRANSITIONS,
} from './transitions';

/**
 * The card stacks of the main tree with their transitions. This module brings React
 * Navigation's stack, which only the main tree uses: it arrives with the main tree's code.
 */
export interface StackNavigatorProps {
  id: NavigatorId;
  initialRouteName: string;
  children: React.ReactNode;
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

interface StackParts {
  Navigator: React.ComponentType<{
    id: NavigatorId;
    initialRouteName: string;
    screenOptions: StackNavigationOptions | OptionsFor;
    children: React.ReactNode;
  }>;
  Screen: React.ComponentType<{ name: string; component: React.ComponentType<object> }>;
}

const { Navigator, Screen } = createStackNavigator() as unknown as StackParts;

/** A route of a card stack; each screen's own props are checked by the screen table. */
export const StackScreen = Screen;

/** The card stack of one navigator, with that navigator's transitions. */
export function CardStack(props: StackNavigatorProps) {
  return <Navigator {...props} screenOptions={OPTIONS[props.id] ?? DEFAULT_STACK} />;
}
