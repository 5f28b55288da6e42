import { SET_SCORE } from '../actionTypes';
import { buildSlice } from '../sliceBuilder';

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

export const hijaiyah = buildSlice<HijaiyahScores>(initialHijaiyah, {
  [SET_SCORE]: (state, action) => ({ ...state, ...(action.data as Record<string, GameScore>) }),
});
