/**
 * Draws the demo pictures of the content server (subject thumbnails, picture answers, the
 * default profile photo) as SVG and renders them with resvg into server/demo/uploads/.
 * Run: npx tsx tools/demo-content/make-pictures.ts. The output is deterministic, so running
 * it again leaves `git status` clean.
 */
import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';

import { ALL_FONT_FILES, C, FONT_FILES, esc, svgDoc } from '../art/lib/style';

/**
 * Resolved from this script's folder, so the pictures land in the same place whatever directory
 * the command is run from.
 */
const OUT = path.resolve(__dirname, '../../server/demo/uploads');

/**
 * Side lengths in pixels of the square thumbnails and answers. Many drawings below use fixed
 * coordinates chosen for 320 and 240, so changing a size here would shift only the parts that are
 * computed from it.
 */
const THUMB = 320;
const ANSWER = 240;

/**
 * Family names as written into the SVG text. They must match a font in ALL_FONT_FILES, because
 * render() turns system fonts off.
 */
const arabicFont = FONT_FILES.arabic.family;
const titleFont = FONT_FILES.titan.family;

// ---------------------------------------------------------------- shared pieces

/** Rounded card with a soft highlight circle behind the drawing. */
function card(size: number, bg: string, shade: string, body: string): string {
  // Everything scales with size. At 320 the corner radius is 44.8 and the bg rectangle is 12.8
  // shorter than the shade one beneath it, which leaves a darker rim along the bottom edge. The
  // body is raw SVG markup, drawn last so that it lies on top.
  const r = size * 0.14;
  return svgDoc(
    size,
    size,
    `<rect width="${size}" height="${size}" rx="${r}" fill="${shade}"/>` +
      `<rect width="${size}" height="${size - size * 0.04}" rx="${r}" fill="${bg}"/>` +
      `<circle cx="${size / 2}" cy="${size * 0.47}" r="${size * 0.36}" fill="#fff" opacity="0.2"/>` +
      body,
  );
}

/**
 * Centres the text on x, with y as its baseline and not its middle. The outline is 3% of the font
 * size, and paint-order puts it under the fill, so only its outer half shows and thin strokes of
 * the letters are not eaten away: at size 96 the stroke is 2.88 wide and 1.44 of it stays visible.
 */
function arabic(x: number, y: number, size: number, text: string, fill = C.white): string {
  return (
    `<text x="${x}" y="${y}" font-family="${arabicFont}" font-size="${size}" ` +
    `text-anchor="middle" fill="${fill}" stroke="${C.outline}" stroke-width="${size * 0.03}" ` +
    `paint-order="stroke">${esc(text)}</text>`
  );
}

/**
 * Builds a five-pointed star from ten corners, 36 degrees apart, that alternate between the full
 * radius and 45% of it. For star(70, 80, 20) the first corner is 70.0,60.0 and the second
 * 75.3,72.7.
 */
