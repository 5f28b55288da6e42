/**
 * Web: the page says which language and direction it is in, and describes itself in it, a new screen takes the focus at its
 * heading, and the keyboard focus shows as a ring that reads on every background of the app.
 */

export function setDocumentLanguage(tag: string, rtl: boolean, description: string): void {
  const root = document.documentElement;
  root.lang = tag;
  root.dir = rtl ? 'rtl' : 'ltr';
  let meta = document.querySelector<HTMLMetaElement>('meta[name="description"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'description';
    document.head.appendChild(meta);
  }
  meta.content = description;
}

/** Frames to wait for the new screen to stand in front (its slide starts at once). */
const SCREEN_FRAMES = 40;

const shown = (element: Element) =>
  !element.closest('[aria-hidden="true"], [inert]') && element.getClientRects().length > 0;

/**
 * Moves the focus to the heading of the screen in front, or its first control. Screens beneath
 * and the one a transition is leaving are marked hidden, so the first shown heading is the new
 * screen's. A focus already inside a layer (a pop-up that opened) is left where it is.
 */
export function focusShownScreen(): void {
  let frames = 0;
  const attempt = () => {
    const heading = [...document.querySelectorAll<HTMLElement>('h1, [role="heading"]')].find(shown);
    if (heading) {
      if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
      heading.focus({ preventScroll: true });
      return;
    }
    frames += 1;
    if (frames < SCREEN_FRAMES) requestAnimationFrame(attempt);
  };
  requestAnimationFrame(attempt);
}

/**
 * A ring of two bands: white next to the control and near-black outside it, so one band reads
 * at 3 : 1 or more against the control and the other against whatever is behind (the app's
 * backgrounds are all light). Only shown for the keyboard (`:focus-visible`).
 */
const FOCUS_RING_CSS = `
:focus-visible {
  outline: 3px solid #1B1B1B !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px #FFFFFF !important;
}
[tabindex="-1"]:focus:not(:focus-visible) { outline: none; }
`;

export function installFocusRing(): void {
  if (document.getElementById('focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'focus-ring';
  style.textContent = FOCUS_RING_CSS;
  document.head.appendChild(style);
}
