import { MARKED_HURUF, type Huruf } from '../../../constants/hijaiyah';
import { LetterGrid } from './LetterGrid';

/** The 28 letters that take marks, as tiles; a tap hands over the letter. */
export function HarakatList({ onPress }: { onPress: (letter: Huruf) => void }) {
  return <LetterGrid letters={MARKED_HURUF} onPress={(_position, letter) => onPress(letter)} />;
}