function star(cx: number, cy: number, r: number, fill: string): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? r : r * 0.45;
    // SVG's y axis points down, so an angle of minus a quarter turn puts the first tip at the top.
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`,
    );
  }
  return `<polygon points="${points.join(' ')}" fill="${fill}" stroke="${C.outline}" stroke-width="3" stroke-linejoin="round"/>`;
}

/**
 * Shared outline attributes for the bigger shapes. An element that includes them must not set
 * stroke or stroke-width again, since a repeated attribute makes the SVG invalid; shapes that need
 * a thinner outline write their own attributes instead. The picture tables are built while the
 * module loads, so this constant has to stay above them.
 */
const line = `stroke="${C.outline}" stroke-width="6" stroke-linejoin="round" stroke-linecap="round"`;

function kaaba(cx: number, cy: number, s: number): string {
  // A cube seen from a corner: front, side, top; the gold band and door of the kiswah.
  const w = s * 0.5;
  const h = s * 0.52;
  const d = s * 0.22;
  // The origin is the front face's top left corner, shifted so that front and side together, w + d
  // wide and h + d high, are centred on cx, cy. For kaaba(160, 170, 320) that gives x0 = 44.8 and
  // y0 = 122, and the drawing spans 44.8 to 275.2 across and 51.6 to 288.4 down.
  const x0 = cx - w / 2 - d / 2;
  const y0 = cy - h / 2 + d / 2;
  // The band is drawn after the faces it lies on. On the side face it starts at the same heights
  // as on the front, 22% and 32% of h, and rises by d towards the far edge, so it runs round the
  // corner without a step.
  return (
    `<polygon points="${x0},${y0} ${x0 + w},${y0} ${x0 + w + d},${y0 - d} ${x0 + d},${y0 - d}" fill="#3a3a3a" ${line}/>` +
    `<polygon points="${x0 + w},${y0} ${x0 + w + d},${y0 - d} ${x0 + w + d},${y0 + h - d} ${x0 + w},${y0 + h}" fill="#111" ${line}/>` +
    `<rect x="${x0}" y="${y0}" width="${w}" height="${h}" fill="#222" ${line}/>` +
    `<rect x="${x0}" y="${y0 + h * 0.22}" width="${w}" height="${h * 0.1}" fill="${C.yellow}"/>` +
    `<polygon points="${x0 + w},${y0 + h * 0.22} ${x0 + w + d},${y0 + h * 0.22 - d} ${x0 + w + d},${y0 + h * 0.32 - d} ${x0 + w},${y0 + h * 0.32}" fill="${C.yellowDark}"/>` +
    `<rect x="${x0 + w * 0.62}" y="${y0 + h * 0.5}" width="${w * 0.2}" height="${h * 0.36}" rx="3" fill="${C.yellow}" stroke="${C.outline}" stroke-width="3"/>`
  );
}

/**
 * The body is two mirrored curves that meet in a notch above and a dip below. The control points
 * reach 1.35 r sideways, but the curve itself bulges only to about r, so the apple is roughly 2r
 * wide. The stem rises to 1.2 r above cy while the base ends at r below it, which is why callers
 * pass a centre a little below the middle of the picture.
 */
function apple(cx: number, cy: number, r: number): string {
  return (
    `<path d="M${cx},${cy - r * 0.55} C${cx - r * 1.25},${cy - r * 1.2} ${cx - r * 1.35},${cy + r * 0.9} ${cx - r * 0.2},${cy + r} ` +
    `C${cx},${cy + r * 0.85} ${cx},${cy + r * 0.85} ${cx + r * 0.2},${cy + r} ` +
    `C${cx + r * 1.35},${cy + r * 0.9} ${cx + r * 1.25},${cy - r * 1.2} ${cx},${cy - r * 0.55} Z" fill="#E53935" ${line}/>` +
    `<path d="M${cx},${cy - r * 0.55} C${cx},${cy - r * 0.9} ${cx + r * 0.1},${cy - r * 1.1} ${cx + r * 0.2},${cy - r * 1.2}" fill="none" ${line}/>` +
    `<path d="M${cx + r * 0.1},${cy - r * 0.85} C${cx + r * 0.5},${cy - r * 1.3} ${cx + r * 0.9},${cy - r * 1.0} ${cx + r * 0.9},${cy - r * 0.95} C${cx + r * 0.6},${cy - r * 0.6} ${cx + r * 0.3},${cy - r * 0.7} ${cx + r * 0.1},${cy - r * 0.85} Z" fill="${C.green}" stroke="${C.outline}" stroke-width="4"/>` +
    `<ellipse cx="${cx - r * 0.45}" cy="${cy - r * 0.15}" rx="${r * 0.14}" ry="${r * 0.26}" fill="#fff" opacity="0.5"/>`
  );
}

/**
 * Two curves that both sag downwards form the body: the outer one runs left to right, the
 * shallower inner one comes back. The brown stalk is drawn second and reuses the body's two left
 * end points, so it sits exactly on the cut end; move those points in both paths together.
 */
