/** The four illustrated tiles of the home menu; wordless, the screen writes the labels. */
import { card, crescentPath, picture, softStar, sparkle, text } from '../../lib/shapes';
import { C, FONT_FILES } from '../../lib/style';
import type { Picture } from '../../lib/types';

/**
 * Side of the square board the tile art is plotted on. The drawings use literal coordinates for
 * 240, so changing this alone resizes the canvas and not the art.
 */
const S = 240;
/**
 * Wood tones shared by the clipboard in `practice` and the folding stand in `readQuran`; the dark
 * one also serves as the edge colour of the light one.
 */
const WOOD = '#C98A4B';
const WOOD_DARK = '#9A6330';

function tile(face: string, rim: string, art: string): string {
  // The art goes last, over a faint white disc that spans x 32 to 208 and lightens the face colour
  // behind it. Nothing here clips the art, so each drawing has to keep itself inside the card.
  return (
    card(4, 4, 232, 232, 40, face, rim) +
    `<circle cx="120" cy="116" r="88" fill="${C.white}" opacity="0.22"/>` +
    art
  );
}

function learn(): string {
  // The stand is painted before the screen, which hides the top of its neck: the neck starts at
  // y=150 but shows only below the screen's edge near 163. The green hill traces the rounded lower
  // corners of the inner panel itself, so it needs no clip path. Both books end at y=202, and the
  // yellow one turns about its own centre (171, 174) before the red one covers part of it.
  return tile(
    C.blue,
    C.blueDark,
    `<rect x="104" y="150" width="32" height="22" fill="${C.outline}" opacity="0.35"/>` +
      `<rect x="76" y="168" width="88" height="12" rx="6" fill="${C.blueDark}"/>` +
      `<rect x="36" y="50" width="168" height="110" rx="16" fill="${C.white}" stroke="${C.blueDark}" stroke-width="6"/>` +
      `<rect x="50" y="63" width="140" height="84" rx="8" fill="${C.paleGreen}"/>` +
      `<path d="M50,130 Q90,112 130,126 Q165,138 190,120 L190,139 Q190,147 182,147 L58,147 Q50,147 50,139Z" fill="${C.green}"/>` +
      `<circle cx="120" cy="102" r="26" fill="${C.orange}" stroke="${C.orangeDark}" stroke-width="4"/>` +
      `<path d="M112,88 L134,102 L112,116Z" fill="${C.white}" stroke="${C.white}" stroke-width="4" stroke-linejoin="round"/>` +
      // Two books leaning on the screen: the lessons behind each video.
      `<rect x="160" y="146" width="22" height="56" rx="4" fill="${C.yellow}" stroke="${C.yellowDark}" stroke-width="3" transform="rotate(12 171 174)"/>` +
      `<rect x="178" y="150" width="22" height="52" rx="4" fill="${C.red}" stroke="${C.redDark}" stroke-width="3"/>` +
      `<path d="M183,160 L195,160 M183,168 L195,168" stroke="${C.white}" stroke-width="3" stroke-linecap="round"/>` +
      sparkle(48, 36, 9, C.yellow),
  );
}

function practice(): string {
  // `y` is the top of the 22-unit tick box, and everything else in the row hangs from it. With
  // y=70 the box and the text bar are both centred on y=81, and the tick runs through (82, 81),
  // (88, 87) and (100, 73), ending on the box's right edge.
  const row = (y: number, done: boolean) =>
    `<rect x="78" y="${y}" width="22" height="22" rx="5" fill="${C.white}" stroke="${C.creamDark}" stroke-width="3"/>` +
    (done
      ? `<path d="M82,${y + 11} L88,${y + 17} L100,${y + 3}" fill="none" stroke="${C.green}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`
      : '') +
    `<rect x="110" y="${y + 7}" width="46" height="8" rx="4" fill="${C.creamDark}"/>`;
  // Rows sit 38 units apart, and the last one ends at y=168, inside the paper that reaches 190.
  // The pencil is drawn upright and then turned 35 degrees about (170, 150), which carries its tip
  // from (170, 180) to about (153, 175), just under the end of the unticked row's bar. It has to
  // follow the rows to lie on top of them.
  return tile(
    C.orange,
    C.orangeDark,
    `<rect x="58" y="40" width="120" height="160" rx="14" fill="${WOOD}" stroke="${WOOD_DARK}" stroke-width="4"/>` +
      `<rect x="68" y="56" width="100" height="134" rx="6" fill="${C.cream}"/>` +
      `<rect x="94" y="32" width="48" height="20" rx="8" fill="${C.grey}" stroke="#9C9C9C" stroke-width="3"/>` +
      row(70, true) +
      row(108, true) +
      row(146, false) +
      // Pencil finishing the last line.
      `<g transform="rotate(35 170 150)">` +
      `<rect x="160" y="88" width="20" height="72" rx="3" fill="${C.yellow}" stroke="${C.yellowDark}" stroke-width="3"/>` +
      `<rect x="160" y="82" width="20" height="14" rx="4" fill="${C.pink}" stroke="${C.orangeDark}" stroke-width="3"/>` +
      `<path d="M160,160 L180,160 L170,180Z" fill="${C.cream}" stroke="${C.yellowDark}" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M166.5,173 L173.5,173 L170,180Z" fill="${C.outline}"/></g>` +
      softStar(196, 56, 18, C.yellow, C.yellowDark, 2),
  );
}

