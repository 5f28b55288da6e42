/**
 * Opening the area a link or address named, on every platform: once the main stack shows, its
 * route opens at its first screen (the surah list for the Quran area), the way a tile would.
 */
import { CommonActions, type NavigationState } from '@react-navigation/native';

import { peekPendingArea, takePendingArea } from './address';
import { navigationRef } from './navigationRef';

/** The route names from the main stack down to the focused screen. */
export function focusedChain(state: NavigationState | undefined): string[] {
  const chain: string[] = [];
  let node: { index?: number; routes: { name: string; state?: unknown }[] } | undefined = state;
  while (node && node.routes.length > 0) {
    const route = node.routes[node.index ?? node.routes.length - 1];
    chain.push(route.name);
    node = route.state as typeof node;
  }
  return chain;
}

/** Once the main stack shows, opens the area a link named (once). */
export function followPendingLink(): void {
  if (!navigationRef.isReady()) return;
  const chain = focusedChain(navigationRef.getRootState());
  const route = peekPendingArea();
  if (!route) return;
  // The tree opened at the area itself (the web's start at its address): it is open already.
  if (chain[0] === route) {
    takePendingArea();
    return;
  }
  // The home stack's own state appears once it has mounted; before that there is nothing to open on.
  if (chain[0] !== 'Main' || chain.length < 2) return;
  takePendingArea();
  navigationRef.dispatch(CommonActions.navigate({ name: route, params: { screen: 'SuraList' } }));
}
