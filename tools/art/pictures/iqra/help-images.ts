/**
 * Pictures of the Iqra help pop-ups: the letters read from right to left, the three vowel marks,
 * the three tanwin marks, and each mark on the letter ba beside the sound it makes, so a parent
 * can explain every mark from the picture alone.
 */
import { arabicText, BA, markedGlyph, MARKS, type MarkName } from '../../lib/hijaiyah-kit/arabic';
import { line, r2, TONES } from '../../lib/hijaiyah-kit/ink';
import { paperSheet } from '../../lib/hijaiyah-kit/paper';
import { C, esc, FONT_FILES } from '../../lib/style';
import { picture } from '../../lib/shapes';
import type { Picture } from '../../lib/types';

/** The letter keeps one colour; marks take the colour of their option position, as on screen. */
const LETTER_COLOR = C.letterColors[3];
const MARK_POS: Record<MarkName, number> = {
  fathah: 0,
  kasrah: 1,
  dhammah: 2,
  fathatain: 0,
  kasratain: 1,
  dhammatain: 2,
};

/** A paper tile centred on (cx, cy) showing ba with the mark. */
function markTile(id: string, cx: number, cy: number, size: number, mark: MarkName): string {
  return (
    paperSheet(cx - size / 2, cy - size / 2, size, size, {
      tone: TONES.cream,
      weight: 2.5,
      seed: id.length * 13 + Math.round(cx),
    }) +
    markedGlyph({
      id,
      base: BA,
      mark,
      cx: cx - size * 0.01,
      cy: cy - size * 0.02,
      size: size * 0.6,
      markScale: 1.45,
      baseStyle: { fill: LETTER_COLOR, stroke: C.outline, strokeWidth: 1.5 },
      markStyle: { fill: C.letterColors[MARK_POS[mark]], stroke: C.outline, strokeWidth: 1.5 },
    })
  );
}

/** Thick arrow from x0 to x1 (either way) along y, in `color` with the dark outline. */
function arrow(x0: number, x1: number, y: number, color: string, thick: number): string {
  const dir = Math.sign(x1 - x0);
  const head = thick * 1.6;
  const shaft = `M${r2(x0)},${r2(y)} H${r2(x1 - dir * head * 0.8)}`;
  const tip = `M${r2(x1)},${r2(y)} L${r2(x1 - dir * head)},${r2(y - head * 0.8)} L${r2(x1 - dir * head)},${r2(y + head * 0.8)} Z`;
  return (
    `<path d="${shaft}" fill="none" ${line(thick + 5)}/>` +
    `<path d="${tip}" fill="${C.outline}" ${line(5)}/>` +
    `<path d="${shaft}" fill="none" stroke="${color}" stroke-width="${r2(thick)}" stroke-linecap="round"/>` +
    `<path d="${tip}" fill="${color}" stroke="${color}" stroke-width="1" stroke-linejoin="round"/>`
  );
}

/** Alif, ba, ta placed right to left with an arrow showing the reading direction. */
const hijaiyah = picture('hijaiyah-iqra-help-hijaiyah', 'hijaiyah', 300, 90, () => {
  const letters: [string, number, string][] = [
    ['\u0627', 250, C.letterColors[0]],
    ['\u0628', 155, C.letterColors[2]],
    ['\u062A', 60, C.letterColors[3]],
  ];
  const glyphs = letters
    .map(([ch, x, fill]) =>
      arabicText(x, 52, ch, { size: 62, fill, stroke: C.outline, strokeWidth: 2.5 }),
    )
    .join('');
  return (
    `<circle cx="283" cy="82" r="6" fill="${C.orange}" ${line(2.5)}/>` +
    arrow(280, 14, 82, C.orange, 6) +
    glyphs
  );
});

/** Three tiles with ba carrying each mark of a set, for the top of a help pop-up. */
function markSet(name: string, marks: readonly MarkName[]): Picture {
  return picture(name, 'hijaiyah', 260, 90, () =>
    // Right to left, in option order, like the mark row of the lessons.
    marks.map((m, i) => markTile(`t${i}`, 215 - i * 85, 45, 78, m)).join(''),
  );
}

/** Ba with one mark, an arrow, and the syllable it is read as, the ending in the mark's colour. */
function markSound(name: string, mark: MarkName): Picture {
  return picture(name, 'hijaiyah', 220, 90, () => {
    const color = C.letterColors[MARK_POS[mark]];
    const ending = MARKS[mark].latin;
    const syllable =
      `<text x="62" y="60" font-family="${FONT_FILES.poetsen.family}" font-size="40" text-anchor="middle" ${line(5)} paint-order="stroke" fill="${C.white}">` +
      `<tspan fill="${LETTER_COLOR}">b</tspan><tspan fill="${color}">${esc(ending)}</tspan></text>`;
    return markTile('g', 175, 45, 80, mark) + arrow(131, 103, 45, C.yellow, 6) + syllable;
  });
}

const helpImages: Picture[] = [
  hijaiyah,
  markSet('hijaiyah-iqra-help-harakat', ['fathah', 'kasrah', 'dhammah']),
  markSound('hijaiyah-iqra-help-harakat-fathah', 'fathah'),
  markSound('hijaiyah-iqra-help-harakat-kasrah', 'kasrah'),
  markSound('hijaiyah-iqra-help-harakat-dammah', 'dhammah'),
  markSet('hijaiyah-iqra-help-tanwin', ['fathatain', 'kasratain', 'dhammatain']),
  markSound('hijaiyah-iqra-help-tanwin-fathah', 'fathatain'),
  markSound('hijaiyah-iqra-help-tanwin-kasrah', 'kasratain'),
  markSound('hijaiyah-iqra-help-tanwin-dammah', 'dhammatain'),
];

export default helpImages;
