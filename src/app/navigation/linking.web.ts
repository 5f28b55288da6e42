/**
 * Web variant: the Quran area has the address /quran, which a parent can bookmark. Every visit
 * still starts at the splash (which restores the session) and, without a session, passes the
 * account screen; the address is remembered and opened as soon as the main stack shows. While
 * the Quran area is open the address bar shows /quran, elsewhere "/".
 */
import { CommonActions, type LinkingOptions, type NavigationState } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import type { RootParamList } from './params';

/** Addresses of areas, each with the main-stack route it opens. */
const AREAS: Record<string, 'ReadQuran'> = { quran: 'ReadQuran' };

let pending: 'ReadQuran' | undefined;

const areaOf = (path: string) => AREAS[path.split(/[?#]/)[0].replace(/^\/+|\/+$/g, '')];

/** The route names from the root down to the focused screen. */
function focusedChain(state: NavigationState | undefined): string[] {
  const chain: string[] = [];
  let node: { index?: number; routes: { name: string; state?: unknown }[] } | undefined = state;
  while (node && node.routes.length > 0) {
    const route = node.routes[node.index ?? node.routes.length - 1];
    chain.push(route.name);
    node = route.state as typeof node;
  }
  return chain;
}

export const linking: LinkingOptions<RootParamList> = {
  prefixes: [],
  getStateFromPath: (path) => {
    const area = areaOf(path);
    // An unknown address, or the start, opens the app at its splash as usual.
    if (area) pending = area;
    return undefined;
  },
  getPathFromState: (state) => {
    const chain = focusedChain(state as NavigationState);
    return chain[0] === 'Main' && chain[1] === 'ReadQuran' ? '/quran' : '/';
  },
};

/** Once the main stack shows, opens the area the address named (once). */
export function followPendingLink(): void {
  if (!pending || !navigationRef.isReady()) return;
  const chain = focusedChain(navigationRef.getRootState());
  // The main stack's own state appears once it has mounted; before that there is nothing to open on.
  if (chain[0] !== 'Main' || chain.length < 3) return;
  const route = pending;
  pending = undefined;
  navigationRef.dispatch(CommonActions.navigate({ name: route, params: { screen: 'SuraList' } }));
}
