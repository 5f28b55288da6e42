/**
 * The progress record of the signed-in child: game answers, scores and the reader's recitations,
 * kept on the device only, per account (by user name), under "progress.<name>". Log-out leaves
 * it, as it leaves the scores; the parent clears it from the progress page. Recording never
 * waits for the device store: it joins a batch written a little later.
 */
import { LocalStore, parseStored } from '../../services/platform/localStore';
import type { Deferred } from '../deferred';
import { ProgressKeeper } from '../progress/keeper';
import type { Answer, LoggedGame, ProgressRecord } from '../progress/record';
import type { AppState } from '../rootReducer';
import { profileOf } from '../slices/authData';

type Op = Deferred<AppState>;

const keeper = new ProgressKeeper(
  { read: LocalStore.getData, write: LocalStore.setData, remove: LocalStore.deleteData },
  parseStored,
);

/**
 * The account whose record this is: the profile's user name. Before a profile has come (or
 * without one) there is no account to keep it for, and nothing is recorded.
 */
const accountOf = (state: AppState): string | undefined =>
  profileOf(state.authData.detail)?.username || undefined;

export const recordAnswer =
  (answer: Answer): Op =>
  (_dispatch, getState) => {
    const account = accountOf(getState());
    if (account) keeper.answer(account, answer);
  };

export const recordGameScore =
  (game: LoggedGame, score: number): Op =>
  (_dispatch, getState) => {
    const account = accountOf(getState());
    if (account) keeper.score(account, game, Math.max(0, Math.floor(score) || 0));
  };

export const recordListening =
  (sura: number, withRepeat: boolean): Op =>
  (_dispatch, getState) => {
    const account = accountOf(getState());
    if (account) keeper.listened(account, sura, withRepeat);
  };

/** Hands `done` the signed-in child's record (empty without an account). */
export const loadProgress =
  (done: (record: ProgressRecord | undefined) => void): Op =>
  (_dispatch, getState) => {
    const account = accountOf(getState());
    if (!account) {
      done(undefined);
      return;
    }
    void keeper.read(account).then(done, () => done(undefined));
  };

/** Forgets the signed-in child's record; `done` once it is gone from the device. */
export const clearProgress =
  (done: () => void): Op =>
  (_dispatch, getState) => {
    const account = accountOf(getState());
    if (!account) {
      done();
      return;
    }
    void keeper.clear(account).then(done, done);
  };
