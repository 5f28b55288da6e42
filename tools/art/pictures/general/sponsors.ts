/**
 * Logos of the five supporters in the supporters pop-up. The organisations are made up for
 * this app, and each logo says so.
 */
import { badge, crescentPath, picture, softStar, sparkle, text } from '../../lib/shapes';
import { C, FONT_FILES } from '../../lib/style';
import type { Picture } from '../../lib/types';

/**
 * Turns a table of supporters into one 300 by 260 picture each. The map at the end hands every row
 * to logo(), which joins the badge, the row's emblem, the two name lines and the "(fictional)"
 * note into one SVG string. Rows hold only what differs between logos, while sizes, fonts and
 * positions are shared and sit in logo().
 */
interface Supporter {
  lines: [string, string];
  colour: string;
  /**
   * Also fills both name lines, so it has to stay readable as text and not just as a badge edge.
   */
  rim: string;
  /** Emblem drawn around (0, 0) within a 100-unit circle. */
  emblem: string;
}

/**
 * Order matters, because a row's position becomes the number in its picture name. In the rainbow
 * row the radii fall by 5 from 30 to 10 while the strokes are 5.5 wide, so neighbouring bands
 * overlap slightly and leave no gap.
 */
const SUPPORTERS: Supporter[] = [
  {
    lines: ['Taman Iqra', 'Foundation'],
    colour: C.green,
    rim: C.greenDark,
    emblem:
      `<path d="M0,-4 C-2,-24 -18,-30 -26,-26 C-24,-14 -12,-6 0,-4Z" fill="${C.lightGreen}"/>` +
      `<path d="M0,-8 C4,-28 20,-32 26,-28 C22,-16 10,-10 0,-8Z" fill="${C.lightGreen}"/>` +
      `<path d="M0,-4 L0,6" stroke="${C.white}" stroke-width="4"/>` +
      `<path d="M-30,8 Q-14,2 0,10 Q14,2 30,8 L30,28 Q14,22 0,30 Q-14,22 -30,28Z" fill="${C.white}"/>` +
      `<path d="M0,10 L0,30" stroke="${C.greenDark}" stroke-width="2.5"/>`,
  },
  {
    lines: ['Bintang Kecil', 'Learning Trust'],
    colour: C.blue,
    rim: C.blueDark,
    emblem: softStar(0, 2, 30, C.yellow, C.yellowDark, 3) + sparkle(26, -22, 7, C.white),
  },
  {
    lines: ['Pelangi Kids', 'Reading Circle'],
    colour: C.purple,
    rim: '#864A9B',
    emblem:
      [C.red, C.orange, C.yellow, C.lightGreen, C.blue]
        .map(
          (c, i) =>
            `<path d="M${-30 + i * 5},14 A${30 - i * 5},${30 - i * 5} 0 0 1 ${30 - i * 5},14" fill="none" stroke="${c}" stroke-width="5.5"/>`,
        )
        .join('') +
      `<ellipse cx="-24" cy="16" rx="12" ry="7" fill="${C.white}"/><ellipse cx="24" cy="16" rx="12" ry="7" fill="${C.white}"/>`,
  },
  {
    lines: ['Cahaya Pagi', 'Education Fund'],
    colour: C.orange,
    rim: C.orangeDark,
    emblem:
      `<g stroke="${C.yellow}" stroke-width="5" stroke-linecap="round">` +
      '<path d="M0,-30 L0,-20"/><path d="M-22,-20 L-15,-13"/><path d="M22,-20 L15,-13"/>' +
      '<path d="M-32,2 L-22,2"/><path d="M32,2 L22,2"/></g>' +
      `<path d="M-18,8 A18,18 0 0 1 18,8Z" fill="${C.yellow}"/>` +
      `<path d="M-32,10 L32,10" stroke="${C.white}" stroke-width="5" stroke-linecap="round"/>` +
      `<path d="M-22,20 L22,20" stroke="${C.white}" stroke-width="5" stroke-linecap="round"/>`,
  },
  {
    lines: ['Little Crescent', 'Society'],
    colour: C.deepGreen,
    rim: '#2C4112',
    emblem:
      `<path d="${crescentPath(-4, 0, 28, 0.32)}" fill="${C.yellow}"/>` +
      softStar(18, -4, 11, C.cream, C.creamDark, 1.5),
  },
];

/** Emblem above the name: in a row of three a stacked badge keeps the words legible. */
const LOGO_W = 300;
const LOGO_H = 260;

/**
 * The emblem is moved but not scaled, so its units are picture units: its (0, 0) lands at (150,
 * 68), two above the badge's y of 70.
 */
function logo(s: Supporter): string {
  const words = FONT_FILES.crayon.family;
  const mid = LOGO_W / 2;
  return (
    badge(mid, 70, 58, s.colour, s.rim) +
    `<g transform="translate(${mid} 68)">${s.emblem}</g>` +
    text(mid, 182, s.lines[0], { size: 28, family: words, fill: s.rim }) +
    text(mid, 216, s.lines[1], { size: 28, family: words, fill: s.rim }) +
    text(mid, 246, '(fictional)', { size: 17, family: FONT_FILES.poetsen.family, fill: '#8C8276' })
  );
}

/**
 * Numbers start at 1, so the first row gives img-sponsor-1 and the fifth img-sponsor-5.
 */
const pictures: Picture[] = SUPPORTERS.map((s, i) =>
  picture(`img-sponsor-${i + 1}`, '', LOGO_W, LOGO_H, () => logo(s)),
);

export default pictures;
