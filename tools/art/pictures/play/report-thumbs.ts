/**
 * The six tiles of the report board: a landscape card per game with its scene and name, the
 * best score line being written under it by the app.
 */
import type { Picture } from '../../lib/types';
import { outline, playPicture, raised, title } from './_kit';
import { GAMES, gameScene, type GameKind } from './_scenes';

const W = 160;
const H = 120;

function thumb(kind: GameKind): string {
  const { title: words, theme } = GAMES[kind];
  const scale = 0.72;
  return (
    raised(3, 3, W - 6, H - 6, 16, theme.face, theme.rim, 7) +
    `<rect x="10" y="10" width="${W - 20}" height="78" rx="12" fill="${theme.pale}" ${outline(2.5)}/>` +
    gameScene(kind, W / 2 - 60 * scale, 13, scale) +
    title(W / 2, 100, words, W - 20, 17, theme.ink)
  );
}

const NAMES: [string, GameKind][] = [
  ['hijaiyah-play-report-thumb-ghjy1', 'ghjy1'],
  ['hijaiyah-play-report-thumb-ghjy2', 'ghjy2'],
  ['hijaiyah-play-report-thumb-ghrk', 'ghrk'],
  ['hijaiyah-play-report-thumb-mhrk', 'mhrk'],
  ['hijaiyah-play-report-thumb-gtwn', 'gtwn'],
  ['hijaiyah-play-report-thumb-mtwn', 'mtwn'],
];

const pictures: Picture[] = NAMES.map(([name, kind]) => playPicture(name, W, H, () => thumb(kind)));

export default pictures;
