/**
 * The boy as he appears in the games: waiting, cheering at a right answer and sad at a wrong
 * one, in the letter game (beside the speech bubble) and in the match games (holding the card
 * the picked letter is shown on), plus the cheering boy of the result panel.
 */
import { drawBoy, placeCharacter, type CharacterOptions } from '../../lib/characters';
import { C } from '../../lib/style';
import type { Picture } from '../../lib/types';
import { outline, paper, playPicture, sparkle } from './_kit';

type Answer = 'wait' | 'right' | 'wrong';

const POSES: Record<Answer, CharacterOptions> = {
  // Waiting, he points up to the speech bubble at his upper right.
  wait: { mood: 'neutral', pose: 'point' },
  right: { mood: 'happy', pose: 'cheer' },
  wrong: { mood: 'sad', pose: 'stand' },
};

/** Gold and white sparkles around a cheering head. */
function cheerSparkles(points: [number, number, number][]): string {
  return points.map(([x, y, r], i) => sparkle(x, y, r, i % 2 === 0 ? C.yellow : C.white)).join('');
}

/** A sweat drop beside a worried head. */
function sweat(x: number, y: number, s: number): string {
  return `<path d="M${x} ${y} q${-7 * s} ${11 * s} 0 ${15 * s} q${7 * s} ${-4 * s} 0 ${-15 * s} Z" fill="#9FE0FF" ${outline(2)}/>`;
}

const BOY_W = 200;
const BOY_H = 300;

function letterGameBoy(answer: Answer): string {
  let extra = '';
  if (answer === 'right') {
    extra = cheerSparkles([
      [24, 40, 9],
      [176, 34, 8],
      [14, 150, 6],
      [188, 160, 7],
    ]);
  }
  if (answer === 'wrong') extra = sweat(170, 60, 1);
  return placeCharacter(drawBoy(POSES[answer]), 0, 0) + extra;
}

// The match board: letter slot and sound button sit at fixed fractions of the board height,
// so the held card is drawn exactly where the game shows the picked letter.
const MATCH_H = 452;
const MATCH_W = 310;
const SLOT = {
  x: 0.17 * MATCH_H,
  y: MATCH_H - 0.2225 * MATCH_H - 0.35 * MATCH_H,
  s: 0.35 * MATCH_H,
};

const FRAME: Record<Answer, string | null> = {
  wait: null,
  right: C.lightGreen,
  wrong: C.red,
};

function heldCard(answer: Answer): string {
  const pad = 8;
  const ring = FRAME[answer];
  // A coloured glow around the card repeats the answer colour where the letter is.
  const glow = ring
    ? `<rect x="${SLOT.x - pad}" y="${SLOT.y - pad}" width="${SLOT.s + pad * 2}" height="${SLOT.s + pad * 2}" rx="${SLOT.s * 0.2}" fill="${ring}" ${outline()}/>`
    : '';
  const handY = SLOT.y + SLOT.s * 0.55;
  const hands = [SLOT.x + 2, SLOT.x + SLOT.s - 2]
    .map((x) => `<ellipse cx="${x}" cy="${handY}" rx="12" ry="14" fill="${C.skin}" ${outline()}/>`)
    .join('');
  return glow + paper(SLOT.x, SLOT.y, SLOT.s, SLOT.s) + hands;
}

function matchBoy(answer: Answer): string {
  const scale = 1.3;
  const boy = drawBoy({ mood: POSES[answer].mood, pose: 'stand' });
  let extra = '';
  if (answer === 'right') {
    extra = cheerSparkles([
      [64, 60, 12],
      [250, 50, 10],
      [44, 150, 8],
      [270, 150, 9],
    ]);
  }
  if (answer === 'wrong') extra = sweat(250, 80, 1.4);
  return placeCharacter(boy, MATCH_W / 2 - 100 * scale, -8, scale) + heldCard(answer) + extra;
}

const RESULT_W = 240;
const RESULT_H = 260;

/** Confetti bits in the letter colours, scattered around the cheering boy. */
function confetti(): string {
  const bits: [number, number, number][] = [
    [18, 40, 20],
    [222, 30, -30],
    [36, 120, 60],
    [210, 110, -50],
    [60, 16, -15],
    [180, 14, 35],
    [14, 200, 10],
    [226, 196, -20],
  ];
  return bits
    .map(
      ([x, y, a], i) =>
        `<rect x="${x - 5}" y="${y - 3}" width="10" height="6" rx="2" fill="${C.letterColors[i % 6]}" transform="rotate(${a} ${x} ${y})"/>`,
    )
    .join('');
}

function resultBoy(): string {
  return (
    confetti() +
    cheerSparkles([
      [40, 70, 8],
      [200, 64, 9],
    ]) +
    placeCharacter(drawBoy({ mood: 'happy', pose: 'cheer' }), 40, 20, 0.8)
  );
}

const pictures: Picture[] = [
  playPicture('hijaiyah-play-jboy', BOY_W, BOY_H, () => letterGameBoy('wait')),
  playPicture('hijaiyah-play-jboy-answertrue', BOY_W, BOY_H, () => letterGameBoy('right')),
  playPicture('hijaiyah-play-jboy-answerfalse', BOY_W, BOY_H, () => letterGameBoy('wrong')),
  playPicture('hijaiyah-play-match-jboy', MATCH_W, MATCH_H, () => matchBoy('wait')),
  playPicture('hijaiyah-play-match-jboy-answertrue', MATCH_W, MATCH_H, () => matchBoy('right')),
  playPicture('hijaiyah-play-match-jboy-answerfalse', MATCH_W, MATCH_H, () => matchBoy('wrong')),
  playPicture('hijaiyah-play-results-jboy', RESULT_W, RESULT_H, resultBoy),
];

export default pictures;
