/**
 * Taps and scrolls as a child's finger does. A tap lands only on a target that lies inside the
 * screen and inside every box that clips it, and that is the topmost element at the tapped
 * point; a target out of sight is brought in by the gesture a person would make (a mouse wheel,
 * or a swipe on a touch phone) over the list that holds it, never by a script scrolling a box.
 * When no gesture brings it in, the tap fails and names the target.
 */
import type { CDPSession, Locator, Page } from 'playwright-core';

/** How the phone is driven: a mouse (clicks and the wheel) or a finger (taps and swipes). */
export type Input = 'wheel' | 'touch';

const inputs = new WeakMap<Page, Input>();
const sessions = new WeakMap<Page, Promise<CDPSession>>();

/** Chooses how taps and scrolls reach this page (a mouse unless told otherwise). */
export const driveBy = (page: Page, input: Input) => void inputs.set(page, input);
export const inputOf = (page: Page): Input => inputs.get(page) ?? 'wheel';

const TAP_TIMEOUT = 20_000;
/** The shortest swipe, in pixels: well past the distance at which a touch stops being a tap. */
const MIN_STROKE = 60;
/** Gestures tried on one target before the tap gives up on reaching it. */
const MAX_GESTURES = 40;

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** What the page shows of a target right now. */
interface Sight {
  name: string;
  box: Box;
  /** The part of the screen where the target can be seen: the viewport cut by clipping boxes. */
  clip: Box;
  /** Fully in view, or covering the whole visible area where it is larger than it. */
  inView: boolean;
  /** Where a finger would press, and what is on top there. */
  point: { x: number; y: number };
  onTop: string | null;
  disabled: boolean;
  /** The boxes around the target that scroll, nearest first, as seen on screen. */
  scrollers: Scroller[];
}

interface Scroller {
  box: Box;
  x: number;
  y: number;
  maxX: number;
  maxY: number;
}

/** Looks at the target in the page; runs there. */
function sight(el: Element, position: { x: number; y: number } | null): Sight {
  const rect = el.getBoundingClientRect();
  const box = { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
  const clip = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
  const cut = (into: Box, by: DOMRect) => {
    into.left = Math.max(into.left, by.left);
    into.top = Math.max(into.top, by.top);
    into.right = Math.min(into.right, by.right);
    into.bottom = Math.min(into.bottom, by.bottom);
  };
  const scrollers: Scroller[] = [];
  for (let up = el.parentElement; up; up = up.parentElement) {
    const style = getComputedStyle(up);
    if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
    const upRect = up.getBoundingClientRect();
    cut(clip, upRect);
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    const seen = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
    cut(seen, upRect);
    scrollers.push({
      box: seen,
      x: Math.abs(up.scrollLeft),
      y: up.scrollTop,
      maxX: scrolls(style.overflowX) ? up.scrollWidth - up.clientWidth : 0,
      maxY: scrolls(style.overflowY) ? up.scrollHeight - up.clientHeight : 0,
    });
  }
  // Two pixels of slack: a list scrolled by touch comes to rest on fractions of a pixel.
  const fits = (from: number, to: number, lo: number, hi: number) =>
    (from >= lo - 2 && to <= hi + 2) || (to - from > hi - lo && from <= lo + 2 && to >= hi - 2);
  const inView =
    clip.right > clip.left &&
    clip.bottom > clip.top &&
    fits(box.left, box.right, clip.left, clip.right) &&
    fits(box.top, box.bottom, clip.top, clip.bottom);
  const point = position
    ? { x: box.left + position.x, y: box.top + position.y }
    : {
        x: (Math.max(box.left, clip.left) + Math.min(box.right, clip.right)) / 2,
        y: (Math.max(box.top, clip.top) + Math.min(box.bottom, clip.bottom)) / 2,
      };
  const hit = inView ? document.elementFromPoint(point.x, point.y) : null;
  const nameOf = (node: Element) =>
    node.closest('[data-testid]')?.getAttribute('data-testid') ??
    node.getAttribute('aria-label') ??
    node.tagName.toLowerCase();
  return {
    name: nameOf(el),
    box,
    clip,
    inView,
    point,
    onTop: hit === null ? null : el.contains(hit) ? '' : nameOf(hit),
    disabled: el.closest('[aria-disabled="true"]') !== null,
    scrollers: scrollers.filter((one) => one.maxX > 1 || one.maxY > 1),
  };
}

const sameBox = (a: Box, b: Box) =>
  Math.abs(a.left - b.left) < 0.5 &&
  Math.abs(a.top - b.top) < 0.5 &&
  Math.abs(a.right - b.right) < 0.5 &&
  Math.abs(a.bottom - b.bottom) < 0.5;

const px = (n: number) => `${Math.round(n)}`;
const where = (s: Sight) =>
  `its box ${px(s.box.left)}–${px(s.box.right)} × ${px(s.box.top)}–${px(s.box.bottom)} px, ` +
  `the visible area ${px(s.clip.left)}–${px(s.clip.right)} × ${px(s.clip.top)}–${px(s.clip.bottom)} px`;

let frameToken = 0;
/**
 * Waits for the page's next frame. Playwright's own frame polling is used, so this works on a
 * page whose clock is held (the page's requestAnimationFrame then waits for the clock).
 */
const nextFrame = (page: Page) =>
  page.waitForFunction(
    (token) => {
      const w = window as unknown as { __fingerFrame?: number };
      if (w.__fingerFrame === token) return true;
      w.__fingerFrame = token;
      return false;
    },
    ++frameToken,
    { polling: 'raf' },
  );

/** Waits until the scroll that a gesture started has come to rest (a few frames unmoved). */
async function settle(target: Locator) {
  let last: Box | null = null;
  for (let still = 0, frames = 0; still < 4 && frames < 120; frames++) {
    const now = await target.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    });
    still = last && sameBox(last, now) ? still + 1 : 0;
    last = now;
    await nextFrame(target.page());
  }
}

