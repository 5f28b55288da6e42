/** Quiz feedback icons: the life lamps and the right / wrong answer markers. */
import { badge, OUTLINE, picture } from '../../lib/shapes';
import { C } from '../../lib/style';
import type { Picture } from '../../lib/types';
import { CHECK_PATH, CROSS_PATH, mark, onGrid } from './_icon-parts';

/** Light bulb; a lit one glows and sends out rays, a spent one is grey with a dark filament. */
function lamp(lit: boolean): string {
  // Only colours, rays and glow opacity depend on `lit`. Both lamps share the same outlines, so
  // swapping one for the other leaves the bulb in place.
  const glass = lit ? C.yellow : '#D9D4CC';
  const edge = lit ? OUTLINE : '#7D766D';
  const rays = lit
    ? `<g stroke="${C.orange}" stroke-width="3.5" stroke-linecap="round">` +
      '<path d="M32,3 L32,7"/><path d="M10,12 L13,15"/><path d="M54,12 L51,15"/>' +
      '<path d="M4,30 L8,30"/><path d="M56,30 L60,30"/></g>'
    : '';
  // Paint order matters: rays and glow go behind the glass, and the base comes after it to cover
  // the glass's lower edge at y=44. The spent lamp keeps its glow circle, at opacity 0.
  return (
    rays +
    `<circle cx="32" cy="28" r="24" fill="#FFF3C4" opacity="${lit ? 0.6 : 0}"/>` +
    `<path d="M32,10 C20,10 14,19 14,27 C14,35 20,38 23,44 L41,44 C44,38 50,35 50,27 C50,19 44,10 32,10Z" fill="${glass}" stroke="${edge}" stroke-width="3.5" stroke-linejoin="round"/>` +
    `<path d="M27,40 L27,32 C27,29 37,29 37,32 L37,40" fill="none" stroke="${lit ? C.orangeDark : '#7D766D'}" stroke-width="2.5" stroke-linecap="round"/>` +
    `<path d="M20,25 C20,20 24,16 29,15" fill="none" stroke="${C.white}" stroke-opacity="0.75" stroke-width="3.5" stroke-linecap="round"/>` +
    `<rect x="22" y="44" width="20" height="12" rx="3" fill="${lit ? C.blue : '#9C9C9C'}" stroke="${edge}" stroke-width="3"/>` +
    `<path d="M23,50 L41,50" stroke="${lit ? C.blueDark : '#7A7A7A'}" stroke-width="2"/>` +
    `<path d="M27,57 L37,57" stroke="${lit ? C.blueDark : '#7A7A7A'}" stroke-width="4" stroke-linecap="round"/>`
  );
}

/**
 * Bodies stay in 64-grid units although the picture is 96 wide, because `onGrid` scales them by
 * 96/64 = 1.5. A badge at (32, 31) with radius 28 lands at (48, 46.5) with radius 42.
 */
const big = (name: string, body: string): Picture =>
  picture(name, 'icons', 96, 96, () => onGrid(96, body));

/**
 * The lamps are already 64 units wide, so they skip `onGrid`. For the two marks, weight 10 gives a
 * 22-unit halo; the check runs from x=16 to 49, so its halo spans 5 to 60 and stays inside the
 * grid.
 */
const pictures: Picture[] = [
  picture('icon-lamp-life', 'icons', 64, 64, () => lamp(true)),
  picture('icon-lamp-death', 'icons', 64, 64, () => lamp(false)),
  big(
    'icon-wrong-2',
    badge(32, 31, 28, C.red, C.redDark) +
      `<path d="M22,21 L42,41 M42,21 L22,41" fill="none" stroke="${C.white}" stroke-width="7.5" stroke-linecap="round"/>`,
  ),
  big(
    'icon-correct',
    badge(32, 31, 28, C.lightGreen, C.lightGreenDark) +
      `<path d="M19,32 L28,41 L45,22" fill="none" stroke="${C.white}" stroke-width="7.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  big('icon-wrong-answer', mark(CROSS_PATH, C.red, 10)),
  big('icon-correct-answer', mark(CHECK_PATH, C.lightGreen, 10)),
];

export default pictures;
