/**
 * What the device keeps of one child's play, for the parent's progress page: every answer in the
 * letter games (the last 5,000), the last scores of each game, and how often each surah was
 * recited in the reader. It never leaves the device. The stored form is compact (one short array
 * per answer), since thousands of answers are written again at every batch.
 */
import { HARAKAT_TYPE, TANWIN_TYPE, type MarkName } from '../../constants/hijaiyah';
import { isRecord } from '../../services/isRecord';
import { GAME_NAMES } from '../slices/hijaiyah';

/** The six games' score keys, and the practise round of the letters a child mixes up. */
export const LOGGED_GAMES = [...GAME_NAMES, 'practise'] as const;
export type LoggedGame = (typeof LOGGED_GAMES)[number];

/** The six marks in one order: the short vowels, then the tanwin. */
export const LOGGED_MARKS: readonly MarkName[] = [...HARAKAT_TYPE, ...TANWIN_TYPE];

/** The most answers kept per account; the oldest go first. */
export const ANSWER_CAP = 5000;
/** Scores kept per game for the trend. */
export const SCORE_CAP = 10;

/** One answer in a game: what was asked, what was picked (letter ids, mark names), right or wrong. */
export interface Answer {
  game: LoggedGame;
  /** The letter asked for and the one picked, by id (1–30); absent in games that ask a mark only. */
  askedLetter?: number;
  pickedLetter?: number;
  /** The mark asked for and the one picked; absent in the letter games. */
  askedMark?: MarkName;
  pickedMark?: MarkName;
  right: boolean;
  /** When, in ms since 1970. */
  at: number;
}

/** How often a surah was recited, and how many of those times with listen and repeat. */
export interface Listening {
  times: number;
  withRepeat: number;
  /** The surah's name in Latin letters and in Arabic, as the reader last showed them. */
  name: string;
  arabic: string;
}

export interface ProgressRecord {
  answers: Answer[];
  /** The last scores of each game, oldest first. */
  scores: Partial<Record<LoggedGame, number[]>>;
  /**
   * This child's best score in each game (the score record beside it is the device's, whoever
   * played); the practise round's is kept here only.
   */
  best: Partial<Record<LoggedGame, number>>;
  /** By surah number. */
  listening: Record<number, Listening>;
}

export const emptyRecord = (): ProgressRecord => ({
  answers: [],
  scores: {},
  best: {},
  listening: {},
});

/** Keeps the newest `cap` items. */
export const keepLast = <T>(items: T[], cap: number): T[] =>
  items.length > cap ? items.slice(items.length - cap) : items;

type StoredAnswer = [
  game: number,
  al: number,
  pl: number,
  am: number,
  pm: number,
  r: 0 | 1,
  s: number,
];

const markCode = (mark: MarkName | undefined) =>
  mark === undefined ? -1 : LOGGED_MARKS.indexOf(mark);

const encodeAnswer = (a: Answer): StoredAnswer => [
  LOGGED_GAMES.indexOf(a.game),
  a.askedLetter ?? 0,
  a.pickedLetter ?? 0,
  markCode(a.askedMark),
  markCode(a.pickedMark),
  a.right ? 1 : 0,
  Math.round(a.at / 1000),
];

const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

const letterOf = (value: unknown) =>
  isWhole(value) && value >= 1 && value <= 30 ? value : undefined;
const markOf = (value: unknown) =>
  isWhole(value) && value >= 0 && value < LOGGED_MARKS.length ? LOGGED_MARKS[value] : undefined;

function decodeAnswer(value: unknown): Answer | undefined {
  if (!Array.isArray(value) || value.length !== 7) return undefined;
  const [game, al, pl, am, pm, r, s] = value as unknown[];
  if (!isWhole(game) || game < 0 || game >= LOGGED_GAMES.length) return undefined;
  if ((r !== 0 && r !== 1) || !isWhole(s) || s < 0) return undefined;
  const answer: Answer = { game: LOGGED_GAMES[game], right: r === 1, at: s * 1000 };
  const askedLetter = letterOf(al);
  const pickedLetter = letterOf(pl);
  const askedMark = markOf(am);
  const pickedMark = markOf(pm);
  if (askedLetter !== undefined && pickedLetter !== undefined) {
    answer.askedLetter = askedLetter;
    answer.pickedLetter = pickedLetter;
  }
  if (askedMark !== undefined && pickedMark !== undefined) {
    answer.askedMark = askedMark;
    answer.pickedMark = pickedMark;
  }
  return answer;
}

/** The JSON value written to the device store. */
export function encodeRecord(record: ProgressRecord): unknown {
  return {
    v: 1,
    a: record.answers.map(encodeAnswer),
    s: record.scores,
    b: record.best,
    l: Object.fromEntries(
      Object.entries(record.listening).map(([sura, l]) => [
        sura,
        [l.times, l.withRepeat, l.name, l.arabic],
      ]),
    ),
  };
}

const count = (value: unknown) => (isWhole(value) && value >= 0 ? value : 0);

/** What can be trusted of a stored value; anything damaged is dropped, never thrown. */
export function decodeRecord(stored: unknown): ProgressRecord {
  const record = emptyRecord();
  if (!isRecord(stored)) return record;
  if (Array.isArray(stored.a)) {
    for (const item of stored.a) {
      const answer = decodeAnswer(item);
      if (answer) record.answers.push(answer);
    }
    record.answers = keepLast(record.answers, ANSWER_CAP);
  }
  if (isRecord(stored.s)) {
    for (const game of LOGGED_GAMES) {
      const list = stored.s[game];
      if (Array.isArray(list))
        record.scores[game] = keepLast(list.filter(isWhole).map(count), SCORE_CAP);
    }
  }
  if (isRecord(stored.b)) {
    for (const game of LOGGED_GAMES) {
      const best = stored.b[game];
      if (isWhole(best) && best >= 0) record.best[game] = best;
    }
  }
  if (isRecord(stored.l)) {
    for (const [sura, value] of Object.entries(stored.l)) {
      const number = Number(sura);
      if (!Number.isInteger(number) || number < 1 || number > 114 || !Array.isArray(value))
        continue;
      record.listening[number] = {
        times: count(value[0]),
        withRepeat: count(value[1]),
        name: typeof value[2] === 'string' ? value[2] : '',
        arabic: typeof value[3] === 'string' ? value[3] : '',
      };
    }
  }
  return record;
}

/**
 * The device key of an account's record. The platform stores allow letters, digits, ".", "-"
 * and "_" in keys only, so every other character of the user name (and "_" itself) is written as
 * "_" and its code point in hex, then "_": two different names never share a key.
 */
export const progressKey = (username: string): `progress.${string}` =>
  `progress.${Array.from(username)
    .map((ch) => (/^[A-Za-z0-9.-]$/.test(ch) ? ch : `_${(ch.codePointAt(0) ?? 0).toString(16)}_`))
    .join('')}`;
