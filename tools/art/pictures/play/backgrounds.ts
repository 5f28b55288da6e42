/**
 * Full-screen backgrounds of the game screens, one per kind of game. All three share one
 * landscape (soft sky, clouds, rolling hills) and differ in colour and in the faint shapes
 * floating in the sky, so a child can tell the letter, vowel and tanwin games apart.
 */
import { C } from '../../lib/style';
import { AMIRI, playPicture, sparkle } from './_kit';
import { MARKS } from './_marks';

const W = 390;
const H = 844;

interface Scene {
  skyTop: string;
  skyBottom: string;
  hills: [string, string, string];
  /** Faint glyphs scattered in the sky. */
  floaters: string[];
  /** Marks alone are much smaller than letters at one font size, so they are set larger. */
  floaterScale: number;
  accent: string;
}

const SCENES: Record<'hijaiyah' | 'harokat' | 'tanwin', Scene> = {
  hijaiyah: {
    skyTop: '#D6F1AE',
    skyBottom: C.paleGreen,
    hills: ['#C2E392', '#9DCF5C', C.green],
    floaterScale: 1.6,
    floaters: ['\u0627', '\u0628', '\u062A', '\u062C', '\u062F', '\u0633'],
    accent: C.yellow,
  },
  harokat: {
    skyTop: '#B8E6FB',
    skyBottom: '#F0FAFF',
    hills: ['#A9DDEE', '#6CC5E2', '#2FA9D6'],
    floaterScale: 4,
    floaters: [MARKS.fathah.char, MARKS.kasrah.char, MARKS.dammah.char],
    accent: C.yellow,
  },
  tanwin: {
    skyTop: '#FFD6C0',
    skyBottom: '#FFF6EC',
    hills: ['#FFC4A8', '#FF9E86', C.orange],
    floaterScale: 4,
    floaters: [MARKS.fathatain.char, MARKS.kasratain.char, MARKS.dammatain.char],
    accent: C.yellow,
  },
};

/** Fixed spots for floating shapes, kept clear of the middle where boards and cards sit. */
const SPOTS: [number, number, number][] = [
  [36, 210, 34],
  [318, 250, 30],
  [60, 420, 26],
  [316, 470, 36],
  [28, 600, 28],
  [40, 690, 22],
  [196, 196, 22],
];

function cloud(x: number, y: number, s: number): string {
  return (
    `<g transform="translate(${x} ${y}) scale(${s})" fill="${C.white}" opacity="0.9">` +
    '<ellipse cx="0" cy="0" rx="34" ry="16"/><circle cx="-12" cy="-10" r="16"/><circle cx="12" cy="-14" r="20"/>' +
    '</g>'
  );
}

/** A hill line through the given crests and dips (x, y pairs), closed to the bottom edge. */
function hill(points: [number, number][], fill: string): string {
  let d = `M${points[0][0]} ${points[0][1]}`;
  for (let i = 1; i < points.length; i++) {
    const [x0, y0] = points[i - 1];
    const [x1, y1] = points[i];
    const mx = (x0 + x1) / 2;
    d += ` C${mx} ${y0} ${mx} ${y1} ${x1} ${y1}`;
  }
  return `<path d="${d} L${W} ${H} L0 ${H} Z" fill="${fill}"/>`;
}

/** Small mosque on the far hill: dome, crescent and one minaret, in the hill's own darker tone. */
function mosque(x: number, y: number, fill: string): string {
  return (
    `<g fill="${fill}">` +
    `<rect x="${x - 30}" y="${y - 26}" width="60" height="30" rx="3"/>` +
    `<path d="M${x - 22} ${y - 24} Q${x - 22} ${y - 58} ${x} ${y - 62} Q${x + 22} ${y - 58} ${x + 22} ${y - 24} Z"/>` +
    `<rect x="${x + 36}" y="${y - 70}" width="10" height="74" rx="2"/>` +
    `<path d="M${x + 33} ${y - 70} L${x + 41} ${y - 84} L${x + 49} ${y - 70} Z"/>` +
    `<rect x="${x - 1.5}" y="${y - 74}" width="3" height="12"/>` +
    `</g>` +
    `<path d="M${x + 2} ${y - 86} a6 6 0 1 0 4 10 a5 5 0 1 1 -4 -10 Z" fill="${fill}"/>`
  );
}

function flowers(y: number, color: string): string {
  return [40, 120, 270, 350]
    .map((x, i) => {
      const fy = y + (i % 2) * 14;
      const petals = [0, 72, 144, 216, 288]
        .map(
          (a) =>
            `<ellipse cx="${x}" cy="${fy - 6}" rx="3.5" ry="6" fill="${C.white}" transform="rotate(${a} ${x} ${fy})"/>`,
        )
        .join('');
      return petals + `<circle cx="${x}" cy="${fy}" r="3.5" fill="${color}"/>`;
    })
    .join('');
}

function background(scene: Scene): string {
  const floaters = SPOTS.map(([x, y, size], i) => {
    if (i === SPOTS.length - 1) return sparkle(x, y, 10, C.white);
    const glyph = scene.floaters[i % scene.floaters.length];
    return `<text x="${x}" y="${y}" font-family="${AMIRI}" font-size="${size * scene.floaterScale}" text-anchor="middle" fill="${C.white}" opacity="0.7">${glyph}</text>`;
  }).join('');
  return (
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${scene.skyTop}"/><stop offset="1" stop-color="${scene.skyBottom}"/>` +
    `</linearGradient></defs>` +
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>` +
    // A sun peeking from the top corner gives warmth without sitting behind the title board.
    `<circle cx="${W - 10}" cy="10" r="70" fill="${scene.accent}" opacity="0.35"/>` +
    `<circle cx="${W - 10}" cy="10" r="48" fill="${scene.accent}" opacity="0.6"/>` +
    cloud(52, 150, 1.1) +
    cloud(330, 330, 0.9) +
    cloud(70, 520, 0.75) +
    floaters +
    [90, 170, 300].map((x, i) => sparkle(x, 260 + i * 90, 6, C.white)).join('') +
    mosque(300, 650, scene.hills[1]) +
    hill(
      [
        [0, 660],
        [110, 628],
        [230, 668],
        [320, 646],
        [390, 662],
      ],
      scene.hills[0],
    ) +
    hill(
      [
        [0, 716],
        [70, 730],
        [190, 700],
        [310, 738],
        [390, 716],
      ],
      scene.hills[1],
    ) +
    flowers(752, scene.accent) +
    hill(
      [
        [0, 796],
        [140, 782],
        [270, 800],
        [390, 786],
      ],
      scene.hills[2],
    )
  );
}

export default [
  playPicture('hijaiyah-play-bg-hijaiyah', W, H, () => background(SCENES.hijaiyah)),
  playPicture('hijaiyah-play-bg-harokat', W, H, () => background(SCENES.harokat)),
  playPicture('hijaiyah-play-bg-tanwin', W, H, () => background(SCENES.tanwin)),
];
