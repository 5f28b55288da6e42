/** The rules every one-minute game shares: timing, points and stars. */

export const GAME_SECONDS = 60;
/** The help pop-up opens this long after the game screen is first shown. */
export const HELP_DELAY_MS = 1500;
export const TICK_MS = 1000;
/** Pause between the countdown reaching 0 and the result pop-up. */
export const END_DELAY_MS = 1000;

export const RIGHT_POINTS = 10;
export const WRONG_POINTS = 5;

export type StarThresholds = readonly [number, number, number];

/** Points after an answer: +10 when right, −5 when wrong, never below 0. */
export const scoreAfter = (score: number, right: boolean): number =>
  right ? score + RIGHT_POINTS : Math.max(0, score - WRONG_POINTS);

/** How many of the game's three thresholds the score reaches. */
export const getNumStar = (score: number, thresholds: StarThresholds): number =>
  thresholds.filter((threshold) => score >= threshold).length;

/** Answer state: waiting, right answer shown, wrong answer shown. */
export type AnswerState = 0 | 1 | 2;
