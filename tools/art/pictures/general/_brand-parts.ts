/** The Nurvela 2.0 mark (open book under a crescent and star) and wordmark, shared by logos. */
import { crescentPath, softStar, text } from '../../lib/shapes';
import { C, FONT_FILES } from '../../lib/style';

/** The mark drawn in a 100-unit box whose top left is (x, y). */
export function logoMark(x: number, y: number, size: number): string {
  const cover = 'M6,52 Q28,45 50,54 Q72,45 94,52 L94,90 Q72,83 50,93 Q28,83 6,90Z';
  // White halo: the green cover would melt into the green screens the logo sits on.
  const book =
    `<path d="${cover}" fill="${C.white}" stroke="${C.white}" stroke-width="8" stroke-linejoin="round"/>` +
    `<path d="${cover}" fill="${C.greenDark}" stroke="${C.deepGreen}" stroke-width="2.5" stroke-linejoin="round"/>` +
    `<path d="M11,48 Q30,41 50,50 L50,86 Q30,78 11,83Z" fill="${C.cream}" stroke="${C.creamDark}" stroke-width="2" stroke-linejoin="round"/>` +
    `<path d="M89,48 Q70,41 50,50 L50,86 Q70,78 89,83Z" fill="${C.white}" stroke="${C.creamDark}" stroke-width="2" stroke-linejoin="round"/>` +
    `<g stroke="${C.creamDark}" stroke-width="2.5" stroke-linecap="round" fill="none">` +
    '<path d="M19,58 Q31,54 43,59"/><path d="M19,67 Q31,63 43,68"/><path d="M57,59 Q69,54 81,58"/><path d="M57,68 Q69,63 81,67"/></g>';
  const sky =
    `<path d="${crescentPath(42, 24, 19, 0.3)}" fill="${C.yellow}" stroke="${C.yellowDark}" stroke-width="2.5" stroke-linejoin="round"/>` +
    softStar(66, 20, 11, C.yellow, C.yellowDark, 1.6);
  return `<g transform="translate(${x} ${y}) scale(${size / 100})">${sky}${book}</g>`;
}

/** "Nurvela" with a "2.0" tag, sticker style (white halo) so it reads on green and on white. */
export function wordmark(x: number, baseline: number, size: number): string {
  const family = FONT_FILES.poetsen.family;
  const word = (fill: string, stroke?: string, w?: number) =>
    text(x, baseline, 'Nurvela', {
      size,
      family,
      fill,
      stroke,
      strokeWidth: w,
      anchor: 'start',
    });
  const tagX = x + size * 3.72;
  const tagY = baseline - size * 0.78;
  return (
    word(C.white, C.white, size * 0.24) +
    word(C.green, C.deepGreen, size * 0.09) +
    `<g transform="rotate(-8 ${tagX + size * 0.62} ${tagY + size * 0.34})">` +
    `<rect x="${tagX}" y="${tagY + size * 0.05}" width="${size * 1.24}" height="${size * 0.7}" rx="${size * 0.3}" fill="${C.orangeDark}" stroke="${C.white}" stroke-width="${size * 0.08}"/>` +
    `<rect x="${tagX}" y="${tagY}" width="${size * 1.24}" height="${size * 0.64}" rx="${size * 0.3}" fill="${C.orange}"/>` +
    text(tagX + size * 0.62, tagY + size * 0.5, '2.0', {
      size: size * 0.5,
      family: FONT_FILES.titan.family,
      fill: C.white,
    }) +
    '</g>'
  );
}
