/**
 * The two big buttons of the corner's home: Iqra (an open book of letters, to learn to read)
 * and Play (a game pad with letter bubbles, for the letter games).
 */
import { arabicText } from '../../lib/hijaiyah-kit/arabic';
import { stickerWordPlain } from '../../lib/hijaiyah-kit/boards';
import { line, r2, raisedRect, sparkle, TONES, type Tone } from '../../lib/hijaiyah-kit/ink';
import { C } from '../../lib/style';
import { picture } from '../../lib/shapes';
import type { Picture } from '../../lib/types';

const S = 160;
const WEIGHT = 3;

/** Square raised card with a picture and its word on the bottom. */
function homeOption(name: string, word: string, tone: Tone, art: () => string): Picture {
  return picture(name, 'hijaiyah', S, S, () => {
    const half = WEIGHT / 2;
    return (
      raisedRect(half, half, S - WEIGHT, S - WEIGHT, 30, tone, WEIGHT, 9, false) +
      `<ellipse cx="${S / 2}" cy="66" rx="58" ry="48" fill="${C.white}" fill-opacity="0.28"/>` +
      art() +
      stickerWordPlain(S / 2, 136, word, 30)
    );
  });
}

/** Open book with a letter on each page. */
function book(): string {
  const cx = S / 2;
  const top = 30;
  const bottom = 98;
  const pageW = 50;
  const page = (dir: 1 | -1, fill: string): string =>
    `<path d="M${cx},${top + 8} Q${r2(cx + dir * pageW * 0.5)},${top - 4} ${r2(cx + dir * pageW)},${top + 2} L${r2(cx + dir * pageW)},${bottom - 6} Q${r2(cx + dir * pageW * 0.5)},${bottom - 12} ${cx},${bottom} Z" fill="${fill}" ${line(WEIGHT)}/>`;
  const cover = `<path d="M${cx - pageW - 6},${top + 8} L${cx - pageW - 6},${bottom + 2} Q${cx - pageW * 0.5},${bottom - 4} ${cx},${bottom + 6} Q${cx + pageW * 0.5},${bottom - 4} ${cx + pageW + 6},${bottom + 2} L${cx + pageW + 6},${top + 8} Z" fill="${C.orange}" ${line(WEIGHT)}/>`;
  return (
    cover +
    page(-1, C.cream) +
    page(1, C.white) +
    // Right page first: Arabic is read from the right.
    arabicText(cx + 25, 80, '\u0627', {
      size: 44,
      fill: C.letterColors[0],
      stroke: C.outline,
      strokeWidth: 2,
    }) +
    arabicText(cx - 25, 78, '\u0628', {
      size: 40,
      fill: C.letterColors[3],
      stroke: C.outline,
      strokeWidth: 2,
    }) +
    sparkle(30, 28, 7, C.yellow) +
    sparkle(132, 24, 5, C.white)
  );
}

/** Game pad with a letter bubble (ta: it sits on the line, so it fits a round bubble) and a star floating above it. */
function gamePad(): string {
  const cx = S / 2;
  const cy = 78;
  const body = `M${cx - 48},${cy - 14} Q${cx - 48},${cy - 26} ${cx - 34},${cy - 26} H${cx + 34} Q${cx + 48},${cy - 26} ${cx + 48},${cy - 14} L${cx + 54},${cy + 14} Q${cx + 58},${cy + 30} ${cx + 42},${cy + 30} Q${cx + 30},${cy + 30} ${cx + 22},${cy + 14} H${cx - 22} Q${cx - 30},${cy + 30} ${cx - 42},${cy + 30} Q${cx - 58},${cy + 30} ${cx - 54},${cy + 14} Z`;
  const dpad = `M${cx - 36},${cy - 4} h8 v-8 h8 v8 h8 v8 h-8 v8 h-8 v-8 h-8 Z`;
  const buttons = [
    [cx + 30, cy - 10, C.red],
    [cx + 40, cy, C.yellow],
    [cx + 20, cy, C.lightGreen],
    [cx + 30, cy + 10, C.blue],
  ]
    .map(([x, y, c]) => `<circle cx="${x}" cy="${y}" r="5" fill="${c}" ${line(2)}/>`)
    .join('');
  const bubble =
    `<circle cx="${cx - 26}" cy="30" r="17" fill="${C.white}" ${line(WEIGHT)}/>` +
    arabicText(cx - 26, 38, '\u062A', {
      size: 30,
      fill: C.letterColors[2],
      stroke: C.outline,
      strokeWidth: 1.5,
    });
  const star = `<path d="M${cx + 26},14 l5,10 l11,1 l-8,7 l3,11 l-11,-6 l-11,6 l3,-11 l-8,-7 l11,-1 Z" fill="${C.yellow}" ${line(2.5)}/>`;
  return (
    `<path d="${body}" fill="${C.blue}" ${line(WEIGHT)}/>` +
    `<path d="${dpad}" fill="${C.white}" ${line(2)}/>` +
    buttons +
    bubble +
    star +
    sparkle(128, 58, 5, C.white)
  );
}

const options: Picture[] = [
  homeOption('hijaiyah-home-opt-iqra', 'Iqra', TONES.green, book),
  homeOption('hijaiyah-home-opt-play', 'Play', TONES.orange, gamePad),
];

export default options;
