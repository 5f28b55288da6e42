/**
 * When the first screen after the splash has settled (the account screen's card has come in),
 * so work the child does not see yet (the main tree's code, the worker's background fetch) can
 * start without holding that screen back. A first screen that never says so (the home screen of
 * a restored session) counts as settled after a fixed time.
 */
const waiting: (() => void)[] = [];
let settled = false;

export function firstScreenSettled() {
  if (settled) return;
  settled = true;
  for (const work of waiting.splice(0)) work();
}

/** Runs `work` at the first idle moment after the first screen has settled. */
export function afterFirstScreen(work: () => void, fallbackMs = 4000) {
  let done = false;
  const idle = () => {
    if (done) return;
    done = true;
    if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 3000 });
    else setTimeout(work, 0);
  };
  if (settled) return idle();
  waiting.push(idle);
  setTimeout(idle, fallbackMs);
}