/** A fast session to the browser for synthetic gestures; one per page. */
function cdp(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/**
 * One gesture at a point inside `area` moving the content under it by (dx, dy) pixels: positive
 * dy scrolls down (the wheel turned towards the user, or the finger drawn upwards).
 */
export async function swipe(page: Page, area: Box, dx: number, dy: number): Promise<void> {
  const width = area.right - area.left;
  const height = area.bottom - area.top;
  if (inputOf(page) === 'wheel') {
    await page.mouse.move(area.left + width / 2, area.top + height / 2);
    await page.mouse.wheel(dx, dy);
    return;
  }
  // A stroke shorter than the touch slop would be a tap on whatever lies under the finger.
  const stroke = (d: number) => (d === 0 ? 0 : Math.sign(d) * Math.max(Math.abs(d), MIN_STROKE));
  dx = stroke(dx);
  dy = stroke(dy);
  // The finger starts on the side it moves away from, so the whole stroke stays inside the area.
  const x =
    dx > 0 ? area.left + width * 0.85 : dx < 0 ? area.left + width * 0.15 : area.left + width / 2;
  const y =
    dy > 0 ? area.top + height * 0.85 : dy < 0 ? area.top + height * 0.15 : area.top + height / 2;
  // A finger drawn across the screen in small steps, held still a moment before it lifts so
  // the list does not fling on. (Chromium's synthesized scroll gesture sends no touch moves in
  // a headless browser, so the touches are sent one by one.)
  const session = await cdp(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: { x: number; y: number }) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at ? [{ x: Math.round(at.x), y: Math.round(at.y) }] : [],
    });
  const steps = Math.max(4, Math.ceil(Math.hypot(dx, dy) / 20));
  await touch('touchStart', { x, y });
  for (let k = 1; k <= steps; k++) {
    await touch('touchMove', { x: x - (dx * k) / steps, y: y - (dy * k) / steps });
  }
  for (let k = 0; k < 3; k++) await touch('touchMove', { x: x - dx, y: y - dy });
  await touch('touchEnd');
}

/** How far the content under the target must move for the target to come into view. */
function shortfall(s: Sight): { dx: number; dy: number } {
  const need = (from: number, to: number, lo: number, hi: number) => {
    if (to - from > hi - lo) return from > lo ? from - lo : to < hi ? to - hi : 0;
    if (to > hi) return to - hi + 8;
    if (from < lo) return from - lo - 8;
    return 0;
  };
  return {
    dx: need(s.box.left, s.box.right, s.clip.left, s.clip.right),
    dy: need(s.box.top, s.box.bottom, s.clip.top, s.clip.bottom),
  };
}

interface Options {
  /** The point to press, from the target's top-left corner; its middle by default. */
  position?: { x: number; y: number };
  timeout?: number;
}

/**
 * Brings the target fully into view by gestures (as far as its scrolling list allows) and gives
 * what the page then shows of it; fails naming the target when no gesture can bring it in.
 */
async function reach(target: Locator, options: Options, why: string): Promise<Sight> {
  const page = target.page();
  const deadline = Date.now() + (options.timeout ?? TAP_TIMEOUT);
  await target.waitFor({ state: 'visible', timeout: options.timeout ?? TAP_TIMEOUT });
  let previous: Sight | null = null;
  let gestures = 0;
  let fruitless = 0;
  let looks = 0;
  for (;;) {
    const s = await target.evaluate(sight, options.position ?? null);
    looks++;
    const still = previous !== null && sameBox(previous.box, s.box);
    previous = s;
    if (s.inView && still) return s;
    if (!s.inView && still) {
      const { dx, dy } = shortfall(s);
      // The nearest list that can still move the way the target lies.
      const area = s.scrollers.find(
        (one) =>
          (dy > 0 && one.y < one.maxY - 1) ||
          (dy < 0 && one.y > 1) ||
          (dx > 0 && one.x < one.maxX - 1) ||
          (dx < 0 && one.x > 1),
      )?.box;
      // A target out of sight that nothing can scroll may still be on its way in: a screen
      // sliding in, or one laid out below the last before the navigator places it. On a loaded
      // machine such a move can pause for several looks, so only the deadline ends the wait.
      if (!area && gestures === 0 && Date.now() <= deadline) {
        await nextFrame(page);
        continue;
      }
      if (!area || fruitless >= 2 || gestures >= MAX_GESTURES) {
        const side = dy > 0 ? 'below the fold' : dy < 0 ? 'above the top' : 'beside the screen';
        const how = inputOf(page) === 'wheel' ? 'mouse wheel' : 'swipe';
        throw new Error(
          `${why} ${target} ("${s.name}"): it lies ${side} (${where(s)}) and ` +
            (area || gestures > 0
              ? `${gestures} ${how} gesture(s) did not bring it into view`
              : 'nothing around it scrolls any further'),
        );
      }
      const limit = (n: number, size: number) => Math.max(-size * 0.7, Math.min(size * 0.7, n));
      await swipe(page, area, limit(dx, area.right - area.left), limit(dy, area.bottom - area.top));
      gestures++;
      await settle(target);
      const after = await target.evaluate(sight, options.position ?? null);
      fruitless = sameBox(after.box, s.box) ? fruitless + 1 : 0;
      continue;
    }
    // Only a target seen moving look after look has "never held still": on a loaded machine
    // the deadline can pass before a second look.
    if (Date.now() > deadline && looks >= 3) {
      throw new Error(`${why} ${target} ("${s.name}"): it never held still in view (${where(s)})`);
    }
    await nextFrame(page);
  }
}

