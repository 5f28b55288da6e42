/**
 * Background of the Hijaiyah corner's home and the Iqra menu: a sunny sky with floating letters
 * over green hills with a little mosque. The middle stays calm for the buttons, and the ground
 * in the lower third is where the two children stand.
 */
import {
  cloud,
  floatingLetters,
  flower,
  grassTuft,
  hill,
  mosque,
  sun,
  verticalGradient,
} from '../../lib/hijaiyah-kit/scenery';
import { sparkle } from '../../lib/hijaiyah-kit/ink';
import { C } from '../../lib/style';
import { picture } from '../../lib/shapes';
import type { Picture } from '../../lib/types';

/**
 * Builds one 390 by 844 scene by making each layer as an SVG string and joining the strings at the
 * end. The layers share nothing but the canvas size and the "sky" gradient id, so the order of the
 * final join, not the order of the constants, decides what covers what.
 */
const W = 390;
const H = 844;

const background = picture('hijaiyah-home-bg', 'hijaiyah', W, H, () => {
  const defs = `<defs>${verticalGradient('sky', [
    [0, '#7FD0F5'],
    [0.45, '#C9EEFF'],
    [0.68, '#FFF3D6'],
  ])}</defs>`;
  // The id in url(#sky) must match the name given to verticalGradient, or the sky loses its fill.
  const sky = `<rect width="${W}" height="${H}" fill="url(#sky)"/>`;
  const letters = floatingLetters(
    [
      ['\u0627', 40, 330, 46, -12],
      ['\u0628', 350, 420, 44, 10],
      ['\u062A', 60, 500, 40, 8],
      ['\u062B', 335, 235, 38, -8],
      ['\u062C', 195, 82, 34, 6],
      ['\u062D', 300, 540, 36, -10],
    ],
    0.55,
  );
  const clouds =
    cloud(70, 210, 42, 0.9) +
    cloud(320, 330, 50, 0.85) +
    cloud(190, 470, 36, 0.7) +
    cloud(40, 620, 30, 0.6);
  // Five ridges follow, back to front. Their heights run from about 570 to 640 here down to 790 to
  // 800 for the ground, so each nearer hill leaves a strip of the one behind it showing.
  const far = `<path d="${hill(
    W,
    640,
    [
      [90, 585],
      [210, 615],
      [320, 570],
    ],
    600,
    H,
  )}" fill="#BFE08A"/>`;
  const far2 = `<path d="${hill(
    W,
    660,
    [
      [120, 640],
      [260, 650],
    ],
    630,
    H,
  )}" fill="#A6D465"/>`;
  const mid = `<path d="${hill(
    W,
    700,
    [
      [110, 675],
      [250, 705],
      [340, 680],
    ],
    690,
    H,
  )}" fill="${C.green}"/>`;
  const near = `<path d="${hill(
    W,
    760,
    [
      [130, 740],
      [270, 760],
    ],
    735,
    H,
  )}" fill="#73AB2E"/>`;
  const ground = `<path d="${hill(W, 800, [[200, 790]], 795, H)}" fill="${C.greenDark}"/>`;
  const tufts = [
    [30, 765, 14],
    [160, 748, 12],
    [250, 770, 13],
    [365, 745, 14],
    [90, 712, 10],
    [300, 700, 10],
  ]
    .map(([x, y, s]) => grassTuft(x, y, s, '#5E9324'))
    .join('');
  const flowers =
    flower(60, 728, 7, C.pink) +
    flower(205, 722, 6, C.white) +
    flower(330, 722, 7, C.yellow) +
    flower(125, 786, 7, C.white) +
    flower(285, 790, 8, C.pink);
  const sparkles =
    sparkle(110, 120, 7) + sparkle(270, 160, 5) + sparkle(150, 560, 5) + sparkle(360, 90, 5);
  // Later SVG shapes paint over earlier ones. The mosque sits between far and far2 so that the
  // nearer hill can cover its foot, and tufts and flowers come last because a hill drawn after
  // them would hide them.
  return (
    defs +
    sky +
    sun(350, 66, 30) +
    letters +
    clouds +
    sparkles +
    far +
    mosque(205, 618, 46, '#F3E6C4', '#E6C878') +
    far2 +
    mid +
    near +
    ground +
    tufts +
    flowers
  );
});

const backgrounds: Picture[] = [background];
export default backgrounds;
