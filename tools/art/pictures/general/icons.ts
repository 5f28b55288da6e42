/** Control icons of the interface kit: marks, arrows, media, account and list actions. */
import { badge, heartPath, OUTLINE, picture } from '../../lib/shapes';
import { C } from '../../lib/style';
import type { Picture } from '../../lib/types';
import { CHECK_PATH, CROSS_PATH, mark, onGrid } from './_icon-parts';

/**
 * `body` is a finished string in 64-grid units, whatever `size` is. At the default 64 `onGrid`
 * returns it untouched; a size of 96 would wrap it in a 1.5 scale.
 */
const icon = (name: string, body: string, size = 64): Picture =>
  picture(name, 'icons', size, size, () => onGrid(size, body));

/**
 * Attributes for white line art on badges. The width is left out on purpose of variety between
 * glyphs, so each path must add its own `stroke-width` or it falls back to SVG's default of 1.
 * `fill="none"` is needed because SVG otherwise fills even open paths with black.
 */
const WHITE_STROKE = `fill="none" stroke="${C.white}" stroke-linecap="round" stroke-linejoin="round"`;

function eye(open: boolean): string {
  // The curves peak at y=18.5 and 45.5, which leaves room for the iris, whose radius of 10 spans
  // 22 to 42.
  const lids = `<path d="M6,32 C18,14 46,14 58,32 C46,50 18,50 6,32Z" fill="${C.white}" stroke="${OUTLINE}" stroke-width="4.5" stroke-linejoin="round"/>`;
  const iris = `<circle cx="32" cy="32" r="10" fill="${C.green}"/><circle cx="32" cy="32" r="4.5" fill="${OUTLINE}"/><circle cx="35.5" cy="28.5" r="2.2" fill="${C.white}"/>`;
  // The white line is 11 wide under a dark one of 5, leaving 3 units of white on each side so the
  // slash stays distinct where it crosses the dark pupil and lid outline.
  const slash = `<path d="M12,54 L52,10" stroke="${C.white}" stroke-width="11" stroke-linecap="round"/><path d="M12,54 L52,10" stroke="${OUTLINE}" stroke-width="5" stroke-linecap="round"/>`;
  // The slash has to come last to cross the whole eye; both states share the lids and iris, so
  // toggling does not shift the picture.
  return lids + iris + (open ? '' : slash);
}

