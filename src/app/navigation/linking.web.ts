/**
 * Web variant: the main tree's addresses. While the Quran area is open the address bar shows
 * /quran, elsewhere "/". The address the page was opened at was remembered at start
 * (address.web.ts). The main tree opens straight at that area, with Home beneath it (drawn only
 * once the child goes back to it, mainTree.tsx), rather than drawing Home first and then moving
 * on: a deep link's start draws one screen, not two. An address that comes later (the browser's
 * history) is opened once the main stack shows.
 */
import { CommonActions, type LinkingOptions, type NavigationState } from '@react-navigation/native';

import { rememberAddress, takePendingArea } from './address';
import { navigationRef } from './navigationRef';
import type { MainParamList } from './params';

/** The route names from the main stack down to the focused screen. */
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

export const linking: LinkingOptions<MainParamList> = {
  prefixes: [],
  getStateFromPath: (path) => {
    rememberAddress(path);
    const area = takePendingArea();
    // Without an area the main tree opens at Home.
    if (!area) return undefined;
    return {
      index: 1,
      routes: [{ name: 'Main' }, { name: area, state: { routes: [{ name: 'SuraList' }] } }],
    };
  },
  getPathFromState: (state) =>
    focusedChain(state as NavigationState)[0] === 'ReadQuran' ? '/quran' : '/',
};

/** Once the main stack shows, opens the area the address named (once). */
export function followPendingLink(): void {
  if (!navigationRef.isReady()) return;
  const chain = focusedChain(navigationRef.getRootState());
  // The home stack's own state appears once it has mounted; before that there is nothing to open on.
  if (chain[0] !== 'Main' || chain.length < 2) return;
  const route = takePendingArea();
  if (route) {
    navigationRef.dispatch(CommonActions.navigate({ name: route, params: { screen: 'SuraList' } }));
  }
}
