import { HURUF, type Huruf } from '../../../constants/hijaiyah';
import { LetterGrid } from './LetterGrid';

/** All thirty letters as tiles; a tap hands over the letter's position and record. */
export function HijaiyahList({ onPress }: { onPress: (position: number, letter: Huruf) => void }) {
  return <LetterGrid letters={HURUF} onPress={onPress} />;
}