/**
 * Taps the target as a finger would: brought into view by gestures, held still, enabled, and
 * topmost at the pressed point. A tap from a touch context is a touch; otherwise a mouse click.
 */
export async function tap(target: Locator, options: Options = {}): Promise<void> {
  const page = target.page();
  const deadline = Date.now() + (options.timeout ?? TAP_TIMEOUT);
  for (;;) {
    const s = await reach(target, options, 'tap:');
    if (!s.disabled && s.onTop === '') {
      if (inputOf(page) === 'touch') await page.touchscreen.tap(s.point.x, s.point.y);
      else await page.mouse.click(s.point.x, s.point.y);
      return;
    }
    if (Date.now() > deadline) {
      const reason = s.disabled
        ? 'it stayed disabled'
        : `"${s.onTop ?? 'nothing'}" lies on top of it at (${px(s.point.x)}, ${px(s.point.y)})`;
      throw new Error(`tap: ${target} ("${s.name}"): ${reason}`);
    }
    await nextFrame(page);
  }
}

/**
 * Brings the target fully into view by gestures and checks that a finger could tap it there
 * (enabled and topmost at its middle), without tapping.
 */
export async function assertTappable(target: Locator, options: Omit<Options, 'position'> = {}) {
  const deadline = Date.now() + (options.timeout ?? TAP_TIMEOUT);
  for (;;) {
    const s = await reach(target, options, 'tappable:');
    if (s.onTop === '') return;
    if (Date.now() > deadline) {
      throw new Error(
        `tappable: ${target} ("${s.name}"): "${s.onTop ?? 'nothing'}" lies on top of it at ` +
          `(${px(s.point.x)}, ${px(s.point.y)})`,
      );
    }
    await nextFrame(target.page());
  }
}

/** Brings the target fully into view by gestures, failing with its name when it cannot. */
export const reveal = async (target: Locator, options: Omit<Options, 'position'> = {}) =>
  void (await reach(target, options, 'reveal:'));

/**
 * Scrolls a scrolling box to its end by gestures over it (downwards, or along `axis`), and
 * gives the number of gestures it took; fails when a gesture moves nothing before the end.
 */
export async function scrollToEnd(box: Locator, axis: 'x' | 'y' = 'y'): Promise<number> {
  const page = box.page();
  await box.waitFor({ state: 'visible' });
  const state = () =>
    box.evaluate((el, along) => {
      const r = el.getBoundingClientRect();
      const area = {
        left: Math.max(r.left, 0),
        top: Math.max(r.top, 0),
        right: Math.min(r.right, window.innerWidth),
        bottom: Math.min(r.bottom, window.innerHeight),
      };
      return along === 'y'
        ? { area, at: el.scrollTop, end: el.scrollHeight - el.clientHeight, size: el.clientHeight }
        : {
            area,
            at: Math.abs(el.scrollLeft),
            end: el.scrollWidth - el.clientWidth,
            size: el.clientWidth,
          };
    }, axis);
  let gestures = 0;
  let fruitless = 0;
  for (let s = await state(); s.at < s.end - 1;) {
    const step = Math.min(s.size * 0.7, s.end - s.at + 8);
    await swipe(page, s.area, axis === 'x' ? step : 0, axis === 'y' ? step : 0);
    gestures++;
    let moved = s.at;
    for (let still = 0; still < 4;) {
      await nextFrame(page);
      const now = (await state()).at;
      still = now === moved ? still + 1 : 0;
      moved = now;
    }
    const next = await state();
    fruitless = next.at === s.at ? fruitless + 1 : 0;
    if (fruitless >= 3 || gestures > MAX_GESTURES) {
      throw new Error(`scrollToEnd: ${box} stopped at ${px(next.at)} of ${px(next.end)} px`);
    }
    s = next;
  }
  return gestures;
}
