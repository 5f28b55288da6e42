import React, { use } from 'react';

import type { StackNavigatorProps } from './stackNavigators';

type StacksModule = typeof import('./stackNavigators');

let loaded: StacksModule | undefined;
let pending: Promise<StacksModule> | undefined;

/** Fetches the card stacks' code (once); the splash starts it while the opening sound plays. */
export const preloadCardStacks = (): Promise<StacksModule> =>
  (pending ??= import('./stackNavigators').then((module) => (loaded = module)));

/**
 * A card stack whose code arrives with `import()`. The first one drawn (the main stack) waits for
 * it: the root switch renders the new tree in the background, so the screen shown so far stays
 * until the code is in. Every stack inside then finds it loaded and draws at once.
 */
export function LazyStackNavigator(props: StackNavigatorProps) {
  const { CardStack } = loaded ?? use(preloadCardStacks());
  return <CardStack {...props} />;
}
