/** The Quran reader's controls: the verse-number badge, the player bar and the word row. */
import { badge, OUTLINE, picture, starPoints } from '../../lib/shapes';
import { C } from '../../lib/style';
import type { Picture } from '../../lib/types';
import { onGrid } from '../general/_icon-parts';

const icon = (name: string, body: string, size = 64): Picture =>
  picture(name, 'icons', size, size, () => onGrid(size, body));

const WHITE_FILL = `fill="${C.white}" stroke="${C.white}" stroke-linejoin="round"`;

/** The eight-pointed star of verse markers, raised like the badges, with room for a number. */
function verseStar(): string {
  const points = (r: number, dy = 0) => starPoints(32, 32 + dy, r, 0.78, 8);
  return (
    `<polygon points="${points(30, 1)}" fill="${C.white}"/>` +
    `<polygon points="${points(27.5, 2.5)}" fill="${C.greenDark}" stroke="${OUTLINE}" stroke-width="2.5" stroke-linejoin="round"/>` +
    `<polygon points="${points(27.5)}" fill="${C.green}" stroke="${OUTLINE}" stroke-width="2.5" stroke-linejoin="round"/>` +
    `<circle cx="32" cy="32" r="15.5" fill="none" stroke="${C.paleGreen}" stroke-width="2"/>`
  );
}

/** Two triangles side by side pointing left (-1) or right (1): skip back or ahead. */
function skip(direction: 1 | -1): string {
  const tri = (x: number) => {
    const tip = x + 11 * direction;
    return `<path d="M${x},22 L${tip},31 L${x},40Z" ${WHITE_FILL} stroke-width="4"/>`;
  };
  const start = direction === 1 ? 20 : 44;
  return badge(32, 31, 28, C.blue, C.blueDark) + tri(start) + tri(start + 11 * direction);
}

/** A raised arrow tile for stepping through word groups. */
function stepArrow(direction: 1 | -1): string {
  const d =
    direction === 1 ? 'M20,31 L40,31 M31,20 L42,31 L31,42' : 'M44,31 L24,31 M33,20 L22,31 L33,42';
  return (
    badge(32, 31, 28, C.orange, C.orangeDark) +
    `<path d="${d}" fill="none" stroke="${C.white}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

/** Two arrows chasing each other round a circle: play again. */
function repeatLoop(): string {
  const arc = (from: string, to: string) =>
    `<path d="M${from} A12,12 0 0 1 ${to}" fill="none" stroke="${C.white}" stroke-width="5" stroke-linecap="round"/>`;
  const head = (points: string) => `<polygon points="${points}" ${WHITE_FILL} stroke-width="2"/>`;
  return (
    badge(32, 31, 28, C.purple, C.purpleDark) +
    arc('20,31', '39,21.5') +
    head('35,16 45,19 39,27') +
    arc('44,31', '25,40.5') +
    head('29,46 19,43 25,35')
  );
}

/** A speech bubble with three dots: the child's turn to say it back. */
function speechBubble(): string {
  return (
    badge(32, 31, 28, C.yellow, C.yellowDark) +
    `<path d="M16,21 Q16,16 21,16 L43,16 Q48,16 48,21 L48,35 Q48,40 43,40 L28,40 L20,47 L21,40 Q16,40 16,35Z" ${WHITE_FILL} stroke-width="2"/>` +
    [24, 32, 40].map((x) => `<circle cx="${x}" cy="28" r="3" fill="${C.deepGreen}"/>`).join('')
  );
}

const pictures: Picture[] = [
  icon('icon-number-ayah', verseStar()),
  icon('icon-backward', skip(-1)),
  icon('icon-forward', skip(1)),
  icon(
    'icon-play',
    badge(32, 31, 28, C.green, C.greenDark) +
      `<path d="M26,19 L45,31 L26,43Z" ${WHITE_FILL} stroke-width="5"/>`,
  ),
  icon(
    'icon-pause',
    badge(32, 31, 28, C.green, C.greenDark) +
      `<rect x="22" y="19" width="7.5" height="24" rx="3" fill="${C.white}"/>` +
      `<rect x="34.5" y="19" width="7.5" height="24" rx="3" fill="${C.white}"/>`,
  ),
  icon('icon-prev', stepArrow(-1)),
  icon('icon-next', stepArrow(1)),
  icon(
    'icon-sound',
    badge(32, 31, 28, C.yellow, C.yellowDark) +
      `<path d="M17,26 L23,26 L31,19 L31,43 L23,36 L17,36Z" ${WHITE_FILL} stroke-width="3"/>` +
      `<path d="M36,25 A8,8 0 0 1 36,37 M40,20 A14,14 0 0 1 40,42" fill="none" stroke="${C.white}" stroke-width="3.5" stroke-linecap="round"/>`,
  ),
  icon('icon-repeat', repeatLoop()),
  icon('icon-your-turn', speechBubble()),
];

export default pictures;
