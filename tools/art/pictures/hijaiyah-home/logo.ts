/** The Nurvela badge shown at the top of the Hijaiyah corner: crescent and star beside the name. */
import { line, r2, raisedRect, sparkle, TONES } from '../../lib/hijaiyah-kit/ink';
import { C, FONT_FILES } from '../../lib/style';
import { picture, softStar } from '../../lib/shapes';
import type { Picture } from '../../lib/types';

const W = 240;
const H = 128;

/** Crescent opening to the right: the outer arc of one circle closed by a smaller inner arc. */
function crescent(cx: number, cy: number, r: number): string {
  const a = 0.95;
  const tx = cx + r * Math.cos(-a);
  const ty = cy + r * Math.sin(-a);
  const by = cy - r * Math.sin(-a);
  const d = `M${r2(tx)},${r2(ty)} A${r} ${r} 0 1 0 ${r2(tx)},${r2(by)} A${r * 0.78} ${r * 0.78} 0 1 1 ${r2(tx)},${r2(ty)} Z`;
  return `<path d="${d}" fill="${C.yellow}" ${line(2.5)}/>`;
}

const logo = picture('hijaiyah-nurvela', 'hijaiyah', W, H, () => {
  const word = `font-family="${FONT_FILES.poetsen.family}" font-size="36" text-anchor="middle"`;
  return (
    raisedRect(6, 18, W - 12, 92, 40, TONES.green, 3, 8) +
    `<rect x="14" y="25" width="${W - 28}" height="70" rx="33" fill="${C.paleGreen}" ${line(2.5)}/>` +
    crescent(46, 60, 24) +
    softStar(64, 52, 10, C.yellow, C.outline, 1.3) +
    `<text x="146" y="73" ${word} fill="${C.greenDark}" ${line(7, C.white)} paint-order="stroke">Nurvela</text>` +
    // Small "2.0" tag hanging under the badge.
    `<rect x="${W / 2 - 26}" y="98" width="52" height="26" rx="13" fill="${C.orange}" ${line(3)}/>` +
    `<text x="${W / 2}" y="118" font-family="${FONT_FILES.crayon.family}" font-size="19" fill="${C.white}" text-anchor="middle">2.0</text>` +
    sparkle(218, 16, 8, C.yellow) +
    sparkle(20, 108, 6, C.yellow)
  );
});

const logos: Picture[] = [logo];
export default logos;
