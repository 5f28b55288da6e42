/**
 * Miniature scenes of the six games, drawn in a 120x100 box: what the child sees and does in
 * each game. The menu tiles and the report thumbnails show them, so a game looks the same
 * wherever it is offered.
 */
import { C } from '../../lib/style';
import {
  AMIRI,
  arabic,
  outline,
  paper,
  roundButton,
  speaker,
  tapHand,
  THEMES,
  type Theme,
} from './_kit';
import { HARAKAT, MARKS, markOnCircle, TANWIN, type MarkName } from './_marks';
import { textBox } from './_text';

export type GameKind = 'ghjy1' | 'ghjy2' | 'ghrk' | 'mhrk' | 'gtwn' | 'mtwn';

/** Title, board theme and help-text kind of each game, in menu order. */
export const GAMES: Record<GameKind, { title: string; theme: Theme }> = {
  ghjy1: { title: 'Guess Hijaiyah 1', theme: THEMES.hijaiyah },
  ghjy2: { title: 'Guess Hijaiyah 2', theme: THEMES.hijaiyah },
  ghrk: { title: 'Guess Harokat', theme: THEMES.harokat },
  mhrk: { title: 'Match Harokat', theme: THEMES.harokat },
  gtwn: { title: 'Guess Tanwin', theme: THEMES.tanwin },
  mtwn: { title: 'Match Tanwin', theme: THEMES.tanwin },
};

export interface Letter {
  char: string;
  color: string;
}

/** A few letters with their alphabet colour (letter id mod 6 into the letter colours). */
export const LETTERS = {
  alif: { char: '\u0627', color: C.letterColors[1] },
  ba: { char: '\u0628', color: C.letterColors[2] },
  ta: { char: '\u062A', color: C.letterColors[3] },
  jim: { char: '\u062C', color: C.letterColors[5] },
  dal: { char: '\u062F', color: C.letterColors[2] },
} satisfies Record<string, Letter>;

/**
 * A letter with a vowel mark, the letter in its own colour and the mark in the mark's colour,
 * as the games draw them. The mark is set on its own, larger than the font would place it, so
 * it stays readable on small cards; `size` is the height the pair takes.
 */
export function letterWithMark(
  cx: number,
  cy: number,
  letter: Letter,
  mark: MarkName | null,
  size: number,
): string {
  if (!mark) return arabic(cx, cy, letter.char, size, letter.color);
  const m = MARKS[mark];
  const lb = textBox(letter.char, AMIRI, 100);
  const mb = textBox(m.char, AMIRI, 100);
  const letterH = size * 0.62;
  const markH = size * 0.26;
  const gap = size * 0.08;
  const letterSize = (100 * letterH) / lb.height;
  const markSize = (100 * markH) / mb.height;
  const top = cy - size / 2;
  const letterY = m.below ? top + letterH / 2 : top + markH + gap + letterH / 2;
  const markY = m.below ? top + letterH + gap + markH / 2 : top + markH / 2;
  return (
    arabic(cx, letterY, letter.char, letterSize, letter.color) +
    arabic(cx, markY, m.char, markSize, m.color)
  );
}

/** A paper card of side `s` with a letter on it. */
export function letterCard(x: number, y: number, s: number, letter: Letter): string {
  return paper(x, y, s, s) + arabic(x + s / 2, y + s * 0.45, letter.char, s * 0.62, letter.color);
}

/** A paper card of side `s` with a mark on a dotted circle. */
export function markCard(x: number, y: number, s: number, mark: MarkName): string {
  return paper(x, y, s, s) + markOnCircle(x + s / 2, y + s * 0.46, s, mark);
}

/** Small round sound button. */
export function soundButton(cx: number, cy: number, r: number): string {
  return (
    roundButton(cx, cy, r, C.blue, C.blueDark) +
    speaker(cx + r * 0.04, cy - r * 0.1, r * 1.05, C.white)
  );
}

/** Little white speech bubble with a letter, tail at the lower left. */
export function letterBubble(cx: number, cy: number, r: number, letter: Letter): string {
  const tail = `M${cx - r * 0.6} ${cy + r * 0.55} L${cx - r * 1.05} ${cy + r * 1.05} L${cx - r * 0.15} ${cy + r * 0.78} Z`;
  return (
    `<path d="${tail}" fill="${C.white}" ${outline()}/>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="${r * 1.15}" ry="${r * 0.92}" fill="${C.white}" ${outline()}/>` +
    `<path d="${tail}" fill="${C.white}" transform="translate(2 -3)"/>` +
    arabic(cx, cy, letter.char, r * 1.25, letter.color)
  );
}

/** Green ring marking the right choice. */
function ring(cx: number, cy: number, r: number): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${C.lightGreen}" stroke-width="4"/>`;
}

function guessShape(): string {
  const row = [LETTERS.jim, LETTERS.ba, LETTERS.ta];
  return (
    letterBubble(70, 30, 24, LETTERS.ba) +
    row.map((l, i) => letterCard(8 + i * 37, 62, 32, l)).join('') +
    ring(61, 76, 21) +
    tapHand(66, 84, 0.55)
  );
}

function guessSound(): string {
  return (
    soundButton(34, 30, 20) +
    `<path d="M62 22 q6 8 0 16 M70 16 q10 14 0 28" fill="none" stroke="${C.blueDark}" stroke-width="3.5" stroke-linecap="round"/>` +
    letterCard(84, 10, 32, { char: '?', color: C.blueDark }) +
    [LETTERS.ta, LETTERS.ba, LETTERS.dal]
      .map((l, i) => letterCard(8 + i * 37, 62, 32, l))
      .join('') +
    tapHand(66, 84, 0.55)
  );
}

function guessMark(marks: MarkName[]): string {
  return (
    paper(34, 2, 52, 52) +
    letterWithMark(60, 27, LETTERS.ba, marks[0], 40) +
    soundButton(104, 24, 12) +
    marks.map((m, i) => markCard(8 + i * 37, 62, 32, m)).join('') +
    tapHand(96, 80, 0.55)
  );
}

function matchMark(marks: MarkName[]): string {
  const plus = `<path d="M54 25 h12 M60 19 v12" stroke="${C.outline}" stroke-width="4" stroke-linecap="round"/>`;
  const arrow = `<path d="M60 48 v8 M54 52 l6 6 l6 -6" fill="none" stroke="${C.outline}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`;
  return (
    letterCard(12, 4, 38, LETTERS.ba) +
    plus +
    markCard(70, 4, 38, marks[0]) +
    arrow +
    paper(40, 60, 40, 40) +
    letterWithMark(60, 78, LETTERS.ba, marks[0], 30)
  );
}

/** The scene of a game, drawn in a 120x100 box at (x, y) scaled by `s`. */
export function gameScene(kind: GameKind, x: number, y: number, s: number): string {
  const body = {
    ghjy1: guessShape,
    ghjy2: guessSound,
    ghrk: () => guessMark(HARAKAT),
    mhrk: () => matchMark(HARAKAT),
    gtwn: () => guessMark(TANWIN),
    mtwn: () => matchMark(TANWIN),
  }[kind]();
  return `<g transform="translate(${x} ${y}) scale(${s})">${body}</g>`;
}
