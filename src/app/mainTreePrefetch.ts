/**
 * The code the main tree needs first (the home screen, the card stacks), fetched once the splash
 * has opened the first screen and that screen has settled, at an idle moment: the account screen
 * reaches the child without waiting for it, and it is there by the time a log-in opens the main
 * tree. (A restored session opens the main tree at once, which fetches the code itself.) The
 * screen table names the loaders; the splash starts them.
 */
const loaders: (() => Promise<unknown>)[] = [];

/** The first screen's entrance takes about a second and a half. */
const FIRST_SCREEN_SETTLED_MS = 2000;

export function prefetchWithMainTree(...load: (() => Promise<unknown>)[]) {
  loaders.push(...load);
}

export function prefetchMainTree() {
  const fetchAll = () => {
    for (const load of loaders) void load().catch(() => undefined);
  };
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(fetchAll, { timeout: 3000 });
    else fetchAll();
  }, FIRST_SCREEN_SETTLED_MS);
}