function banana(cx: number, cy: number, r: number): string {
  return (
    `<path d="M${cx - r},${cy - r * 0.5} C${cx - r * 0.9},${cy + r * 0.9} ${cx + r * 0.7},${cy + r * 1.0} ${cx + r * 1.05},${cy - r * 0.2} ` +
    `C${cx + r * 0.5},${cy + r * 0.35} ${cx - r * 0.45},${cy + r * 0.35} ${cx - r * 0.7},${cy - r * 0.6} Z" fill="${C.yellow}" ${line}/>` +
    `<path d="M${cx - r},${cy - r * 0.5} L${cx - r * 0.95},${cy - r * 0.75} L${cx - r * 0.72},${cy - r * 0.7} L${cx - r * 0.7},${cy - r * 0.6}" fill="#6D4C2F" ${line}/>`
  );
}

function grapes(cx: number, cy: number, r: number): string {
  // Horizontal offsets of each row in units of r. Every row has one grape fewer and is shifted by
  // half a step, which gives the tapering bunch.
  const rows = [[-0.6, -0.2, 0.2, 0.6], [-0.4, 0, 0.4], [-0.2, 0.2], [0]];
  let body = `<path d="M${cx},${cy - r * 0.85} C${cx + r * 0.1},${cy - r * 1.15} ${cx + r * 0.3},${cy - r * 1.25} ${cx + r * 0.4},${cy - r * 1.25}" fill="none" ${line}/>`;
  body += `<path d="M${cx},${cy - r * 0.95} C${cx - r * 0.5},${cy - r * 1.4} ${cx - r * 0.95},${cy - r * 1.0} ${cx - r * 0.9},${cy - r * 0.9} C${cx - r * 0.5},${cy - r * 0.65} ${cx - r * 0.2},${cy - r * 0.8} ${cx},${cy - r * 0.95} Z" fill="${C.green}" stroke="${C.outline}" stroke-width="4"/>`;
  rows.forEach((row, i) => {
    for (const dx of row) {
      // Grapes are 0.48 r across but only 0.4 r apart, so neighbours overlap and later ones cover
      // earlier ones. With r = 78 that means 37.4 across and 31.2 apart. Rows step down by 0.42 r,
      // so each row also overlaps the one above.
      body += `<circle cx="${cx + dx * r}" cy="${cy - r * 0.55 + i * r * 0.42}" r="${r * 0.24}" fill="${C.purple}" stroke="${C.outline}" stroke-width="4"/>`;
    }
  });
  return body;
}

function dates(cx: number, cy: number, r: number): string {
  // The highlight turns about the centre of the date, not its own, so it keeps its place on the
  // fruit at any angle.
  const one = (x: number, y: number, rot: number) =>
    `<ellipse cx="${x}" cy="${y}" rx="${r * 0.28}" ry="${r * 0.5}" transform="rotate(${rot} ${x} ${y})" fill="#8D5524" ${line}/>` +
    `<ellipse cx="${x - r * 0.07}" cy="${y - r * 0.15}" rx="${r * 0.06}" ry="${r * 0.18}" transform="rotate(${rot} ${x} ${y})" fill="#fff" opacity="0.35"/>`;
  // Order decides the layering: the upright middle date comes last and lies over the two that lean
  // outwards.
  return (
    one(cx - r * 0.45, cy + r * 0.1, -25) +
    one(cx + r * 0.45, cy + r * 0.1, 25) +
    one(cx, cy - r * 0.1, 0)
  );
}

