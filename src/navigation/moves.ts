import type { OpenName, OpenParams, ParamsArg, PushName, PushParams } from './params';
import { rootNavigation, currentRoot } from './rootSwitch';
import { pathToNested, ROUTE_TREE, type NavigatorId } from './routeTree';

/**
 * The parts of a screen's navigation object the moves need. N names the navigator the screen
 * belongs to (the screen table gives each screen its own), so `open` and `push` check a route's
 * name and parameters against that navigator; left out, any navigator's routes are accepted.
 */
export interface NavigationLike<N extends NavigatorId = NavigatorId> {
  /** Never set: it only carries the navigator in the type. */
  readonly '~navigator'?: N;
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
 * The navigator holding this one. The main stack is the root of its own container (which comes
 * with the main tree's code), so outwards from it lies the root switch.
 */
const parentOf = (nav: NavigationLike): NavigationLike | undefined =>
  nav.getParent() ?? (nav.getId() === 'main' ? rootNavigation(currentRoot().key) : undefined);

/**
 * Opens a route by name: looked up in the navigator showing the screen, then outwards. A stack
 * also takes a route of one of its child navigators, opening that navigator first. A route that
 * is already open in a stack is returned to (the screens above it close); the root switch swaps
 * its one route.
 */
export function open<N extends NavigatorId, R extends OpenName<N>>(
  navigation: NavigationLike<N>,
  name: R,
  ...[params]: ParamsArg<OpenParams<N, R>>
): boolean {
  // The parameters were checked against the route above; the navigators take any record.
  const given = params as object | undefined;
  for (let nav: NavigationLike | undefined = navigation; nav; nav = parentOf(nav)) {
    const id = nav.getId();
    const state = nav.getState();
    if (!state) continue;
    if (state.routeNames.includes(name)) {
      nav.navigate(name, given, { pop: true });
      return true;
    }
    const path =
      isNavigatorId(id) && ROUTE_TREE[id].kind === 'stack' ? pathToNested(id, name) : undefined;
    if (path) {
      nav.navigate(path[0], nestedParams(path, given), { pop: true });
      return true;
    }
  }
  return false;
}

/** Always lays a new copy of the route on the current stack. */
export function push<N extends NavigatorId, R extends PushName<N>>(
  navigation: NavigationLike<N>,
  name: R,
  ...[params]: ParamsArg<PushParams<N, R>>
): void {
  navigation.dispatch({ type: 'PUSH', payload: { name, params: params as object | undefined } });
}

/** Closes the top screen; on a nested stack's first screen this closes the whole nested stack. */
export function back(navigation: NavigationLike): void {
  navigation.goBack();
}

/** Closes every screen of the current stack above its first one. */
export function backToFirst(navigation: NavigationLike): void {
  const state = navigation.getState();
  if (state && state.routes.length > 1) navigation.dispatch({ type: 'POP_TO_TOP' });
}
