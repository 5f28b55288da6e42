/**
 * The code the main tree needs first (the home screen, the card stacks), fetched while the
 * splash's opening sound plays: the line is idle then, and the code is there when the splash or
 * a log-in opens the main tree. The screen table names the loaders; the splash starts them.
 */
const loaders: (() => Promise<unknown>)[] = [];

export function prefetchWithMainTree(...load: (() => Promise<unknown>)[]) {
  loaders.push(...load);
}

export function prefetchMainTree() {
  for (const load of loaders) void load().catch(() => undefined);
}