function house(cx: number, cy: number, s: number): string {
  const w = s * 0.55;
  // The roof starts 0.02 s below the top of the wall, so no gap opens between them, and it
  // overhangs by 0.08 s on each side. Door and wall both end at cy + 0.3 s; a change to one height
  // needs the same change to the other.
  return (
    `<rect x="${cx - w / 2}" y="${cy - s * 0.08}" width="${w}" height="${s * 0.38}" fill="${C.cream}" ${line}/>` +
    `<polygon points="${cx - w / 2 - s * 0.08},${cy - s * 0.06} ${cx},${cy - s * 0.36} ${cx + w / 2 + s * 0.08},${cy - s * 0.06}" fill="${C.orange}" ${line}/>` +
    `<rect x="${cx - s * 0.06}" y="${cy + s * 0.1}" width="${s * 0.12}" height="${s * 0.2}" fill="#8D5524" ${line}/>` +
    `<rect x="${cx + s * 0.1}" y="${cy}" width="${s * 0.1}" height="${s * 0.1}" fill="${C.blue}" stroke="${C.outline}" stroke-width="4"/>`
  );
}

function tree(cx: number, cy: number, s: number): string {
  // The trunk goes first so that the crown hides its upper half: with s = 220 the trunk is 70.4
  // high and the crown reaches 35.2 down over it.
  return (
    `<rect x="${cx - s * 0.05}" y="${cy}" width="${s * 0.1}" height="${s * 0.32}" fill="#8D5524" ${line}/>` +
    `<circle cx="${cx}" cy="${cy - s * 0.1}" r="${s * 0.26}" fill="${C.green}" ${line}/>` +
    `<circle cx="${cx - s * 0.09}" cy="${cy - s * 0.18}" r="${s * 0.06}" fill="#fff" opacity="0.3"/>`
  );
}

// ---------------------------------------------------------------- subject thumbnails

const T = THUMB;
const mid = T / 2;

/**
 * Each key becomes a file name under subjects/, so renaming one leaves the old PNG behind.
 * Repeated shapes are spaced by index: the five columns of rukun-islam start at 74, 111, 148, 185
 * and 222, and the zakat coins are stacked from the bottom up so that each covers the one below.
 * In family the third number of each row scales the figure about its head's centre. The mask id in
 * ramadan needs to be unique only within its own SVG, as every entry is a separate document.
 */
