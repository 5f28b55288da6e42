import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';

import { createSwitchNavigator } from './switchNavigator';
import { ROUTE_TREE, type NavigatorId, type ScreenKey } from './routeTree';
import { MAIN_ROUTES_WITHOUT_GESTURE, mainStackTransition, TRANSITIONS } from './transitions';

export type ScreenTable = Record<ScreenKey, React.ComponentType<any>>;

type OptionsFor = (props: {
  route: RouteProp<ParamListBase>;
  navigation: { getState: () => { routes: { key: string; name: string }[] } };
}) => StackNavigationOptions;

const NO_HEADER: StackNavigationOptions = { headerShown: false };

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
    const Navigator = (
      spec.kind === 'switch' ? createSwitchNavigator() : createStackNavigator()
    ) as {
      Navigator: React.ComponentType<any>;
      Screen: React.ComponentType<any>;
    };
    const routes = spec.routes.map(([name, child]) => ({
      name,
      component: child ? build(child) : screens[`${id}/${name}`],
    }));
    const options = OPTIONS[id] ?? NO_HEADER;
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
