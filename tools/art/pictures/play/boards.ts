/**
 * Title boards of the Play corner: the hanging board over each game (coloured by game kind),
 * the report and result boards, and the ribbon heading of the Play menu.
 */
import { C } from '../../lib/style';
import { softStar } from '../../lib/shapes';
import { outline, playPicture, raised, sparkle, THEMES, title, type Theme } from './_kit';

const W = 340;
const H = 110;

const CORD_X = [78, W - 78];

/** Two cords the board hangs from, so its slide down from the top edge reads as natural. */
function cords(): string {
  return CORD_X.map(
    (x) =>
      `<path d="M${x} 0 L${x} 22" stroke="${C.outline}" stroke-width="7" stroke-linecap="round"/>` +
      `<path d="M${x} 0 L${x} 22" stroke="${C.creamDark}" stroke-width="3" stroke-linecap="round"/>`,
  ).join('');
}

/** The nail heads the cords are tied to, drawn over the board face. */
function knots(): string {
  return CORD_X.map(
    (x) => `<circle cx="${x}" cy="24" r="5" fill="${C.creamDark}" ${outline(2.5)}/>`,
  ).join('');
}

function hangingBoard(theme: Theme, words: string): string {
  const top = 16;
  const h = H - top - 4;
  return (
    cords() +
    raised(6, top, W - 12, h, 26, theme.face, theme.rim, 9) +
    `<rect x="18" y="${top + 9}" width="${W - 36}" height="${h - 27}" rx="18" fill="none" stroke="${C.white}" stroke-opacity="0.45" stroke-width="3" stroke-dasharray="10 7" stroke-linecap="round"/>` +
    knots() +
    sparkle(24, top + 38, 7, C.white) +
    sparkle(W - 24, top + 38, 7, C.white) +
    title(W / 2, top + (h - 9) / 2, words, W - 72, 44, theme.ink)
  );
}

const boards: [string, Theme, string][] = [
  ['hijaiyah-play-topboard-guesshijaiyah1', THEMES.hijaiyah, 'Guess Hijaiyah 1'],
  ['hijaiyah-play-topboard-guesshijaiyah2', THEMES.hijaiyah, 'Guess Hijaiyah 2'],
  ['hijaiyah-play-topboard-guessharokat', THEMES.harokat, 'Guess Harokat'],
  ['hijaiyah-play-topboard-matchharokat', THEMES.harokat, 'Match Harokat'],
  ['hijaiyah-play-topboard-guesstanwin', THEMES.tanwin, 'Guess Tanwin'],
  ['hijaiyah-play-topboard-matchtanwin', THEMES.tanwin, 'Match Tanwin'],
  ['hijaiyah-play-topboard-reports', THEMES.reports, 'Reports'],
];

/** Results board: the gold plate with stars on both ends, seated on top of the result panel. */
function resultsBoard(): string {
  const t = THEMES.results;
  return (
    raised(10, 20, W - 20, H - 26, 30, t.face, t.rim, 9) +
    softStar(34, 30, 26, C.yellow, C.orangeDark, 3) +
    softStar(W - 34, 30, 26, C.yellow, C.orangeDark, 3) +
    sparkle(60, 86, 7, C.white) +
    sparkle(W - 60, 86, 7, C.white) +
    title(W / 2, 20 + (H - 35) / 2, 'Results', W - 130, 46, C.orangeDark)
  );
}

const HEAD_W = 330;
const HEAD_H = 150;

/** Ribbon banner with folded tails for the Play menu. */
function heading(): string {
  const t = THEMES.hijaiyah;
  const y = 48;
  const h = 76;
  const tail = (dir: 1 | -1): string => {
    const x = dir === 1 ? 4 : HEAD_W - 4;
    const inner = dir === 1 ? 48 : HEAD_W - 48;
    return (
      `<path d="M${x} ${y + 16} L${inner} ${y + 16} L${inner} ${y + h + 14} L${x} ${y + h + 14} L${x + dir * 18} ${y + 15 + (h - 2) / 2} Z" fill="${t.rim}" ${outline()}/>` +
      `<path d="M${inner} ${y + h + 14} L${inner + dir * 18} ${y + h} L${inner} ${y + h} Z" fill="${C.deepGreen}" ${outline()}/>`
    );
  };
  return (
    tail(1) +
    tail(-1) +
    raised(30, y, HEAD_W - 60, h, 20, t.face, t.rim, 8) +
    softStar(HEAD_W / 2, 26, 24, C.yellow, C.orangeDark, 3) +
    softStar(HEAD_W / 2 - 48, 36, 14, C.yellow, C.orangeDark, 2.5) +
    softStar(HEAD_W / 2 + 48, 36, 14, C.yellow, C.orangeDark, 2.5) +
    title(HEAD_W / 2, y + (h - 8) / 2, "Let's Play!", HEAD_W - 110, 46, t.ink)
  );
}

export default [
  ...boards.map(([name, theme, words]) =>
    playPicture(name, W, H, () => hangingBoard(theme, words)),
  ),
  playPicture('hijaiyah-play-topboard-results', W, H, resultsBoard),
  playPicture('hijaiyah-play-heading', HEAD_W, HEAD_H, heading),
];
