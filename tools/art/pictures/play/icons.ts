/**
 * Small pictures of the game screens: the score bar icons, the right / wrong badges, the result
 * stars and their empty slots, the help OK button, the speech bubble, the sound button and the
 * three round buttons of the result panel.
 */
import { C } from '../../lib/style';
import { starPoints } from '../../lib/shapes';
import type { Picture } from '../../lib/types';
import {
  answerBadge,
  outline,
  playPicture,
  raised,
  roundButton,
  speaker,
  THEMES,
  tick,
  title,
} from './_kit';

const ICON = 64;
const STAR = 96;
const ROUND = 88;

/** Orange stopwatch: crown button, white face with quarter ticks and one hand. */
function timer(): string {
  const cx = ICON / 2;
  const cy = 36;
  const r = 24;
  const ticks = [0, 90, 180, 270]
    .map(
      (a) =>
        `<path d="M${cx} ${cy - r + 7} v5" stroke="${C.orangeDark}" stroke-width="3" stroke-linecap="round" transform="rotate(${a} ${cx} ${cy})"/>`,
    )
    .join('');
  return (
    `<rect x="${cx - 6}" y="3" width="12" height="9" rx="3" fill="${C.orange}" ${outline()}/>` +
    `<path d="M${cx + 16} ${cy - 22} l6 -6" stroke="${C.outline}" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="M${cx + 16} ${cy - 22} l6 -6" stroke="${C.orange}" stroke-width="3" stroke-linecap="round"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r + 3}" fill="${C.orange}" ${outline()}/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r - 4}" fill="${C.white}" ${outline(2)}/>` +
    ticks +
    `<path d="M${cx} ${cy} L${cx} ${cy - 13} M${cx} ${cy} L${cx + 9} ${cy + 4}" stroke="${C.outline}" stroke-width="3.5" stroke-linecap="round"/>` +
    `<circle cx="${cx}" cy="${cy}" r="3" fill="${C.orangeDark}"/>`
  );
}

/** Score icon: a raised green tile with a tick, set apart from the round answer badges. */
function scoreIcon(): string {
  return (
    raised(5, 5, ICON - 10, ICON - 8, 14, C.lightGreen, C.lightGreenDark, 6) +
    `<path d="M12 14 Q14 10 20 10" stroke="${C.white}" stroke-opacity="0.6" stroke-width="4" fill="none" stroke-linecap="round"/>` +
    tick(ICON / 2, ICON / 2 - 3, 36, C.white, 8)
  );
}

