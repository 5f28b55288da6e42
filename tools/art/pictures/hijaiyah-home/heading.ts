/** Title of the Hijaiyah corner's home: "Hijaiyah" in bubbly letters over a "Corner" ribbon. */
import { ribbon, stickerWord, stickerWordPlain } from '../../lib/hijaiyah-kit/boards';
import { sparkle, TONES } from '../../lib/hijaiyah-kit/ink';
import { C } from '../../lib/style';
import { picture } from '../../lib/shapes';
import type { Picture } from '../../lib/types';

/**
 * Layers a ribbon, two words and three sparkles into one picture; the words and ribbon centre on W
 * / 2, but the sparkles keep fixed positions if W changes.
 */
const W = 340;
const H = 130;

const heading = picture('hijaiyah-home-heading', 'hijaiyah', W, H, () => {
  // The ribbon goes first so both words lie over it. The eight colours match the eight letters of
  // "Hijaiyah".
  return (
    ribbon(W / 2, 100, 180, 38, TONES.orange, 3) +
    stickerWordPlain(W / 2, 111, 'Corner', 28) +
    stickerWord(W / 2, 70, 'Hijaiyah', {
      size: 60,
      colors: [C.orange, C.yellow, C.green, C.blue, C.purple, C.red, C.lightGreen, C.orange],
      spacing: 1,
    }) +
    sparkle(22, 26, 9, C.yellow) +
    sparkle(318, 22, 8, C.yellow) +
    sparkle(326, 50, 4, C.white)
  );
});

const headings: Picture[] = [heading];
export default headings;
