/**
 * Help pictures of the game pop-ups: the boy points at a small illustrated instruction of what
 * to do (listen or look, then tap the right card), so the game is clear before reading the text.
 * The guess-the-mark picture also serves the guess-the-tanwin game.
 */
import { drawBoy, placeCharacter } from '../../lib/characters';
import { C } from '../../lib/style';
import type { Picture } from '../../lib/types';
import { answerBadge, outline, paper, playPicture, tapHand, TITAN } from './_kit';
import { HARAKAT, TANWIN, type MarkName } from './_marks';
import {
  LETTERS,
  letterBubble,
  letterCard,
  letterWithMark,
  markCard,
  soundButton,
} from './_scenes';
import { centredText } from './_text';

const W = 330;
const H = 240;
/** The instruction panel to the right of the boy. */
const P = { x: 120, y: 8, w: 204, h: 224 };
const PX = P.x + P.w / 2;

function frame(steps: string): string {
  return (
    `<rect x="${P.x}" y="${P.y}" width="${P.w}" height="${P.h}" rx="22" fill="${C.white}" ${outline()}/>` +
    steps +
    placeCharacter(drawBoy({ mood: 'happy', pose: 'point' }), -4, 54, 0.6)
  );
}

function arrowDown(x: number, y: number, len: number): string {
  return `<path d="M${x} ${y} v${len} M${x - 8} ${y + len - 8} l8 8 l8 -8" fill="none" stroke="${C.outline}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`;
}

function arrowSide(x: number, y: number, len: number): string {
  const dir = Math.sign(len);
  return `<path d="M${x} ${y} h${len} M${x + len - dir * 7} ${y - 7} l${dir * 7} 7 l${-dir * 7} 7" fill="none" stroke="${C.outline}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** Numbered step marker. */
function step(cx: number, cy: number, n: number): string {
  return (
    `<circle cx="${cx}" cy="${cy}" r="12" fill="${C.yellow}" ${outline(2.5)}/>` +
    centredText(cx, cy, String(n), TITAN, 16, `fill="${C.outline}"`)
  );
}

/** Sound waves to the right of a sound button, the "listen" cue. */
function waves(x: number, y: number): string {
  return `<path d="M${x} ${y - 9} q7 9 0 18 M${x + 9} ${y - 16} q12 16 0 32" fill="none" stroke="${C.blueDark}" stroke-width="4" stroke-linecap="round"/>`;
}

function guessShape(): string {
  const row = [LETTERS.alif, LETTERS.jim, LETTERS.ba, LETTERS.ta, LETTERS.dal];
  const s = 34;
  const x0 = PX - (5 * s + 4 * 4) / 2;
  const pick = 2;
  const px = x0 + pick * (s + 4);
  return frame(
    letterBubble(PX + 8, 56, 34, LETTERS.ba) +
      arrowDown(PX, 102, 26) +
      row.map((l, i) => letterCard(x0 + i * (s + 4), 146, s, l)).join('') +
      answerBadge(px + s - 4, 146, 10, true) +
      tapHand(px + s * 0.6, 146 + s * 0.8, 0.9),
  );
}

function guessSound(): string {
  const row = [LETTERS.ta, LETTERS.ba, LETTERS.jim];
  const s = 54;
  const x0 = PX - (3 * s + 2 * 8) / 2;
  const pick = 1;
  const px = x0 + pick * (s + 8);
  return frame(
    soundButton(PX - 14, 52, 28) +
      waves(PX + 24, 48) +
      arrowDown(PX, 92, 26) +
      row.map((l, i) => letterCard(x0 + i * (s + 8), 132, s, l)).join('') +
      answerBadge(px + s - 6, 134, 12, true) +
      tapHand(px + s * 0.62, 132 + s * 0.8, 1),
  );
}

/** Listen, see the letter waiting for its mark, tap the mark heard. */
function guessMark(): string {
  const s = 54;
  const x0 = PX - (3 * s + 2 * 8) / 2;
  const pick = 0;
  const px = x0 + pick * (s + 8);
  return frame(
    soundButton(P.x + 34, 44, 20) +
      waves(P.x + 60, 40) +
      paper(PX + 2, 20, 76, 76) +
      letterWithMark(PX + 40, 55, LETTERS.ba, null, 40) +
      centredText(PX + 40, 30, '?', TITAN, 18, `fill="${C.orangeDark}"`) +
      HARAKAT.map((m, i) => markCard(x0 + i * (s + 8), 132, s, m)).join('') +
      answerBadge(px + s - 6, 134, 12, true) +
      tapHand(px + s * 0.62, 132 + s * 0.8, 1),
  );
}

/** Listen, tap the letter (step 1), then the mark (step 2): the pair shows in the middle. */
function matchMark(marks: MarkName[]): string {
  const s = 40;
  const ys = [72, 120, 168];
  const leftX = P.x + 10;
  const rightX = P.x + P.w - 10 - s;
  const letters = [LETTERS.ta, LETTERS.ba, LETTERS.jim];
  return frame(
    soundButton(PX, 38, 20) +
      step(leftX + s / 2, 46, 1) +
      step(rightX + s / 2, 46, 2) +
      letters.map((l, i) => letterCard(leftX, ys[i], s, l)).join('') +
      marks.map((m, i) => markCard(rightX, ys[i], s, m)).join('') +
      arrowSide(leftX + s + 4, ys[1] + s / 2, 16) +
      arrowSide(rightX - 4, ys[0] + s / 2 + 30, -16) +
      paper(PX - 30, 98, 60, 60) +
      letterWithMark(PX, 124, LETTERS.ba, marks[0], 44) +
      answerBadge(PX + 26, 100, 11, true) +
      tapHand(leftX + s * 0.65, ys[1] + s * 0.82, 0.8) +
      tapHand(rightX + s * 0.65, ys[0] + s * 0.82, 0.8),
  );
}

const pictures: Picture[] = [
  playPicture('hijaiyah-play-help-guesshijaiyah1', W, H, guessShape),
  playPicture('hijaiyah-play-help-guesshijaiyah2', W, H, guessSound),
  playPicture('hijaiyah-play-help-guessharokat', W, H, guessMark),
  playPicture('hijaiyah-play-help-matchharokat', W, H, () => matchMark(HARAKAT)),
  playPicture('hijaiyah-play-help-matchtanwin', W, H, () => matchMark(TANWIN)),
];

export default pictures;
