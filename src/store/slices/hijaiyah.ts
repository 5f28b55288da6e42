import { SET_SCORE } from '../actionTypes';
import { buildSlice } from '../sliceBuilder';
import { isRecord } from '../../services/isRecord';

export interface GameScore {
  score: number;
  star: number;
}

export const GAME_NAMES = [
  'hijaiyah1',
  'hijaiyah2',
  'harokat1',
  'harokat2',
  'tanwin1',
  'tanwin2',
] as const;
export type GameName = (typeof GAME_NAMES)[number];

/** Best score and stars per letter game; unknown game names sent with SET_SCORE are kept too. */
export type HijaiyahScores = Record<GameName, GameScore> & Record<string, GameScore>;

export const initialHijaiyah: HijaiyahScores = {
  hijaiyah1: { score: 0, star: 0 },
  hijaiyah2: { score: 0, star: 0 },
  harokat1: { score: 0, star: 0 },
  harokat2: { score: 0, star: 0 },
  tanwin1: { score: 0, star: 0 },
  tanwin2: { score: 0, star: 0 },
};

const isGameScore = (value: unknown): value is GameScore =>
  isRecord(value) && Number.isFinite(value.score) && Number.isFinite(value.star);

const isGameName = (name: string): name is GameName =>
  (GAME_NAMES as readonly string[]).includes(name);

/**
 * Scores come from the device store, so a damaged entry is expected now and then: data that is
 * not a record changes nothing, and one of the six games keeps its best score unless the new
 * value really is a score record (the play menu and the games read `score` and `star` directly).
 */
const mergeScores = (state: HijaiyahScores, data: unknown): HijaiyahScores => {
  if (!isRecord(data)) return state;
  const accepted = Object.entries(data).filter(
    ([name, value]) => !isGameName(name) || isGameScore(value),
  );
  if (accepted.length === 0) return state;
  // Names outside the six are kept as they came; nothing reads them as scores.
  return { ...state, ...(Object.fromEntries(accepted) as Record<string, GameScore>) };
};

export const hijaiyah = buildSlice<HijaiyahScores>(initialHijaiyah, {
  [SET_SCORE]: (state, action) => mergeScores(state, action.data),
});
