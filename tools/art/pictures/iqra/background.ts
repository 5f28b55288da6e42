/**
 * Background of the six Iqra lessons: a soft pastel sky with bunting along the top, faint
 * floating letters at the sides and low hills at the bottom, leaving the middle plain so the
 * letter card, the grid and the mark buttons stand out.
 */
import {
  bunting,
  cloud,
  floatingLetters,
  flower,
  grassTuft,
  hill,
  mosque,
  verticalGradient,
} from '../../lib/hijaiyah-kit/scenery';
import { sparkle } from '../../lib/hijaiyah-kit/ink';
import { C } from '../../lib/style';
import { picture } from '../../lib/shapes';
import type { Picture } from '../../lib/types';

const W = 390;
const H = 844;

const background = picture('hijaiyah-page-bg', 'hijaiyah', W, H, () => {
  const defs = `<defs>${verticalGradient('sky', [
    [0, '#9FDDF7'],
    [0.5, '#E4F6FF'],
    [0.82, C.paleGreen],
  ])}</defs>`;
  const sky = `<rect width="${W}" height="${H}" fill="url(#sky)"/>`;
  // A faint rainbow behind the middle, pale enough that letters on top stay clear.
  const rainbow = ['#FF9F97', '#FFD27A', '#BDE58A', '#9BD9F5']
    .map(
      (c, i) =>
        `<path d="M${-40 + i * 14},790 A${235 - i * 14},${440 - i * 14} 0 0 1 ${430 - i * 14},790" fill="none" stroke="${c}" stroke-width="14" stroke-opacity="0.3"/>`,
    )
    .join('');
  const letters = floatingLetters(
    [
      ['\u0627', 28, 300, 40, -10],
      ['\u062F', 362, 360, 36, 12],
      ['\u0631', 30, 560, 36, 8],
      ['\u0633', 352, 610, 34, -8],
    ],
    0.22,
    C.blueDark,
  );
  const clouds = cloud(60, 140, 34, 0.9) + cloud(335, 190, 40, 0.85) + cloud(300, 470, 26, 0.55);
  const far = `<path d="${hill(
    W,
    770,
    [
      [100, 745],
      [230, 765],
      [330, 735],
    ],
    750,
    H,
  )}" fill="#C7E59A"/>`;
  const mid = `<path d="${hill(
    W,
    800,
    [
      [140, 780],
      [290, 795],
    ],
    775,
    H,
  )}" fill="${C.green}"/>`;
  const near = `<path d="${hill(W, 825, [[210, 815]], 820, H)}" fill="${C.greenDark}"/>`;
  const tufts = [
    [40, 800, 10],
    [180, 790, 9],
    [350, 782, 11],
  ]
    .map(([x, y, s]) => grassTuft(x, y, s, '#5E9324'))
    .join('');
  const flowers =
    flower(95, 790, 6, C.pink) + flower(260, 797, 6, C.white) + flower(320, 808, 6, C.yellow);
  const sparkles =
    sparkle(40, 230, 6) + sparkle(352, 280, 5) + sparkle(60, 660, 5) + sparkle(335, 700, 6);
  return (
    defs +
    sky +
    rainbow +
    clouds +
    letters +
    sparkles +
    bunting(-10, W + 10, 6, 16, [C.orange, C.yellow, C.green, C.blue, C.purple, C.pink]) +
    far +
    mosque(300, 752, 34, '#F3E6C4', '#E6C878') +
    mid +
    near +
    tufts +
    flowers
  );
});

const backgrounds: Picture[] = [background];
export default backgrounds;
