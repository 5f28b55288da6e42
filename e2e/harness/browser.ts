/**
 * Launches the machine's Chromium through playwright-core (no browser download) at a phone
 * viewport. Each journey gets a new browser context, i.e. a fresh, empty profile; reloading a
 * page keeps that profile's storage, which is how "restarting the app" is simulated.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { driveBy, type Input } from './finger';

export const PHONE = { width: 390, height: 844 };
export const SCREENSHOTS = path.resolve(__dirname, '../screenshots');

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH ${configured} does not exist`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/** `extraArgs`: further Chromium switches, e.g. `--host-resolver-rules` for a network name. */
export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // The splash waits for its opening sound; let it play without a first tap.
      '--autoplay-policy=no-user-gesture-required',
      ...extraArgs,
    ],
  });
}

/**
 * While a screen slides or fades in, the screen it covers (or uncovers) is still on the page with
 * the same test ids, marked `aria-hidden`. Journeys look for the copy on the screen in front.
 */
export const shownSelector = (testId: string) =>
  `[data-testid="${testId}"]:not([aria-hidden="true"] *):not([aria-hidden="true"])`;

/** The element with this test id on the screen in front, for functions run in the page. */
declare global {
  function shownElement(testId: string): HTMLElement | null;
}
const SHOWN_ELEMENT_SCRIPT = `globalThis.shownElement = (testId) =>
  [...document.querySelectorAll('[data-testid="' + testId + '"]')].find(
    (el) => !el.closest('[aria-hidden="true"]'),
  ) ?? null;`;

/** Every breach of the page's Content-Security-Policy, as the browser reports it to the page. */
declare global {
  var policyViolations: string[];
}
const POLICY_VIOLATIONS_SCRIPT = `globalThis.policyViolations = [];
document.addEventListener('securitypolicyviolation', (event) => {
  globalThis.policyViolations.push(
    event.effectiveDirective + ' refused ' + (event.blockedURI || 'inline') +
      (event.sample ? ' (' + event.sample + ')' : '') +
      ' at ' + (event.sourceFile || document.URL) + ':' + event.lineNumber,
  );
});`;

export interface PhoneSession {
  context: BrowserContext;
  page: Page;
  /** Browser console errors and uncaught page errors seen so far. */
  errors: string[];
}

/**
 * A fresh phone. Taps and scrolls reach it through `e2e/harness/finger.ts`: by mouse (clicks and
 * the wheel) unless `input` asks for a finger (touches and swipes).
 */
export async function newPhone(
  browser: Browser,
  {
    input = 'wheel',
    scale = 2,
  }: {
    input?: Input;
    /** Device pixels to the CSS pixel (the screen's density). */
    scale?: number;
  } = {},
): Promise<PhoneSession> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: scale,
    hasTouch: true,
  });
  // tsx keeps function names with a helper that functions sent to the page would miss.
  await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  await context.addInitScript({ content: SHOWN_ELEMENT_SCRIPT });
  await context.addInitScript({ content: POLICY_VIOLATIONS_SCRIPT });
  const page = await context.newPage();
  driveBy(page, input);
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

/** Frames in a row in which nothing on the page moved before the screen counts as still. */
const STILL_FRAMES = 12;

/**
 * Waits until the page has drawn several frames without any style change: the animations the
 * last step started (pop-up bounces, fades) have ended. Animated views write their styles on
 * every frame they move.
 */
export const waitForStillness = (page: Page) =>
  page.evaluate(
    (frames) =>
      new Promise<void>((resolve) => {
        let quiet = 0;
        let moved = false;
        const observer = new MutationObserver(() => (moved = true));
        observer.observe(document.body, { attributes: true, childList: true, subtree: true });
        const frame = () => {
          quiet = moved ? 0 : quiet + 1;
          moved = false;
          if (quiet < frames) return void requestAnimationFrame(frame);
          observer.disconnect();
          resolve();
        };
        requestAnimationFrame(frame);
      }),
    STILL_FRAMES,
  );

/** Saves what the screen shows once its animations have settled. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await waitForStillness(page);
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
}
