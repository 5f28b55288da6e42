import type { NavigationLike } from './moves';
import { routeNamesOf } from './routeTree';

/** A route of the root switch: which one, and the copy of it (a new key on every switch). */
export type RootRouteName = 'Splash' | 'Auth' | 'Main';
export interface RootRoute {
  name: RootRouteName;
  key: string;
}

const ROOT_ROUTES = routeNamesOf('root');
const isRootRoute = (name: unknown): name is RootRouteName =>
  typeof name === 'string' && ROOT_ROUTES.includes(name);

let switches = 0;
const copyOf = (name: RootRouteName): RootRoute => ({ name, key: `${name}-${(switches += 1)}` });

let current: RootRoute = copyOf('Splash');
/** The copy being built hidden beside the route shown, for the switch expected next. */
let prepared: RootRoute | undefined;
const listeners = new Set<() => void>();
const notify = () => {
  for (const listener of [...listeners]) listener();
};

/** The root route shown now. */
export const currentRoot = (): RootRoute => current;

/** The copy prepared for the next switch, if any. */
export const preparedRoot = (): RootRoute | undefined => prepared;

export function subscribeRoot(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Shows exactly one root route, always as a fresh copy, so the screen tree shown so far is
 * discarded (log-out really leaves the main tree; a new log-in starts again at Home). Usable
 * from anywhere, e.g. a pop-up's log-out.
 */
export function switchRoot(name: RootRouteName): void {
  // The prepared copy is the fresh copy of this switch: it has never been shown.
  current = prepared?.name === name ? prepared : copyOf(name);
  prepared = undefined;
  notify();
}

/**
 * Builds a fresh copy of a route hidden beside the one shown (its screens drawn, none of their
 * effects run), so the switch to it expected next only reveals it. A copy of another route
 * prepared before is dropped.
 */
export function prepareRoot(name: RootRouteName): void {
  if (prepared?.name === name) return;
  prepared = copyOf(name);
  notify();
}

/**
 * Has the prepared copy drawn again when it is revealed, for a change it cannot follow while
 * hidden (a hidden tree runs no effects, so it does not listen to the store).
 */
export function redrawPreparedRoot(): void {
  if (!prepared) return;
  prepared = { ...prepared };
  notify();
}

/** Drops the prepared copy: the next switch builds its route afresh. */
export function dropPreparedRoot(): void {
  if (!prepared) return;
  prepared = undefined;
  notify();
}

/** Back at the start, as when the app opens (a test's fresh run). */
export function resetRootSwitch(): void {
  current = copyOf('Splash');
  prepared = undefined;
  notify();
}

/** Moves that switch routes; the root keeps no history, so every move back is refused. */
const SWITCHING_ACTIONS = new Set(['NAVIGATE', 'PUSH', 'REPLACE', 'POP_TO', 'JUMP_TO']);

/**
 * The navigation object of the root switch, handed to the splash and given as the parent of
 * the account stack and the main tree: `open` finds the root's routes through it.
 */
export function rootNavigation(
  routeKey: string,
): NavigationLike<'root'> & { isFocused(): boolean } {
  return {
    getId: () => 'root',
    getState: () => ({ routeNames: [...ROOT_ROUTES], routes: [{ name: current.name }] }),
    getParent: () => undefined,
    isFocused: () => current.key === routeKey,
    navigate: (name) => {
      if (isRootRoute(name)) switchRoot(name);
    },
    dispatch: (action) => {
      const { type, payload } = action as { type?: string; payload?: { name?: unknown } };
      if (type && SWITCHING_ACTIONS.has(type) && isRootRoute(payload?.name)) {
        switchRoot(payload.name);
      }
    },
    goBack: () => undefined,
    canGoBack: () => false,
  };
}
