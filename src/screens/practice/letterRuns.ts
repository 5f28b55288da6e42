import type { Alfa } from '../../constants/theme';

/** A stretch of a question or answer text, and whether it is drawn in the letter face. */
export interface TextRun {
  text: string;
  letters: boolean;
}

// Arabic letters with their vowel marks, tatweel and superscript alif (which Unicode files under
// other scripts but uses with Arabic).
const ARABIC = /\p{Script_Extensions=Arabic}/u;
const LETTER = /\p{L}/u;
const ARABIC_RUN = /\p{Script_Extensions=Arabic}+(?:\s+\p{Script_Extensions=Arabic}+)*/gu;
/** One letter with its marks: the whole answer, or standing alone in brackets. */
const LONE_LETTER = /^\s*(\p{L}\p{M}*)\s*$|\((\p{L}\p{M}*)\)/gu;

/**
 * Splits a quiz text into the stretches drawn in the interface face and those drawn in the
 * letter face. Under a Latin interface every stretch of Arabic script is Arabic, so all of it
 * goes to the letter face (the Latin face has no Arabic glyphs). Under Jawi the whole text is in
 * Arabic script, so only a letter the child is asked to recognise is singled out: an answer that
 * is one letter, or a letter alone in brackets, as in "حروف تا (ت)".
 */
export function letterRuns(text: string, alfa: Alfa | undefined): TextRun[] {
  const runs: TextRun[] = [];
  const push = (part: string, letters: boolean) => {
    if (part) runs.push({ text: part, letters });
  };
  let from = 0;
  const matches =
    alfa === 'Jawi'
      ? [...text.matchAll(LONE_LETTER)].flatMap((match) => {
          const letter = match[1] ?? match[2];
          if (!ARABIC.test(letter) || !LETTER.test(letter)) return [];
          return [{ index: match.index + match[0].indexOf(letter), text: letter }];
        })
      : [...text.matchAll(ARABIC_RUN)].map((match) => ({ index: match.index, text: match[0] }));
  for (const match of matches) {
    push(text.slice(from, match.index), false);
    push(match.text, true);
    from = match.index + match.text.length;
  }
  push(text.slice(from), false);
  return runs;
}
