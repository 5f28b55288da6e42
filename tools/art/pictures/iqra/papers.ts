/**
 * Paper cards the lessons draw letters on: the small grid tile, the large card of the paged
 * lessons (with a band for the letter's name) and the pop-up card, which sits on a dimmed screen
 * and so gets a brighter sheet with a bold yellow frame.
 */
import { paperSheet, tape } from '../../lib/hijaiyah-kit/paper';
import { sparkle, TONES } from '../../lib/hijaiyah-kit/ink';
import { C } from '../../lib/style';
import { picture } from '../../lib/shapes';
import type { Picture } from '../../lib/types';

const small = picture('hijaiyah-iqra-opt-paper-small', 'hijaiyah', 64, 64, () =>
  paperSheet(1.5, 1.5, 61, 61, { tone: TONES.cream, weight: 2, seed: 11, fold: 9 }),
);

// Card ratio 0.884 wide to 1 high; the name band is the bottom 18 % of the card.
const SLIDE = { w: 214, h: 242 };
const slide = picture('hijaiyah-iqra-opt-paper-slide', 'hijaiyah', SLIDE.w, SLIDE.h, () => {
  const pad = 2;
  return (
    paperSheet(pad, pad + 6, SLIDE.w - pad * 2, SLIDE.h - pad * 2 - 6, {
      tone: TONES.cream,
      weight: 3,
      seed: 23,
      fold: 26,
      band: { height: SLIDE.h * 0.18, fill: C.paleGreen },
    }) + tape(SLIDE.w / 2, 12, 64, 20, -3, C.yellow)
  );
});

const POPUP = { w: 232, h: 262 };
const popup = picture('hijaiyah-iqra-opt-paper-popup-bgdark', 'hijaiyah', POPUP.w, POPUP.h, () => {
  const pad = 2;
  return (
    paperSheet(pad, pad, POPUP.w - pad * 2, POPUP.h - pad * 2, {
      tone: { face: C.white, rim: C.yellowDark },
      weight: 3,
      seed: 37,
      border: C.yellow,
      band: { height: POPUP.h * 0.18, fill: '#FFF3C4' },
    }) +
    sparkle(26, 28, 9, C.yellow) +
    sparkle(POPUP.w - 30, 30, 7, C.yellow) +
    sparkle(POPUP.w - 44, 46, 4, C.orange)
  );
});

const papers: Picture[] = [small, slide, popup];
export default papers;
