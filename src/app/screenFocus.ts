import { focusShownScreen } from './a11yDocument';

/** The route shown last, so a change of screen (not a change of its parameters) moves the focus. */
let lastRoute: string | undefined;

/**
 * After a change of screen the focus moves to the new screen's heading. The first screen after
 * the splash is where the page begins, so the focus is left at its start there.
 */
export function onScreenChange(routeKey: string | undefined): void {
  const from = lastRoute;
  lastRoute = routeKey;
  if (routeKey === undefined || routeKey === from || from === undefined) return;
  focusShownScreen();
}
