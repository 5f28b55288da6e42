import type React from 'react';

import type { NavigationLike } from './moves';
import type { ScreenParams } from './params';
import type { NavigatorId, NavigatorOfKey, ScreenKey } from './routeTree';

/**
 * What every screen is given: the navigation of its own navigator (so `open` and `push` check
 * routes against it) and its route with the route's parameters.
 */
export type ScreenProps<K extends ScreenKey> = ScreenPropsOf<NavigatorOfKey<K>, ScreenParams<K>>;
interface ScreenPropsOf<N extends NavigatorId, P> {
  navigation: NavigationLike<N>;
  route: { key: string; name: string; params: P };
}

/** A screen for every leaf route, each taking the parameters of its own route. */
export type ScreenTable = { [K in ScreenKey]: React.ComponentType<ScreenProps<K>> };
