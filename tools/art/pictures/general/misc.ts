/** Stand-alone pictures of the main screens: trophy, video card, question mark and avatar. */
import { OUTLINE, picture, softStar, sparkle, text } from '../../lib/shapes';
import { C, FONT_FILES } from '../../lib/style';
import type { Picture } from '../../lib/types';

function confetti(bits: [number, number, number, string][]): string {
  // Each entry is x, y, turn in degrees and colour, where (x, y) is the centre of the 8 by 4
  // strip. [36, 40, 30] gives a rectangle at (32, 38) turned about (36, 40), so changing the angle
  // never moves the piece.
  return bits
    .map(
      ([x, y, turn, colour]) =>
        `<rect x="${x - 4}" y="${y - 2}" width="8" height="4" rx="2" fill="${colour}" transform="rotate(${turn} ${x} ${y})"/>`,
    )
    .join('');
}

function trophy(): string {
  // These names depend on position alone: reordering `letterColors` in the palette would recolour
  // the confetti without any type error.
  const [orange, gold, green, blue, purple, pink] = C.letterColors;
  // Confetti and sparkles come first so the cup stands in front of them. Each handle is stroked
  // twice along the same path, 12 wide in the outline colour and then 5 in yellow, which leaves
  // 3.5 units of outline on each side. The cup follows and hides the handles' open ends. Rim, stem
  // and foot then each overlap the part before them to cover the joints, and the plinth is doubled
  // 4 units lower to give it a dark lower edge.
  return (
    confetti([
      [36, 40, 30, orange],
      [58, 120, -20, blue],
      [200, 36, -35, green],
      [210, 110, 25, purple],
      [28, 86, 70, pink],
      [186, 150, -60, gold],
    ]) +
    sparkle(46, 64, 9, C.yellow) +
    sparkle(194, 72, 11, C.yellow) +
    sparkle(176, 20, 7, C.blue) +
    `<path d="M84,44 Q50,42 56,70 Q62,92 92,94" fill="none" stroke="${OUTLINE}" stroke-width="12" stroke-linecap="round"/>` +
    `<path d="M156,44 Q190,42 184,70 Q178,92 148,94" fill="none" stroke="${OUTLINE}" stroke-width="12" stroke-linecap="round"/>` +
    `<path d="M84,44 Q50,42 56,70 Q62,92 92,94" fill="none" stroke="${C.yellow}" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M156,44 Q190,42 184,70 Q178,92 148,94" fill="none" stroke="${C.yellow}" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M78,32 L162,32 L158,84 Q152,118 120,122 Q88,118 82,84Z" fill="${C.yellow}" stroke="${OUTLINE}" stroke-width="4" stroke-linejoin="round"/>` +
    `<rect x="72" y="24" width="96" height="14" rx="7" fill="${C.yellowDark}" stroke="${OUTLINE}" stroke-width="3.5"/>` +
    `<path d="M94,44 Q92,74 102,100" fill="none" stroke="${C.white}" stroke-opacity="0.6" stroke-width="6" stroke-linecap="round"/>` +
    softStar(122, 72, 24, C.white, C.yellowDark, 2.4) +
    `<rect x="110" y="118" width="20" height="22" fill="${C.yellowDark}" stroke="${OUTLINE}" stroke-width="3.5"/>` +
    `<path d="M94,138 L146,138 L152,154 L88,154Z" fill="${C.yellow}" stroke="${OUTLINE}" stroke-width="3.5" stroke-linejoin="round"/>` +
    `<rect x="72" y="156" width="96" height="34" rx="7" fill="${C.deepGreen}" stroke="${OUTLINE}" stroke-width="3.5"/>` +
    `<rect x="72" y="152" width="96" height="32" rx="7" fill="${C.greenDark}" stroke="${OUTLINE}" stroke-width="3.5"/>` +
    `<rect x="96" y="160" width="48" height="15" rx="4" fill="${C.yellow}"/>`
  );
}

