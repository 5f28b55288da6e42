// The scripted child of the game benches: plays a letter game's minute, answering every 2 s.
import type { Page } from 'playwright-core';

const ANSWER_EVERY_MS = 2000;

interface Board {
  done: boolean;
  asked?: string;
  options?: { text: string; x: number; y: number }[];
}

/**
 * What the scripted child sees, read in one look: the minute over, or the asked letter and where
 * each option lies. One small script per answer, like a glance, so the bench measures the game
 * rather than its own probing (a locator's every read and click runs Playwright's selector engine
 * and actionability checks on the page's main thread, throttled 4× with it).
 */
export const readBoard = (page: Page) =>
  page.evaluate(`(() => {
    const shown = (id) => [...document.querySelectorAll('[data-testid="' + id + '"]')]
      .find((element) => !element.closest('[aria-hidden="true"]') && element.checkVisibility());
    if (shown('play-result')) return { done: true };
    const asked = shown('game-question');
    if (!asked || shown('play-time')?.textContent.trim() === '0') return { done: false };
    const options = [0, 1, 2, 3, 4].map((i) => shown('game-option-' + i));
    if (options.some((option) => !option)) return { done: false };
    return {
      done: false,
      asked: asked.textContent.trim(),
      options: options.map((option) => {
        const box = option.getBoundingClientRect();
        return { text: option.textContent.trim(), x: box.x + box.width / 2, y: box.y + box.height / 2 };
      }),
    };
  })()`) as Promise<Board>;

/**
 * Answers until the minute is over: right most of the time, wrong every fourth question, with a
 * finger's tap at the option's centre (a touch, as on a phone, so no hover; no actionability
 * scripts). Returns the answers given.
 */
export async function playTheMinute(page: Page): Promise<number> {
  let answers = 0;
  for (;;) {
    const board = await readBoard(page);
    if (board.done) return answers;
    if (board.options) {
      const right = board.options.findIndex((option) => option.text === board.asked);
      const pick = board.options[answers % 4 === 3 ? (right + 1) % 5 : right];
      await page.touchscreen.tap(pick.x, pick.y);
      answers += 1;
    }
    await new Promise((resolve) => setTimeout(resolve, ANSWER_EVERY_MS));
  }
}
