/**
 * The six game tiles of the Play menu: a raised tile in the game's colour with a window onto
 * the game's scene and the game's name underneath.
 */
import type { Picture } from '../../lib/types';
import { outline, playPicture, raised, SNIGLET, title } from './_kit';
import { GAMES, gameScene, type GameKind } from './_scenes';
import { fitSize } from './_text';

const W = 136;
const H = 166;

function tile(kind: GameKind): string {
  const { title: words, theme } = GAMES[kind];
  // Two lines ("Guess" / "Hijaiyah 1") at one size, the size of the longer line.
  const cut = words.indexOf(' ');
  const lines = [words.slice(0, cut), words.slice(cut + 1)];
  const size = Math.min(...lines.map((l) => fitSize(l, SNIGLET, W - 24, 19)));
  const scale = 0.9;
  return (
    raised(3, 3, W - 6, H - 6, 22, theme.face, theme.rim, 8) +
    `<rect x="11" y="11" width="${W - 22}" height="94" rx="16" fill="${theme.pale}" ${outline(2.5)}/>` +
    gameScene(kind, W / 2 - 60 * scale, 13, scale) +
    title(W / 2, 121, lines[0], W - 24, size, theme.ink) +
    title(W / 2, 141, lines[1], W - 24, size, theme.ink)
  );
}

const NAMES: [string, GameKind][] = [
  ['hijaiyah-play-opt-guesshijaiyah1', 'ghjy1'],
  ['hijaiyah-play-opt-guesshijaiyah2', 'ghjy2'],
  ['hijaiyah-play-opt-guessharokat', 'ghrk'],
  ['hijaiyah-play-opt-matchharokat', 'mhrk'],
  ['hijaiyah-play-opt-guesstanwin', 'gtwn'],
  ['hijaiyah-play-opt-matchtanwin', 'mtwn'],
];

const pictures: Picture[] = NAMES.map(([name, kind]) => playPicture(name, W, H, () => tile(kind)));

export default pictures;
