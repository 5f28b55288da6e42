/**
 * The letter-game scores: kept on the device only, under "hijaiyah", as the whole record of the
 * six games. These are the only operations that dispatch SET_SCORE.
 */
import { LocalStore, parseStored } from '../../services/platform/localStore';
import { isRecord } from '../../services/isRecord';
import { SET_SCORE } from '../actionTypes';
import type { Deferred } from '../deferred';
import type { AppState } from '../rootReducer';
import { GAME_NAMES, type GameName, type GameScore } from '../slices/hijaiyah';

type Op = Deferred<AppState>;

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/**
 * The entries of a stored record that can be trusted. Anything that is not an object (a half
 * written or damaged text parses to nothing) gives no entries; one damaged entry is skipped
 * while the other games keep theirs.
 */
export function storedScores(stored: unknown): Partial<Record<GameName, GameScore>> {
  if (!isRecord(stored)) return {};
  const entries: Partial<Record<GameName, GameScore>> = {};
  for (const name of GAME_NAMES) {
    const value = stored[name];
    if (isRecord(value) && isCount(value.score) && isCount(value.star))
      entries[name] = { score: value.score, star: value.star };
  }
  return entries;
}

/** The loads already started, per store (its state reader stands for it). */
const loads = new WeakMap<() => AppState, Promise<void>>();

/** Loads the stored record into the slice; stored games replace theirs, the rest stay. */
export const fetchData = (): Op => (dispatch, getState) => {
  const load = LocalStore.getData('hijaiyah').then((text) => {
    const data = storedScores(parseStored(text));
    if (Object.keys(data).length > 0) dispatch({ type: SET_SCORE, data });
  });
  loads.set(getState, load);
};

/** fetchData unless this run has already loaded the record. */
export const fetchDataOnce = (): Op => (dispatch, getState) => {
  if (!loads.has(getState)) dispatch(fetchData());
};

/** A finished game's outcome: best score kept, stars added, the whole record written, then published. */
export const setDataScore =
  (name: GameName, score: number, star: number): Op =>
  (dispatch, getState) => {
    const newScore = Math.max(0, Math.floor(score) || 0);
    const newStars = Math.min(3, Math.max(0, Math.floor(star) || 0));
    // A record written before the stored one was read would wipe the earlier runs' scores.
    const loaded = loads.get(getState) ?? Promise.resolve();
    void loaded.then(async () => {
      const record = getState().hijaiyah;
      const old = record[name];
      const entry: GameScore = {
        score: Math.max(old.score, newScore),
        star: old.star + newStars,
      };
      const whole = Object.fromEntries(
        GAME_NAMES.map((game) => [game, game === name ? entry : record[game]]),
      );
      await LocalStore.setData('hijaiyah', whole);
      dispatch({ type: SET_SCORE, data: { [name]: entry } });
    });
  };
