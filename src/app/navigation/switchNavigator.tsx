import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationState,
  type ParamListBase,
  type Router,
  type StackActionType,
  type StackRouterOptions,
} from '@react-navigation/native';
import React from 'react';

/**
 * A navigator that shows exactly one route and keeps no history: opening a route replaces the
 * whole state with a fresh copy of it, so the screen tree that was shown is discarded (log-out
 * really leaves the main tree; a new log-in starts again at Home).
 */
let switchCount = 0;

const SWITCHING_ACTIONS = new Set(['NAVIGATE', 'PUSH', 'REPLACE', 'POP_TO', 'JUMP_TO']);
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

function SwitchRouter(
  options: StackRouterOptions,
): Router<NavigationState, StackActionType | { type: string; payload?: object }> {
  const stack = StackRouter(options) as unknown as Router<
    NavigationState,
    StackActionType | { type: string; payload?: object }
  >;
  return {
    ...stack,
    getStateForAction(state, action, configOptions) {
      if (BACK_ACTIONS.has(action.type)) return null;
      if (SWITCHING_ACTIONS.has(action.type)) {
        const payload = ('payload' in action && action.payload ? action.payload : {}) as {
          name?: string;
          params?: object;
        };
        if (!payload.name || !state.routeNames.includes(payload.name)) return null;
        switchCount += 1;
        return {
          ...state,
          index: 0,
          routes: [
            {
              key: `${payload.name}-switch-${switchCount}`,
              name: payload.name,
              params: payload.params,
            },
          ],
        } as NavigationState;
      }
      return stack.getStateForAction(state, action, configOptions);
    },
  };
}

type SwitchProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  NavigationState,
  object,
  Record<string, never>,
  unknown
> &
  StackRouterOptions;

function SwitchNavigator({ id, initialRouteName, children, screenOptions }: SwitchProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(SwitchRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
  });
  const focused = state.routes[state.index];
  const rendered = descriptors[focused.key].render();
  // A switch mounts a whole new tree (a navigator and its first screen), too much work for one
  // task: the new tree is rendered in the background, in slices, while the tree shown so far
  // stays untouched on screen; the two trade places in one commit.
  // The ref only remembers the last tree of the route still shown; handing back that same
  // element lets React skip the old tree while the new one is rendered in the background.
  /* eslint-disable react-hooks/refs */
  const shownKey = React.useDeferredValue(focused.key);
  const shown = React.useRef({ key: focused.key, element: rendered });
  if (shownKey === focused.key) shown.current = { key: focused.key, element: rendered };
  const element = shown.current.key === shownKey ? shown.current.element : rendered;
  return <NavigationContent>{element}</NavigationContent>;
  /* eslint-enable react-hooks/refs */
}

export const createSwitchNavigator = createNavigatorFactory(SwitchNavigator);