/** Eight-point star of the page ornament (two overlapping squares). */
function ornament(cx: number, cy: number, r: number, fill: string): string {
  // `r` is half the side of the square, not the reach of the star. With r=12 the side is 24, and
  // the corners of the turned square come out a little under 17 units from the centre, so leave
  // more than `r` of room around it.
  const square = (turn: number) =>
    `<rect x="${cx - r}" y="${cy - r}" width="${2 * r}" height="${2 * r}" rx="${r * 0.15}" fill="${fill}" transform="rotate(${turn} ${cx} ${cy})"/>`;
  // The squares share one fill and have no stroke, so they merge into a single star shape; a
  // stroke would show the edges crossing inside it.
  return (
    square(0) + square(45) + `<circle cx="${cx}" cy="${cy}" r="${r * 0.45}" fill="${C.white}"/>`
  );
}

function readQuran(): string {
  // The book and stand mirror about x=120, so a point at x on one side has its partner at 240 - x;
  // move both together. The far board is plain dark wood and the near one is lighter with an edge,
  // which makes the crossing readable. The cover reaches 6 units past the pages on each side and
  // must be painted before them. The spine line comes last, over the meeting edges of both pages.
  return tile(
    C.green,
    C.greenDark,
    `<path d="${crescentPath(70, 56, 20, 0.3)}" fill="${C.yellow}"/>` +
      sparkle(178, 44, 10, C.cream) +
      sparkle(200, 78, 6, C.cream) +
      sparkle(104, 34, 6, C.cream) +
      // Folding wooden stand (rehal) crossed under the book.
      `<path d="M62,196 L168,118 L182,130 L80,206Z" fill="${WOOD_DARK}"/>` +
      `<path d="M178,196 L72,118 L58,130 L160,206Z" fill="${WOOD}" stroke="${WOOD_DARK}" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M34,116 Q78,96 120,118 Q162,96 206,116 L206,168 Q162,150 120,172 Q78,150 34,168Z" fill="${C.deepGreen}"/>` +
      `<path d="M40,108 Q80,90 120,112 L120,162 Q80,142 40,158Z" fill="${C.cream}" stroke="${C.creamDark}" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M200,108 Q160,90 120,112 L120,162 Q160,142 200,158Z" fill="${C.white}" stroke="${C.creamDark}" stroke-width="3" stroke-linejoin="round"/>` +
      ornament(80, 128, 12, C.yellow) +
      ornament(160, 128, 12, C.yellow) +
      `<path d="M120,112 L120,162" stroke="${C.creamDark}" stroke-width="3"/>`,
  );
}

/** Toy block with a letter on its face. */
function block(x: number, y: number, size: number, colour: string, letter: string): string {
  // Depth of the block, drawn up and to the right of the front face. A 76-unit block gets 13.68,
  // so it takes up about 89.7 units across and starts that much above `y`.
  const d = size * 0.18;
  // Top and side are painted first so the front's thick border covers the edges they share with
  // it. The paler top comes from opacity, so whatever lies behind the block shows through it
  // slightly.
  return (
    `<path d="M${x},${y} L${x + d},${y - d} L${x + size + d},${y - d} L${x + size},${y}Z" fill="${colour}" opacity="0.6" stroke="${C.outline}" stroke-opacity="0.25" stroke-width="2" stroke-linejoin="round"/>` +
    `<path d="M${x + size},${y} L${x + size + d},${y - d} L${x + size + d},${y + size - d} L${x + size},${y + size}Z" fill="${colour}" stroke="${C.outline}" stroke-opacity="0.25" stroke-width="2" stroke-linejoin="round"/>` +
    `<rect x="${x}" y="${y}" width="${size}" height="${size}" rx="${size * 0.14}" fill="${C.white}" stroke="${colour}" stroke-width="6"/>` +
    text(x + size / 2, y + size * 0.74, letter, {
      size: size * 0.8,
      family: FONT_FILES.arabic.family,
      fill: colour,
    })
  );
}

function hijaiyah(): string {
  // The order of the blocks makes the stack. The first block's side reaches x=127.7 and is partly
  // covered by the second, which starts at 122. The upper block's front ends at y=120, between the
  // lower blocks' back edge at 114.3 and their front edge at 128, so it must come last to look as
  // if it rests on them.
  return tile(
    C.purple,
    '#864A9B',
    block(38, 128, 76, C.letterColors[0], 'ا') +
      block(122, 128, 76, C.letterColors[3], 'ب') +
      block(82, 44, 76, C.letterColors[2], 'ت') +
      sparkle(196, 56, 12, C.yellow) +
      sparkle(40, 80, 8, C.yellow),
  );
}

/**
 * The empty folder puts these at the top level of the images directory, and each name becomes the
 * file name, so renaming one here also renames the rendered file.
 */
const pictures: Picture[] = [
  picture('img-learn', '', S, S, learn),
  picture('img-practice', '', S, S, practice),
  picture('img-read-quran', '', S, S, readQuran),
  picture('img-hijaiyah', '', S, S, hijaiyah),
];

export default pictures;
