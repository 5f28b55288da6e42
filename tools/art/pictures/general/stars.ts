/**
 * Star icons. The file names are crosswise on purpose: "icon-star-2" is the lit small star,
 * while "icon-largeStar" / "icon-largeStarM" are the lit large ones and "-2" their unlit twins.
 */
import { OUTLINE, picture, softStar, starPoints } from '../../lib/shapes';
import { C } from '../../lib/style';
import type { Picture } from '../../lib/types';

interface Tone {
  face: string;
  edge: string;
  glow: string;
}

const LIT: Tone = { face: C.yellow, edge: OUTLINE, glow: '#FFF1B8' };
// Unlit stars keep a pale outline so they read as "not yet" next to a lit one.
const UNLIT: Tone = { face: '#DCD6CC', edge: '#A39A8F', glow: '#F1EEE8' };

const smallStar = (t: Tone) => softStar(24, 25, 22, t.face, t.edge, 1.7);

function largeStar(t: Tone, lit: boolean): string {
  const sparkle = lit
    ? `<path d="M82,10 L84,16 L90,18 L84,20 L82,26 L80,20 L74,18 L80,16Z" fill="${C.white}" stroke="${C.yellowDark}" stroke-width="1.5" stroke-linejoin="round"/>`
    : '';
  return (
    softStar(48, 51, 44, t.face, t.edge, 2.8) +
    `<polygon points="${starPoints(48, 53, 20, 0.5)}" fill="${t.glow}" opacity="0.55" stroke="${t.glow}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M30,38 L38,37" stroke="${C.white}" stroke-opacity="0.8" stroke-width="4" stroke-linecap="round"/>` +
    sparkle
  );
}

/** Medal: two ribbon tails under a round plate that carries the star. */
function medal(t: Tone, lit: boolean): string {
  const left = lit ? C.red : '#BDB6AC';
  const right = lit ? C.blue : '#CFC9BF';
  const line = lit ? OUTLINE : t.edge;
  return (
    `<path d="M30,54 L20,90 L31,84 L38,94 L46,60Z" fill="${left}" stroke="${line}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M66,54 L76,90 L65,84 L58,94 L50,60Z" fill="${right}" stroke="${line}" stroke-width="3" stroke-linejoin="round"/>` +
    `<circle cx="48" cy="42" r="35" fill="${lit ? C.yellowDark : '#B9B1A6'}" stroke="${line}" stroke-width="3"/>` +
    `<circle cx="48" cy="40" r="33" fill="${t.face}" stroke="${line}" stroke-width="3"/>` +
    `<circle cx="48" cy="40" r="26" fill="none" stroke="${t.glow}" stroke-width="3" stroke-dasharray="4 5" stroke-linecap="round"/>` +
    softStar(48, 41.5, 21, t.glow, lit ? C.yellowDark : t.edge, 2) +
    `<path d="M24,28 A28,28 0 0 1 40,13" fill="none" stroke="${C.white}" stroke-opacity="0.6" stroke-width="4" stroke-linecap="round"/>`
  );
}

const pictures: Picture[] = [
  picture('icon-star', 'icons', 48, 48, () => smallStar(UNLIT)),
  picture('icon-star-2', 'icons', 48, 48, () => smallStar(LIT)),
  picture('icon-largeStar', 'icons', 96, 96, () => largeStar(LIT, true)),
  picture('icon-largeStar-2', 'icons', 96, 96, () => largeStar(UNLIT, false)),
  picture('icon-largeStarM', 'icons', 96, 96, () => medal(LIT, true)),
  picture('icon-largeStarM-2', 'icons', 96, 96, () => medal(UNLIT, false)),
];

export default pictures;
