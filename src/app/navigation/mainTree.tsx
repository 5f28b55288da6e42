import { NavigationContainer, useIsFocused } from '@react-navigation/native';
import React, { useState } from 'react';

import { linking } from './linking';
import { followPendingLink } from './pendingLink';
import { navigationRef } from './navigationRef';
import type { ScreenTable } from '../../navigation/screenProps';
import type { OnScreenChange } from './RouteMap';
import {
  ROUTE_TREE,
  type NavigatorId,
  type NavigatorSpec,
  type ScreenKey,
} from '../../navigation/routeTree';
import { CardStack, StackScreen } from './stackNavigators';

/**
 * The main tree: React Navigation's container (with the web's addresses) whose root navigator
 * is the main stack, and every stack inside it as a card stack (each with its transitions and no header). This module and everything it
 * brings arrive with `import()` alongside the home screen's code, off the start-up path.
 */
export interface MainTreeProps {
  onScreenChange?: OnScreenChange;
}

/** Draws the main tree; a plain function, built once per screen table. */
export type MainTree = (props: MainTreeProps) => React.ReactElement;

/**
 * A route of the main stack drawn from the first time it is in front: one the tree opens beneath
 * another (Home under the Quran area of a deep link) waits until the child goes back to it, so
 * the start draws only the screen shown.
 */
function drawnOnceFocused(Route: React.ComponentType<object>): React.ComponentType<object> {
  function FirstFocus(props: object) {
    const focused = useIsFocused();
    const [drawn, setDrawn] = useState(focused);
    if (focused && !drawn) setDrawn(true);
    return drawn ? <Route {...props} /> : null;
  }
  FirstFocus.displayName = `FirstFocus(${Route.displayName ?? Route.name})`;
  return FirstFocus;
}

/** Builds the main stack and the stacks inside it from the route table and the screens. */
export function createMainTree(screens: ScreenTable): MainTree {
  const build = (id: NavigatorId): React.ComponentType => {
    const spec: NavigatorSpec = ROUTE_TREE[id];
    const routes = (spec.routes as NavigatorSpec['routes']).map(([name, child]) => {
      const component = (
        child ? build(child) : screens[`${id}/${name}` as ScreenKey]
      ) as React.ComponentType<object>;
      return { name, component: id === 'main' ? drawnOnceFocused(component) : component };
    });
    function NavigatorComponent() {
      return (
        <CardStack id={id} initialRouteName={routes[0].name}>
          {routes.map((route) => (
            <StackScreen key={route.name} name={route.name} component={route.component} />
          ))}
        </CardStack>
      );
    }
    NavigatorComponent.displayName = `${id}Navigator`;
    return NavigatorComponent;
  };
  const MainStack = build('main');

  return function drawMainTree({ onScreenChange }: MainTreeProps) {
    const changed = () => {
      followPendingLink();
      onScreenChange?.(navigationRef.getCurrentRoute()?.key);
    };
    return (
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        onReady={changed}
        onStateChange={changed}
      >
        <MainStack />
      </NavigationContainer>
    );
  };
}