const thumbnails: Record<string, string> = {
  hijaiyah: card(T, C.green, C.greenDark, arabic(mid, 200, 96, 'أ ب ت')),
  doa: card(
    T,
    C.blue,
    C.blueDark,
    arabic(mid, 200, 110, 'دعاء') + star(70, 80, 20, C.yellow) + star(252, 100, 14, C.yellow),
  ),
  adab: card(
    T,
    C.pink,
    C.red,
    `<path d="M${mid},250 C60,190 40,120 95,95 C130,80 155,100 ${mid},125 C165,100 190,80 225,95 C280,120 260,190 ${mid},250 Z" fill="${C.red}" ${line}/>` +
      `<ellipse cx="110" cy="130" rx="14" ry="22" fill="#fff" opacity="0.5"/>`,
  ),
  'rukun-islam': card(
    T,
    C.paleGreen,
    C.paleGreenDark,
    `<polygon points="60,115 ${mid},55 260,115" fill="${C.green}" ${line}/>` +
      [0, 1, 2, 3, 4]
        .map(
          (i) =>
            `<rect x="${74 + i * 37}" y="125" width="24" height="110" rx="4" fill="${C.cream}" ${line}/>`,
        )
        .join('') +
      `<rect x="55" y="235" width="210" height="22" rx="4" fill="${C.green}" ${line}/>`,
  ),
  numbers: card(T, C.orange, C.orangeDark, arabic(mid, 200, 96, '١ ٢ ٣')),
  wudu: card(
    T,
    C.blue,
    C.blueDark,
    `<path d="M${mid},60 C${mid},60 85,150 85,190 C85,230 120,258 ${mid},258 C200,258 235,230 235,190 C235,150 ${mid},60 ${mid},60 Z" fill="#7FD8FF" ${line}/>` +
      `<ellipse cx="125" cy="195" rx="14" ry="26" fill="#fff" opacity="0.6"/>` +
      `<path d="M250,80 C250,80 236,104 236,112 C236,120 243,126 250,126 C257,126 264,120 264,112 C264,104 250,80 250,80 Z" fill="#7FD8FF" stroke="${C.outline}" stroke-width="4"/>`,
  ),
  colours: card(
    T,
    C.cream,
    C.creamDark,
    `<circle cx="125" cy="130" r="62" fill="#E53935" ${line}/>` +
      `<circle cx="195" cy="130" r="62" fill="#1E88E5" ${line} opacity="0.92"/>` +
      `<circle cx="${mid}" cy="195" r="62" fill="#43A047" ${line} opacity="0.92"/>`,
  ),
  prophets: card(
    T,
    C.blue,
    C.blueDark,
    `<rect x="125" y="95" width="70" height="55" fill="${C.cream}" ${line}/>` +
      `<polygon points="115,98 ${mid},70 205,98" fill="${C.orange}" ${line}/>` +
      `<path d="M55,150 L265,150 L235,210 L85,210 Z" fill="#8D5524" ${line}/>` +
      `<path d="M30,235 Q60,215 90,235 T150,235 T210,235 T270,235 T300,235" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round"/>`,
  ),
  family: card(
    T,
    C.yellow,
    C.yellowDark,
    [
      [95, 120, 1],
      [225, 120, 1],
      [mid, 165, 0.75],
    ]
      .map(
        ([x, y, k], i) =>
          `<rect x="${x - 40 * k}" y="${y + 32 * k}" width="${80 * k}" height="${100 * k}" rx="${34 * k}" fill="${[C.green, C.purple, C.blue][i]}" ${line}/>` +
          `<circle cx="${x}" cy="${y}" r="${30 * k}" fill="${C.skin}" ${line}/>`,
      )
      .join(''),
  ),
  surah: card(
    T,
    C.green,
    C.greenDark,
    `<path d="M${mid},95 C125,75 85,75 55,90 L55,235 C85,220 125,220 ${mid},240 Z" fill="${C.cream}" ${line}/>` +
      `<path d="M${mid},95 C195,75 235,75 265,90 L265,235 C235,220 195,220 ${mid},240 Z" fill="${C.cream}" ${line}/>` +
      [0, 1, 2, 3]
        .map(
          (i) =>
            `<path d="M75,${120 + i * 26} Q105,${112 + i * 26} 140,${122 + i * 26}" fill="none" stroke="${C.greenDark}" stroke-width="5" stroke-linecap="round"/>` +
            `<path d="M180,${122 + i * 26} Q215,${112 + i * 26} 245,${120 + i * 26}" fill="none" stroke="${C.greenDark}" stroke-width="5" stroke-linecap="round"/>`,
        )
        .join(''),
  ),
  fruits: card(T, C.paleGreen, C.paleGreenDark, apple(mid, 175, 85)),
  ramadan: card(
    T,
    '#3949AB',
    '#283593',
    `<mask id="m"><rect width="${T}" height="${T}" fill="#fff"/><circle cx="190" cy="130" r="80" fill="#000"/></mask>` +
      `<circle cx="150" cy="165" r="95" fill="${C.yellow}" mask="url(#m)"/>` +
      star(228, 120, 28, C.yellow) +
      star(90, 70, 10, '#fff') +
      star(260, 230, 8, '#fff'),
  ),
  zakat: card(
    T,
    C.lightGreen,
    C.lightGreenDark,
    [0, 1, 2, 3, 4]
      .map(
        (i) =>
          `<ellipse cx="${mid}" cy="${235 - i * 26}" rx="80" ry="24" fill="${C.yellowDark}" ${line}/>` +
          `<ellipse cx="${mid}" cy="${229 - i * 26}" rx="80" ry="24" fill="${C.yellow}" ${line}/>`,
      )
      .join('') + star(mid, 125, 22, '#fff'),
  ),
  hajj: card(T, C.cream, C.creamDark, kaaba(mid, 170, 320)),
  days: card(
    T,
    C.purple,
    '#8E4FA6',
    `<rect x="70" y="75" width="180" height="180" rx="18" fill="#fff" ${line}/>` +
      `<path d="M70,93 Q70,75 88,75 L232,75 Q250,75 250,93 L250,120 L70,120 Z" fill="${C.red}" ${line}/>` +
      `<rect x="105" y="58" width="14" height="36" rx="7" fill="${C.grey}" ${line}/>` +
      `<rect x="201" y="58" width="14" height="36" rx="7" fill="${C.grey}" ${line}/>` +
      `<text x="${mid}" y="232" font-family="${arabicFont}" font-size="120" text-anchor="middle" fill="${C.purple}">٧</text>`,
  ),
};

