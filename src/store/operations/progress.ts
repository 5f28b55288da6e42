/**
 * The progress record of the signed-in child: game answers, scores and the reader's recitations,
 * kept on the device only, per account (by user name), in the kept store's "progress" group (not
 * the secure store: a full log is far larger than it takes). Log-out leaves it, as it leaves the
 * scores; the parent clears it from the progress page. Recording never waits for the device
 * store: it joins a batch written a little later.
 *
 * The games, the reader and the progress page all record or read through here, so this module
 * is shared by three areas and sits in their common chunk: the keeper itself comes with
 * `import()` when it is first needed, and everything handed over before it has arrived is
 * applied in order once it has.
 */
import type { Deferred } from '../deferred';
import type { ProgressKeeper, SurahNames } from '../progress/keeper';
import type { Answer, LoggedGame, ProgressRecord } from '../progress/record';
import type { AppState } from '../rootReducer';
import { profileOf } from '../slices/authData';

type Op = Deferred<AppState>;

let loading: Promise<ProgressKeeper> | undefined;
const withKeeper = <T>(use: (keeper: ProgressKeeper) => T | Promise<T>): Promise<T> => {
  loading ??= import('../progress/deviceKeeper').then((module) => module.keeper);
  return loading.then(use);
};

/**
 * The account whose record this is: the profile's user name. Before a profile has come (or
 * without one) there is no account to keep it for, and nothing is recorded.
 */
const accountOf = (state: AppState): string | undefined =>
  profileOf(state.authData.detail)?.username || undefined;

const forAccount =
  (use: (keeper: ProgressKeeper, account: string) => void): Op =>
  (_dispatch, getState) => {
    const account = accountOf(getState());
    if (account) void withKeeper((keeper) => use(keeper, account)).catch(() => undefined);
  };

export const recordAnswer = (answer: Answer): Op =>
  forAccount((keeper, account) => keeper.answer(account, answer));

export const recordGameScore = (game: LoggedGame, score: number): Op =>
  forAccount((keeper, account) => keeper.score(account, game, Math.max(0, Math.floor(score) || 0)));

export const recordListening = (sura: SurahNames, withRepeat: boolean): Op =>
  forAccount((keeper, account) => keeper.listened(account, sura, withRepeat));

/** Hands `done` the signed-in child's record, or undefined without an account. */
export const loadProgress =
  (done: (record: ProgressRecord | undefined) => void): Op =>
  (_dispatch, getState) => {
    const account = accountOf(getState());
    if (!account) {
      done(undefined);
      return;
    }
    withKeeper((keeper) => keeper.read(account)).then(done, () => done(undefined));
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
    withKeeper((keeper) => keeper.clear(account)).then(done, done);
  };
