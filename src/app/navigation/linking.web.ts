/**
 * Web variant: the main tree's addresses. While the Quran area is open the address bar shows
 * /quran, elsewhere "/". The address the page was opened at was remembered at start
 * (address.web.ts); it is opened as soon as the main stack shows.
 */
import { CommonActions, type LinkingOptions, type NavigationState } from '@react-navigation/native';

import { rememberAddress, takePendingArea } from './address';
import { navigationRef } from './navigationRef';
import type { MainParamList } from '../../navigation/params';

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
    // Every address opens the main tree at Home; an area's is opened once the stack shows.
    return undefined;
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