// ---------------------------------------------------------------- picture answers

const A = ANSWER;
const am = A / 2;

/**
 * The frame is inset by 6, half of its stroke of 12, so its outer edge falls exactly on the
 * picture's border. The letter's baseline lies 48 below the middle, at 168.
 */
function letterCard(letter: string, colour: string): string {
  return svgDoc(
    A,
    A,
    `<rect x="6" y="6" width="${A - 12}" height="${A - 12}" rx="30" fill="#fff" stroke="${colour}" stroke-width="12"/>` +
      `<text x="${am}" y="${am + 48}" font-family="${arabicFont}" font-size="150" text-anchor="middle" fill="${colour}">${esc(letter)}</text>`,
  );
}

function dots(n: number): string {
  // Positions on a grid of three by three, with 0,0 in the middle, laid out like the faces of a
  // die. Only 2 to 5 have an entry; any other number would find no layout and throw, so add one
  // here before calling dots() with it.
  const layouts: Record<number, [number, number][]> = {
    2: [
      [-1, -1],
      [1, 1],
    ],
    3: [
      [-1, -1],
      [0, 0],
      [1, 1],
    ],
    4: [
      [-1, -1],
      [1, -1],
      [-1, 1],
      [1, 1],
    ],
    5: [
      [-1, -1],
      [1, -1],
      [0, 0],
      [-1, 1],
      [1, 1],
    ],
  };
  // One grid unit is 58 pixels, so centres fall on 62, 120 and 178. With a radius of 26 the
  // closest pair, on the diagonal, is 82 apart and stays clear of each other.
  return svgDoc(
    A,
    A,
    `<rect x="6" y="6" width="${A - 12}" height="${A - 12}" rx="30" fill="${C.cream}" stroke="${C.creamDark}" stroke-width="10"/>` +
      layouts[n]
        .map(
          ([x, y]) =>
            `<circle cx="${am + x * 58}" cy="${am + y * 58}" r="26" fill="${C.orange}" stroke="${C.outline}" stroke-width="5"/>`,
        )
        .join(''),
  );
}

/**
 * The blob, its outline and the grey frame are the same for every colour, so the answers differ in
 * nothing but the fill.
 */
function colour(fill: string): string {
  return svgDoc(
    A,
    A,
    `<rect x="6" y="6" width="${A - 12}" height="${A - 12}" rx="30" fill="#fff" stroke="${C.grey}" stroke-width="8"/>` +
      `<path d="M${am},40 C175,38 205,80 200,120 C196,165 170,205 ${am},200 C70,205 38,165 42,120 C45,75 70,42 ${am},40 Z" fill="${fill}" stroke="${C.outline}" stroke-width="6"/>` +
      `<ellipse cx="92" cy="92" rx="16" ry="24" fill="#fff" opacity="0.45"/>`,
  );
}

/**
 * Frames a drawing for a 240 by 240 picture. The body is raw markup in that same coordinate space;
 * it is neither scaled nor clipped, so the caller has to choose a centre and size that stay inside
 * the frame.
 */
