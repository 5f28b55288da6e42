/** Splash picture and the two logos of Nurvela 2.0. */
import { picture, sparkle, text } from '../../lib/shapes';
import { C, FONT_FILES } from '../../lib/style';
import type { Picture } from '../../lib/types';
import { logoMark, wordmark } from './_brand-parts';

// Tall like today's phones (390 × 844), so the hills meet the bottom edge when it is fitted.
const W = 360;
const H = 780;
/** The scene is drawn on a 640-high board and lowered into the taller picture. */
const LIFT = H - 640;

/** Letters alif, ba, ta floating over the book: the first steps the app teaches. */
function floatingLetters(): string {
  const letters: [string, number, number, number, string][] = [
    ['ا', 104, 226, -10, C.letterColors[0]],
    ['ب', 180, 196, 0, C.letterColors[3]],
    ['ت', 256, 226, 10, C.letterColors[4]],
  ];
  return letters
    .map(
      ([ch, x, y, turn, colour]) =>
        `<g transform="rotate(${turn} ${x} ${y - 20})">` +
        `<circle cx="${x}" cy="${y - 22}" r="31" fill="${C.white}" stroke="${colour}" stroke-width="5"/>` +
        text(x, y, ch, { size: 50, family: FONT_FILES.arabic.family, fill: colour }) +
        '</g>',
    )
    .join('');
}

function splash(): string {
  const sky =
    `<circle cx="180" cy="300" r="170" fill="${C.green}" opacity="0.55"/>` +
    `<circle cx="180" cy="300" r="120" fill="${C.green}" opacity="0.6"/>` +
    [
      [60, 80, 9],
      [110, 40, 6],
      [230, 52, 7],
      [40, 170, 6],
      [318, 170, 8],
      [334, 318, 6],
      [292, 72, 11],
      [56, 420, 7],
    ]
      .map(([x, y, r]) => sparkle(x, y, r, C.cream))
      .join('');
  const hills =
    `<path d="M0,560 Q90,510 180,548 Q270,586 360,530 L360,640 L0,640Z" fill="${C.greenDark}"/>` +
    `<path d="M0,598 Q120,560 220,590 Q300,612 360,588 L360,640 L0,640Z" fill="${C.deepGreen}"/>`;
  // No words besides the name: the splash shows before a language is chosen.
  const scene = floatingLetters() + logoMark(105, 230, 150) + wordmark(36, 450, 62);
  return (
    `<rect width="${W}" height="${H}" fill="${C.splashGreen}"/>` +
    `<g transform="translate(0 ${LIFT / 2})">${sky}</g>` +
    `<g transform="translate(0 ${LIFT})">${hills}</g>` +
    `<g transform="translate(0 ${LIFT / 2})">${scene}</g>`
  );
}

const pictures: Picture[] = [
  picture('img-splash', '', W, H, splash),
  picture('img-logo', '', 500, 100, () => logoMark(32, 2, 96) + wordmark(144, 78, 64)),
  picture(
    'img-logo-2',
    '',
    120,
    120,
    () =>
      `<rect x="4" y="9" width="112" height="107" rx="28" fill="${C.deepGreen}"/>` +
      `<rect x="4" y="4" width="112" height="106" rx="28" fill="${C.green}" stroke="${C.white}" stroke-width="4"/>` +
      logoMark(16, 10, 88) +
      `<rect x="70" y="82" width="42" height="26" rx="12" fill="${C.orange}" stroke="${C.white}" stroke-width="3"/>` +
      text(91, 101, '2.0', { size: 17, family: FONT_FILES.titan.family, fill: C.white }),
  ),
];

export default pictures;
