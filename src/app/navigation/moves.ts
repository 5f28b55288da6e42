import { StackActions } from '@react-navigation/native';

import type { ParamsArg, RouteName } from './params';
import { pathToNested, ROUTE_TREE, type NavigatorId } from './routeTree';

/** The parts of a screen's navigation object the moves need. */
export interface NavigationLike {
  getId(): string | undefined;
  getState(): { routeNames: string[]; routes: { name: string }[] } | undefined;
  getParent(): NavigationLike | undefined;
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
  dispatch(action: object): void;
  goBack(): void;
  canGoBack(): boolean;
}

const isNavigatorId = (id: string | undefined): id is NavigatorId =>
  id !== undefined && Object.prototype.hasOwnProperty.call(ROUTE_TREE, id);

/** Nested-screen params that also return to an already open copy at every level. */
function nestedParams(path: string[], params?: object): object | undefined {
  if (path.length === 1) return params;
  return { screen: path[1], params: nestedParams(path.slice(1), params), pop: true };
}

/**
 * Opens a route by name: looked up in the navigator showing the screen, then outwards. A stack
 * also takes a route of one of its child navigators, opening that navigator first. A route that
 * is already open in a stack is returned to (the screens above it close); the root switch swaps
 * its one route.
 */
export function open<R extends RouteName>(
  navigation: NavigationLike,
  name: R,
  ...[params]: ParamsArg<R>
): boolean {
  for (let nav: NavigationLike | undefined = navigation; nav; nav = nav.getParent()) {
    const id = nav.getId();
    const state = nav.getState();
    if (!state) continue;
    if (state.routeNames.includes(name)) {
      nav.navigate(name, params ?? undefined, { pop: true });
      return true;
    }
    const path =
      isNavigatorId(id) && ROUTE_TREE[id].kind === 'stack' ? pathToNested(id, name) : undefined;
    if (path) {
      nav.navigate(path[0], nestedParams(path, params), { pop: true });
      return true;
    }
  }
  return false;
}

/** Always lays a new copy of the route on the current stack. */
export function push<R extends RouteName>(
  navigation: NavigationLike,
  name: R,
  ...[params]: ParamsArg<R>
): void {
  navigation.dispatch(StackActions.push(name, params));
}

/** Closes the top screen; on a nested stack's first screen this closes the whole nested stack. */
export function back(navigation: NavigationLike): void {
  navigation.goBack();
}

/** Closes every screen of the current stack above its first one. */
export function backToFirst(navigation: NavigationLike): void {
  const state = navigation.getState();
  if (state && state.routes.length > 1) navigation.dispatch(StackActions.popToTop());
}