function answerPicture(body: string): string {
  return svgDoc(
    A,
    A,
    `<rect x="6" y="6" width="${A - 12}" height="${A - 12}" rx="30" fill="${C.paleGreen}" stroke="${C.paleGreenDark}" stroke-width="8"/>` +
      body,
  );
}

/**
 * Keys become file names under answers/. The last argument of each drawing function is a different
 * measure: for the fruits it is a radius, for house, tree and kaaba an overall size, which
 * explains 70 beside 220. Small offsets from am balance shapes that reach further up than down.
 */
const answers: Record<string, string> = {
  'letter-ba': letterCard('ب', C.letterColors[0]),
  'letter-ta': letterCard('ت', C.letterColors[2]),
  'letter-tha': letterCard('ث', C.letterColors[3]),
  'letter-nun': letterCard('ن', C.letterColors[4]),
  'dots-2': dots(2),
  'dots-3': dots(3),
  'dots-4': dots(4),
  'dots-5': dots(5),
  'colour-red': colour('#E53935'),
  'colour-blue': colour('#1E88E5'),
  'colour-green': colour('#43A047'),
  'colour-yellow': colour('#FDD835'),
  'fruit-apple': answerPicture(apple(am, am + 18, 70)),
  'fruit-banana': answerPicture(banana(am, am, 80)),
  'fruit-grapes': answerPicture(grapes(am, am + 20, 78)),
  'fruit-dates': answerPicture(dates(am, am + 10, 90)),
  house: answerPicture(house(am, am + 10, 220)),
  tree: answerPicture(tree(am, am, 220)),
  kaaba: answerPicture(kaaba(am, am + 12, 250)),
};

// ---------------------------------------------------------------- default profile photo

const avatar = svgDoc(
  256,
  256,
  `<rect width="256" height="256" fill="${C.paleGreen}"/>` +
    `<path d="M38,256 C38,190 80,160 128,160 C176,160 218,190 218,256 Z" fill="${C.green}" stroke="${C.outline}" stroke-width="6"/>` +
    `<circle cx="128" cy="104" r="54" fill="${C.skin}" stroke="${C.outline}" stroke-width="6"/>` +
    `<path d="M76,88 C80,50 176,50 180,88 Z" fill="#fff" stroke="${C.outline}" stroke-width="6" stroke-linejoin="round"/>` +
    `<circle cx="108" cy="110" r="6" fill="${C.outline}"/><circle cx="148" cy="110" r="6" fill="${C.outline}"/>` +
    `<path d="M110,130 Q128,146 146,130" fill="none" stroke="${C.outline}" stroke-width="6" stroke-linecap="round"/>`,
);

// ---------------------------------------------------------------- render

function render(file: string, svg: string) {
  // Without a fitTo option the PNG keeps the SVG's own size. Using only the listed font files
  // keeps the result the same on machines with different fonts installed.
  const png = new Resvg(svg, {
    font: { fontFiles: ALL_FONT_FILES, loadSystemFonts: false, defaultFontFamily: titleFont },
  })
    .render()
    .asPng();
  const target = path.join(OUT, file);
  // The file name carries a subfolder such as subjects/, which may not exist on the first run.
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, png);
  // The size in bytes is handed back so that the loops below can add up the total.
  return png.length;
}

let total = 0;
let count = 0;
// Pictures are written one by one, so if a drawing fails to render, the files before it have
// already been replaced.
for (const [name, svg] of Object.entries(thumbnails)) {
  total += render(`subjects/${name}.png`, svg);
  count++;
}
for (const [name, svg] of Object.entries(answers)) {
  total += render(`answers/${name}.png`, svg);
  count++;
}
// The profile photo belongs to neither table, so it is rendered and counted by hand.
total += render('avatars/default.png', avatar);
count++;
// The total is in bytes until here; dividing by 1024 turns 51200 into 50 KB.
console.log(
  `${count} pictures, ${(total / 1024).toFixed(0)} KB, in ${path.relative(process.cwd(), OUT)}`,
);