/** Filled result star: gold face over a darker rim, outlined, with a gleam on the left arm. */
function star(): string {
  const c = STAR / 2;
  return (
    `<polygon points="${starPoints(c, c + 3, 44, 0.5)}" fill="${C.yellowDark}" ${outline(4)}/>` +
    `<polygon points="${starPoints(c, c + 1, 35, 0.5)}" fill="${C.yellow}" stroke="${C.yellow}" stroke-width="6" stroke-linejoin="round"/>` +
    `<path d="M${c - 20} ${c - 4} L${c - 8} ${c - 6} L${c - 3} ${c - 20}" fill="none" stroke="${C.white}" stroke-opacity="0.75" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

/** Empty star slot: the same star shape, quiet cream with a soft dashed edge, no gold. */
function starEmpty(): string {
  const c = STAR / 2;
  const pts = starPoints(c, c + 3, 42, 0.5);
  return `<polygon points="${pts}" fill="#EFE4C8" fill-opacity="0.8" stroke="#B9A57A" stroke-width="4" stroke-linejoin="round" stroke-dasharray="9 5"/>`;
}

const OK_W = 150;
const OK_H = 66;

function okButton(): string {
  const t = THEMES.hijaiyah;
  return (
    raised(4, 4, OK_W - 8, OK_H - 8, (OK_H - 8) / 2, t.face, t.rim, 8) +
    title(OK_W / 2, 28, 'OK', 100, 38, t.ink)
  );
}

const BUBBLE_W = 200;
const BUBBLE_H = 170;

/**
 * Round speech bubble with its tail at the lower left, since it floats at the boy's upper
 * right; the middle is kept clear for the letter.
 */
function bubble(): string {
  const d =
    'M100 8 C158 8 194 40 194 78 C194 118 158 146 104 146 C92 146 80 145 70 142 L22 164 L40 126 C18 112 6 96 6 78 C6 40 42 8 100 8 Z';
  return (
    `<path d="${d}" fill="${C.white}" ${outline(4)}/>` +
    `<path d="M40 48 Q56 26 88 22" fill="none" stroke="${C.paleGreenDark}" stroke-width="5" stroke-linecap="round" opacity="0.7"/>`
  );
}

function soundButton(): string {
  const c = ROUND / 2;
  return roundButton(c, c, c - 6, C.blue, C.blueDark) + speaker(c + 1, c - 3, 42, C.white);
}

/** Round arrow of the restart button: three quarters of a circle, arrowhead at its end. */
function restart(): string {
  const c = ROUND / 2;
  const cy = c - 3;
  const r = 16;
  const deg = Math.PI / 180;
  const start = -40 * deg;
  const end = 230 * deg;
  const at = (a: number, k = r): [number, number] => [c + k * Math.cos(a), cy + k * Math.sin(a)];
  const f = (p: [number, number]): string => `${p[0].toFixed(2)} ${p[1].toFixed(2)}`;
  const [ex, ey] = at(end);
  // Clockwise tangent at the end, and the normal across it for the arrowhead's base.
  const tx = -Math.sin(end);
  const ty = Math.cos(end);
  const head = [
    [ex + tx * 10, ey + ty * 10],
    [ex + Math.cos(end) * 9, ey + Math.sin(end) * 9],
    [ex - Math.cos(end) * 9, ey - Math.sin(end) * 9],
  ]
    .map(([x, y]) => `${x.toFixed(2)},${y.toFixed(2)}`)
    .join(' ');
  return (
    roundButton(c, c, c - 6, C.orange, C.orangeDark) +
    `<path d="M${f(at(start))} A${r} ${r} 0 1 1 ${f([ex, ey])}" fill="none" stroke="${C.white}" stroke-width="7" stroke-linecap="round"/>` +
    `<polygon points="${head}" fill="${C.white}" stroke="${C.white}" stroke-width="3" stroke-linejoin="round"/>`
  );
}

/** Four tiles of the game list. */
function gameList(): string {
  const c = ROUND / 2;
  const s = 14;
  const g = 5;
  const tiles = [
    [c - s - g / 2, c - s - g / 2 - 3],
    [c + g / 2, c - s - g / 2 - 3],
    [c - s - g / 2, c + g / 2 - 3],
    [c + g / 2, c + g / 2 - 3],
  ]
    .map(
      ([x, y]) => `<rect x="${x}" y="${y}" width="${s}" height="${s}" rx="4" fill="${C.white}"/>`,
    )
    .join('');
  return roundButton(c, c, c - 6, C.green, C.greenDark) + tiles;
}

/** Report: a little clipboard with rising bars, the score history. */
function report(): string {
  const c = ROUND / 2;
  const cy = c - 3;
  const bars = [
    [c - 10, 10],
    [c - 2, 16],
    [c + 6, 22],
  ]
    .map(
      ([x, h]) =>
        `<rect x="${x}" y="${cy + 14 - h}" width="6" height="${h}" rx="2" fill="${C.purple}"/>`,
    )
    .join('');
  return (
    roundButton(c, c, c - 6, C.purple, THEMES.reports.rim) +
    `<rect x="${c - 16}" y="${cy - 18}" width="32" height="38" rx="6" fill="${C.white}"/>` +
    `<rect x="${c - 7}" y="${cy - 22}" width="14" height="8" rx="3" fill="${C.yellow}" ${outline(2)}/>` +
    bars
  );
}

const pictures: Picture[] = [
  playPicture('hijaiyah-play-timerorange', ICON, ICON, timer),
  playPicture('hijaiyah-play-trueicon', ICON, ICON, scoreIcon),
  playPicture('hijaiyah-play-icon-true', ICON, ICON, () =>
    answerBadge(ICON / 2, ICON / 2, 28, true),
  ),
  playPicture('hijaiyah-play-icon-false', ICON, ICON, () =>
    answerBadge(ICON / 2, ICON / 2, 28, false),
  ),
  playPicture('hijaiyah-play-star', STAR, STAR, star),
  playPicture('hijaiyah-play-star-empty', STAR, STAR, starEmpty),
  playPicture('hijaiyah-play-opt-help-ok', OK_W, OK_H, okButton),
  playPicture('hijaiyah-play-bubble', BUBBLE_W, BUBBLE_H, bubble),
  playPicture('hijaiyah-play-opt-btn-sound', ROUND, ROUND, soundButton),
  playPicture('hijaiyah-play-results-restart', ROUND, ROUND, restart),
  playPicture('hijaiyah-play-results-gamelist', ROUND, ROUND, gameList),
  playPicture('hijaiyah-play-results-report', ROUND, ROUND, report),
];

export default pictures;
