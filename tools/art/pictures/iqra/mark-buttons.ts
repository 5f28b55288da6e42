/**
 * The six mark buttons of the vowel-mark and tanwin lessons, each in a normal and an active state.
 * Normal: a cream key with the mark in its option colour on a dotted circle. Active: the key is
 * filled with that colour, the mark turns white and a warm glow surrounds it, so the chosen mark
 * is obvious at a glance. Both states share one geometry so switching never shifts the row.
 */
import { DOTTED_CIRCLE, markedGlyph, type MarkName } from '../../lib/hijaiyah-kit/arabic';
import { blurFilter, r2, raisedRect, sparkle, TONES, type Tone } from '../../lib/hijaiyah-kit/ink';
import { C } from '../../lib/style';
import { picture } from '../../lib/shapes';
import type { Picture } from '../../lib/types';

const W = 110;
const H = 81;
/** Room left around the key for the active glow. */
const M = 5;
const WEIGHT = 2.5;

/** Picture name part, mark name and option position (which picks the colour) of each button. */
const BUTTONS: { file: string; mark: MarkName; pos: number }[] = [
  { file: 'harakat-fathah', mark: 'fathah', pos: 0 },
  { file: 'harakat-kasrah', mark: 'kasrah', pos: 1 },
  { file: 'harakat-dammah', mark: 'dhammah', pos: 2 },
  { file: 'tanwin-fathah', mark: 'fathatain', pos: 0 },
  { file: 'tanwin-kasrah', mark: 'kasratain', pos: 1 },
  { file: 'tanwin-dammah', mark: 'dhammatain', pos: 2 },
];

/** Darker rims for the three option colours. */
const OPTION_RIMS = ['#B23E17', '#BF6F00', '#2F7A22'];

function markButton(file: string, mark: MarkName, pos: number, active: boolean): Picture {
  const color = C.letterColors[pos];
  const name = `hijaiyah-opt-${file}${active ? '-active' : ''}`;
  return picture(name, 'hijaiyah', W, H, () => {
    const tone: Tone = active ? { face: color, rim: OPTION_RIMS[pos] } : TONES.cream;
    const kw = W - M * 2;
    const kh = H - M * 2;
    let s = '';
    if (active) {
      // Two blurred layers: a wide soft halo and a tighter bright edge.
      s += `<defs>${blurFilter('glow', 3.5)}${blurFilter('edge', 1.5)}</defs>`;
      s += `<rect x="${M - 2}" y="${M - 2}" width="${kw + 4}" height="${kh + 4}" rx="${r2(kh * 0.3)}" fill="${C.yellow}" filter="url(#glow)"/>`;
      s += `<rect x="${M - 1}" y="${M - 1}" width="${kw + 2}" height="${kh + 2}" rx="${r2(kh * 0.3)}" fill="#FFF2B0" filter="url(#edge)"/>`;
    }
    s += raisedRect(M, M, kw, kh, kh * 0.28, tone, WEIGHT, 5, false);
    s += markedGlyph({
      id: 'mk',
      base: DOTTED_CIRCLE,
      mark,
      cx: W / 2,
      cy: M + (kh - 5) / 2,
      size: 52,
      tighten: 0.04,
      markScale: 1.3,
      baseStyle: { fill: active ? C.white : '#A8927C' },
      markStyle: active
        ? { fill: C.white, stroke: C.outline, strokeWidth: 3.5 }
        : { fill: color, stroke: C.outline, strokeWidth: 2.5 },
    });
    if (active) {
      s +=
        sparkle(M + 13, M + 13, 5.5) +
        sparkle(W - M - 14, M + 16, 4) +
        sparkle(W - M - 20, H - M - 17, 3);
    }
    return s;
  });
}

const markButtons: Picture[] = BUTTONS.flatMap((b) => [
  markButton(b.file, b.mark, b.pos, false),
  markButton(b.file, b.mark, b.pos, true),
]);

export default markButtons;