/** Arrow pointing left with a rounded head, drawn as one stroke. */
function backArrow(face: string): string {
  // Shaft and head are two subpaths of one path, so each pass strokes them together. Stroked
  // separately, the outline of one would cut across the face colour of the other.
  const d = 'M44,32 L18,32 M30,18 L16,32 L30,46';
  // Later passes cover earlier ones, so the face goes last. Widths of 14.5 and 8.5 leave a 3-unit
  // rim, which the pass shifted by 2.5 thickens to 5.5 underneath. The lowest ink is then at 46 +
  // 7.25 + 2.5 = 55.75, still inside the grid.
  const line = (colour: string, w: number, dy = 0) =>
    `<path d="${d}" transform="translate(0 ${dy})" fill="none" stroke="${colour}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
  // The outline is doubled a little lower so the arrow looks raised like the badges.
  return line(OUTLINE, 14.5, 2.5) + line(OUTLINE, 14.5) + line(face, 8.5);
}

/**
 * `d` must be centred on the badge at (32, 31), not on the grid. The right and left versions use y
 * values 18, 31 and 44, and their x values mirror about 32: 27 pairs with 37, and 40 with 24.
 */
const chevron = (d: string) =>
  badge(32, 31, 28, C.green, C.greenDark) + `<path d="${d}" ${WHITE_STROKE} stroke-width="8"/>`;

/**
 * Within each body, later shapes cover earlier ones. The search handle starts at (40, 40), under
 * the lens ring, so the ring hides the joint; the ring's 12-unit dark stroke under a 6-unit green
 * one leaves 3 units of outline inside and out. The edit pencil is drawn upright and turned 45
 * degrees about the badge centre, which moves its tip from (32, 52) to about (17, 46), at the
 * lower left.
 */
const pictures: Picture[] = [
  icon('icon-check', mark(CHECK_PATH, C.green, 8)),
  icon('icon-wrong', mark(CROSS_PATH, C.red, 8)),
  icon(
    'icon-close',
    badge(32, 31, 28, C.orange, C.orangeDark) +
      `<path d="M22,21 L42,41 M42,21 L22,41" ${WHITE_STROKE} stroke-width="7.5"/>`,
  ),
  icon('icon-hide', eye(false)),
  icon('icon-show', eye(true)),
  icon(
    'icon-play-video',
    `<rect x="2" y="8" width="60" height="50" rx="16" fill="${C.white}"/>` +
      `<rect x="5.5" y="13" width="53" height="41" rx="12" fill="${C.redDark}" stroke="${OUTLINE}" stroke-width="3.5"/>` +
      `<rect x="5.5" y="10" width="53" height="40" rx="12" fill="${C.red}" stroke="${OUTLINE}" stroke-width="3.5"/>` +
      `<path d="M26,20 L42,30 L26,40Z" fill="${C.white}" stroke="${C.white}" stroke-width="4" stroke-linejoin="round"/>`,
  ),
  icon(
    'icon-camera',
    badge(32, 31, 28, C.blue, C.blueDark) +
      `<rect x="15" y="22" width="34" height="23" rx="5" fill="${C.white}"/>` +
      `<rect x="24" y="17" width="14" height="8" rx="3" fill="${C.white}"/>` +
      `<circle cx="32" cy="33.5" r="8" fill="${C.blueDark}"/><circle cx="32" cy="33.5" r="4.5" fill="${C.blue}"/>` +
      `<circle cx="43.5" cy="27" r="1.8" fill="${C.yellow}"/>`,
  ),
  icon(
    'icon-search',
    `<path d="M40,40 L53,53" stroke="${OUTLINE}" stroke-width="14" stroke-linecap="round"/>` +
      `<path d="M40,40 L53,53" stroke="${C.green}" stroke-width="7.5" stroke-linecap="round"/>` +
      `<circle cx="27" cy="27" r="17" fill="${C.paleGreen}" stroke="${OUTLINE}" stroke-width="12"/>` +
      `<circle cx="27" cy="27" r="17" fill="none" stroke="${C.green}" stroke-width="6"/>` +
      `<path d="M18,24 A10,10 0 0 1 25,17" fill="none" stroke="${C.paleGreenDark}" stroke-width="4" stroke-linecap="round"/>`,
  ),
  icon('icon-right', chevron('M27,18 L40,31 L27,44')),
  icon('icon-left', chevron('M37,18 L24,31 L37,44')),
  icon('icon-back', backArrow(C.white)),
  icon('icon-back-red', backArrow(C.red)),
  icon(
    'icon-download',
    badge(32, 31, 28, C.blue, C.blueDark) +
      `<path d="M32,15 L32,36 M23,28 L32,37 L41,28" ${WHITE_STROKE} stroke-width="6.5"/>` +
      `<path d="M19,44 L45,44" ${WHITE_STROKE} stroke-width="6"/>`,
  ),
  icon(
    'icon-practice',
    badge(32, 31, 28, C.orange, C.orangeDark) +
      `<rect x="19" y="15" width="26" height="32" rx="4" fill="${C.white}"/>` +
      `<rect x="26" y="12" width="12" height="7" rx="3" fill="${C.yellow}"/>` +
      `<path d="M23,27 L27,31 L33,24" fill="none" stroke="${C.green}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M23,39 L27,43 L33,36" fill="none" stroke="${C.green}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M36,28 L41,28 M36,40 L41,40" stroke="${C.creamDark}" stroke-width="3" stroke-linecap="round"/>`,
  ),
  icon(
    'icon-favorite',
    `<path d="${heartPath(32, 34, 54)}" fill="${C.red}" stroke="${OUTLINE}" stroke-width="4" stroke-linejoin="round"/>` +
      `<path d="M14,24 C14,18 18,15 22,15" fill="none" stroke="${C.white}" stroke-opacity="0.7" stroke-width="4.5" stroke-linecap="round"/>`,
  ),
  icon(
    'edit',
    badge(32, 31, 28, C.green, C.greenDark) +
      `<g transform="rotate(45 32 31)">` +
      `<rect x="26" y="10" width="12" height="32" rx="2" fill="${C.yellow}"/>` +
      `<rect x="32" y="10" width="6" height="32" fill="${C.yellowDark}"/>` +
      `<rect x="26" y="8" width="12" height="7" rx="3" fill="${C.pink}"/>` +
      `<path d="M26,42 L38,42 L32,52Z" fill="${C.cream}" stroke="${C.cream}" stroke-width="1.5" stroke-linejoin="round"/>` +
      `<path d="M30.2,49 L33.8,49 L32,52Z" fill="${C.outline}"/></g>`,
  ),
];

export default pictures;
