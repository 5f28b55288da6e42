import { afterFirstScreen } from '../services/firstScreen';

/**
 * The code the main tree needs first (the home screen, the card stacks), fetched once the splash
 * has opened the first screen and that screen has settled, at an idle moment: the account screen
 * reaches the child without waiting for it, and it is there by the time a log-in opens the main
 * tree. (A restored session opens the main tree at once, which fetches the code itself.) The
 * screen table names the loaders; the splash starts them.
 */
const loaders: (() => Promise<unknown>)[] = [];

export function prefetchWithMainTree(...load: (() => Promise<unknown>)[]) {
  loaders.push(...load);
}

export function prefetchMainTree() {
  const fetchAll = () => {
    for (const load of loaders) void load().catch(() => undefined);
  };
  afterFirstScreen(fetchAll);
}
