/**
 * The six vowel marks the Play games ask about, with the combining character and the colour
 * the games draw a picked mark in (the letter colour of its option position).
 */
import { C } from '../../lib/style';
import { AMIRI, arabic } from './_kit';
import { textBox } from './_text';

export type MarkName = 'fathah' | 'kasrah' | 'dammah' | 'fathatain' | 'kasratain' | 'dammatain';

export interface Mark {
  char: string;
  color: string;
  /** Whether the mark sits under the letter (the kasrah family). */
  below: boolean;
}

const pos = (i: number): string => C.letterColors[i];

export const MARKS: Record<MarkName, Mark> = {
  fathah: { char: '\u064E', color: pos(0), below: false },
  kasrah: { char: '\u0650', color: pos(1), below: true },
  dammah: { char: '\u064F', color: pos(2), below: false },
  fathatain: { char: '\u064B', color: pos(0), below: false },
  kasratain: { char: '\u064D', color: pos(1), below: true },
  dammatain: { char: '\u064C', color: pos(2), below: false },
};

export const HARAKAT: MarkName[] = ['fathah', 'kasrah', 'dammah'];
export const TANWIN: MarkName[] = ['fathatain', 'kasratain', 'dammatain'];

/**
 * A mark above or below a dotted circle standing for any letter, centred in a box of `s`.
 * The circle is drawn as a shape (not the font's dotted-circle glyph) so it can stay quiet
 * while the mark itself is large and coloured.
 */
export function markOnCircle(cx: number, cy: number, s: number, name: MarkName): string {
  const m = MARKS[name];
  // Marks differ a lot in ink size; scale each so its larger side is about a third of the box.
  const probe = textBox(m.char, AMIRI, 100);
  const size = (100 * s * 0.36) / Math.max(probe.width, probe.height);
  const markH = (probe.height * size) / 100;
  const r = s * 0.15;
  const gap = s * 0.06;
  const total = markH + gap + r * 2;
  const top = cy - total / 2;
  const circleY = m.below ? top + r : top + markH + gap + r;
  const markY = m.below ? top + r * 2 + gap + markH / 2 : top + markH / 2;
  return (
    `<circle cx="${cx}" cy="${circleY}" r="${r}" fill="none" stroke="#B9AD92" stroke-width="${s * 0.04}" stroke-dasharray="0.1 ${s * 0.07}" stroke-linecap="round"/>` +
    arabic(cx, markY, m.char, size, m.color)
  );
}
