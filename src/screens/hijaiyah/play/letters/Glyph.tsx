import { memo } from 'react';

import { HARAKAT, type MarkName, letterColor, type Huruf } from '../../../../constants/hijaiyah';
import { Glyph } from '../../widgets/Glyph';
import type { GlyphFrame } from '../../widgets/glyphLayout';

/** Where the games draw letters, as the share of each card the letter's ink may take. */
export const PLAY_FRAMES = {
  /** The boy's speech bubble (its oval). */
  bubble: { base: 0.75, maxFactor: 1.5, inkHeight: 0.66, inkWidth: 0.5, centreY: 0.5 },
  /** A slot of the option band under the boy. */
  option: { base: 0.5, maxFactor: 1.5, inkHeight: 0.58, inkWidth: 0.7, centreY: 0.47 },
  /** A small paper card. */
  paper: { base: 0.55, maxFactor: 2, inkHeight: 0.56, inkWidth: 0.62, centreY: 0.49 },
  /** A card whose letter takes a mark above or below: room is kept for every mark. */
  marked: { base: 0.65, maxFactor: 1.2, inkHeight: 0.62, inkWidth: 0.62, centreY: 0.49 },
} as const satisfies Record<string, GlyphFrame>;

export interface LetterGlyphProps {
  letter: Huruf;
  card: { width: number; height: number };
  frame: GlyphFrame;
  /** The mark picked, drawn in the colour of its option position. */
  mark?: { name: MarkName; color: string };
  /** Every mark the letter may take, so it stays put when one appears. */
  steadyMarks?: readonly MarkName[];
}

/**
 * A letter of a game in its own colour, centred on its card by its measured ink; a picked mark
 * is drawn in the colour of its option position (the Iqra glyph draws it over the letter).
 * Redrawn only when one of these changes: a verdict on the board leaves the letters as they are.
 */
export const LetterGlyph = memo(function LetterGlyph({
  letter,
  card,
  frame,
  mark,
  steadyMarks = [],
}: LetterGlyphProps) {
  const steady = [letter.arb, ...steadyMarks.map((name) => letter.arb + HARAKAT[name])];
  return (
    <Glyph
      shown={{
        text: mark ? letter.arb + HARAKAT[mark.name] : letter.arb,
        letterColor: letterColor(letter.id),
        mark: mark && { char: HARAKAT[mark.name], color: mark.color },
        caption: letter.trs,
        sound: undefined,
      }}
      card={card}
      frame={frame}
      steady={steady}
    />
  );
});
