/**
 * Paper cards of the games: the plain letter cards (small and big) the app writes letters on,
 * and the six mark cards of the match games, each showing its mark on a dotted circle in the
 * colour the game draws that mark in.
 */
import { paper, playPicture } from './_kit';
import { markOnCircle, type MarkName } from './_marks';
import type { Picture } from '../../lib/types';

const SMALL = 110;
const BIG = 210;
const MARK_CARD = 96;

function markCard(name: MarkName): string {
  const s = MARK_CARD;
  return paper(2, 2, s - 4, s - 4) + markOnCircle(s / 2, s / 2 - 3, s, name);
}

const markCards: [string, MarkName][] = [
  ['hijaiyah-opt-paper-harokat-fatah', 'fathah'],
  ['hijaiyah-opt-paper-harokat-kasrah', 'kasrah'],
  ['hijaiyah-opt-paper-harokat-dammah', 'dammah'],
  ['hijaiyah-opt-paper-tanwin-fatah', 'fathatain'],
  ['hijaiyah-opt-paper-tanwin-kasrah', 'kasratain'],
  ['hijaiyah-opt-paper-tanwin-dammah', 'dammatain'],
];

const pictures: Picture[] = [
  playPicture('hijaiyah-play-opt-paper', SMALL, SMALL, () => paper(2, 2, SMALL - 4, SMALL - 4)),
  playPicture('hijaiyah-play-opt-paper-big', BIG, BIG, () => paper(2, 2, BIG - 4, BIG - 4)),
  ...markCards.map(([n, mark]) => playPicture(n, MARK_CARD, MARK_CARD, () => markCard(mark))),
];

export default pictures;