function videoCard(): string {
  // The rounded clip trims the sky and hills, which are drawn right to the card's square edges.
  // The frame stays outside the clipped group: inset by 2 with a 4-unit stroke, its outer edge
  // falls exactly on the 320 by 180 border. The id `card` only has to be unique within its own SVG
  // document, so placing several such drawings in one document would need distinct ids.
  return (
    '<defs><clipPath id="card"><rect width="320" height="180" rx="18"/></clipPath></defs>' +
    '<g clip-path="url(#card)">' +
    `<rect width="320" height="180" fill="#BDEBFF"/>` +
    `<circle cx="262" cy="44" r="22" fill="${C.yellow}"/>` +
    `<circle cx="262" cy="44" r="30" fill="${C.yellow}" opacity="0.3"/>` +
    `<g fill="${C.white}"><ellipse cx="62" cy="40" rx="30" ry="11"/><ellipse cx="82" cy="32" rx="18" ry="12"/>` +
    `<ellipse cx="190" cy="26" rx="22" ry="8"/></g>` +
    `<path d="M0,128 Q70,92 150,122 Q230,150 320,108 L320,180 L0,180Z" fill="${C.green}"/>` +
    `<path d="M0,156 Q100,132 190,152 Q260,166 320,146 L320,180 L0,180Z" fill="${C.greenDark}"/>` +
    // A little domed house of prayer on the hill.
    `<rect x="30" y="88" width="8" height="36" fill="${C.cream}"/><circle cx="34" cy="86" r="5" fill="${C.orange}"/>` +
    `<rect x="44" y="104" width="46" height="24" fill="${C.cream}"/>` +
    `<path d="M48,105 Q48,80 67,78 Q86,80 86,105Z" fill="${C.orange}"/>` +
    `<path d="M60,128 L60,116 Q67,108 74,116 L74,128Z" fill="${C.creamDark}"/>` +
    '</g>' +
    // No play button of its own: the screens lay their own pressable one over the card.
    `<rect x="2" y="2" width="316" height="176" rx="17" fill="none" stroke="${OUTLINE}" stroke-width="4"/>`
  );
}

/** The stand-in photo of a child who has none: a smiling face and shoulders on a pale disc. */
function avatar(): string {
  // The clip leaves the corners outside the disc transparent. The shoulders run down to y=168,
  // past the 160-unit canvas, so their bottom outline never shows. Order builds the figure: the
  // head covers the top of the neck, the hair covers the top of the head, and the face details go
  // on last.
  return (
    '<defs><clipPath id="disc"><circle cx="80" cy="80" r="80"/></clipPath></defs>' +
    '<g clip-path="url(#disc)">' +
    `<rect width="160" height="160" fill="${C.paleGreen}"/>` +
    `<path d="M22,168 Q24,112 80,110 Q136,112 138,168Z" fill="${C.green}" stroke="${OUTLINE}" stroke-width="4"/>` +
    `<path d="M62,112 Q80,128 98,112" fill="none" stroke="${C.greenDark}" stroke-width="5" stroke-linecap="round"/>` +
    `<rect x="70" y="92" width="20" height="22" rx="6" fill="${C.skinShade}"/>` +
    `<circle cx="80" cy="66" r="34" fill="${C.skin}" stroke="${OUTLINE}" stroke-width="4"/>` +
    `<path d="M46,62 Q48,30 80,30 Q112,30 114,62 Q100,46 80,46 Q60,46 46,62Z" fill="${C.outline}"/>` +
    `<circle cx="68" cy="68" r="4" fill="${OUTLINE}"/><circle cx="92" cy="68" r="4" fill="${OUTLINE}"/>` +
    `<circle cx="60" cy="80" r="5" fill="${C.pink}" opacity="0.7"/><circle cx="100" cy="80" r="5" fill="${C.pink}" opacity="0.7"/>` +
    `<path d="M70,82 Q80,92 90,82" fill="none" stroke="${OUTLINE}" stroke-width="3.5" stroke-linecap="round"/>` +
    '</g>'
  );
}

function questionMark(): string {
  // The bubble and its tail are painted twice, a dark raised edge first and the blue face 4 units
  // higher. The small blue triangle has no stroke and comes after the face, so it covers the
  // outline where the tail meets the bubble and the two read as one shape. Drawn any earlier, the
  // outline would cut the tail off.
  return (
    `<path d="M28,122 L18,152 L54,130Z" fill="${C.blueDark}" stroke="${OUTLINE}" stroke-width="4" stroke-linejoin="round"/>` +
    `<rect x="10" y="12" width="140" height="126" rx="40" fill="${C.blueDark}" stroke="${OUTLINE}" stroke-width="4"/>` +
    `<rect x="10" y="8" width="140" height="122" rx="40" fill="${C.blue}" stroke="${OUTLINE}" stroke-width="4"/>` +
    `<path d="M30,126 L23,145 L48,129Z" fill="${C.blue}"/>` +
    `<path d="M34,34 Q42,20 60,18" fill="none" stroke="${C.white}" stroke-opacity="0.5" stroke-width="7" stroke-linecap="round"/>` +
    text(80, 112, '?', {
      size: 112,
      family: FONT_FILES.poetsen.family,
      fill: C.white,
      stroke: OUTLINE,
      strokeWidth: 9,
    }) +
    sparkle(130, 34, 9, C.yellow) +
    sparkle(34, 104, 6, C.yellow)
  );
}

/**
 * Each size must match the coordinates its drawing function uses, since those are literals: 320 by
 * 180 is repeated in the video card's clip, sky and frame, and the avatar's disc of radius 80
 * fills exactly 160. A new size here means redrawing the body as well.
 */
const pictures: Picture[] = [
  picture('img-competition', '', 240, 200, trophy),
  picture('img-video-thumbnail', '', 320, 180, videoCard),
  picture('img-question-mark', '', 160, 160, questionMark),
  picture('img-avatar', '', 160, 160, avatar),
];

export default pictures;
