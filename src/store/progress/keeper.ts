/**
 * The in-memory side of the progress record: what a game hands over is put in a batch at once
 * and written with the account's whole record a little later, so an answer costs its tap an
 * array push and nothing else; the device store is touched once per batch, not once per answer.
 */
import {
  ANSWER_CAP,
  decodeRecord,
  emptyRecord,
  encodeRecord,
  keepLast,
  progressKey,
  SCORE_CAP,
  type Answer,
  type LoggedGame,
  type ProgressRecord,
} from './record';

/** A surah the reader recited: its number and its names. */
export interface SurahNames {
  number: number;
  name: string;
  arabic: string;
}

/** How long a batch waits before it is written. */
export const BATCH_MS = 2000;

/**
 * What the keeper needs of the device store (the kept store in the app, `keptRecords.ts`; a map
 * in tests), by the account's key ("progress.<account>", see `progressKey`).
 */
export interface RecordStore {
  read: (key: `progress.${string}`) => Promise<string | null>;
  write: (key: `progress.${string}`, value: unknown) => Promise<void>;
  remove: (key: `progress.${string}`) => Promise<void>;
}

type Change = (record: ProgressRecord) => void;

interface Account {
  /** The record as last read or written, once read. */
  loaded: Promise<ProgressRecord>;
  /** Changes not yet in `loaded`, in the order they came. */
  pending: Change[];
}

export class ProgressKeeper {
  private accounts = new Map<string, Account>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** The last batch's writes; the next batch waits for them, so writes keep their order. */
  private writing: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: RecordStore,
    private readonly parse: (text: string | null) => unknown,
    private readonly batchMs = BATCH_MS,
  ) {}

  answer(username: string, answer: Answer): void {
    this.change(username, (record) => {
      record.answers.push(answer);
      if (record.answers.length > ANSWER_CAP) record.answers = keepLast(record.answers, ANSWER_CAP);
    });
  }

  /** A finished game's score, for the trend and the child's best. */
  score(username: string, game: LoggedGame, score: number): void {
    this.change(username, (record) => {
      record.scores[game] = keepLast([...(record.scores[game] ?? []), score], SCORE_CAP);
      record.best[game] = Math.max(record.best[game] ?? 0, score);
    });
  }

  /** A surah recited in the reader, once per opening; `withRepeat` when listen and repeat was on. */
  listened(username: string, sura: SurahNames, withRepeat: boolean): void {
    this.change(username, (record) => {
      const was = record.listening[sura.number];
      record.listening[sura.number] = {
        times: (was?.times ?? 0) + 1,
        withRepeat: (was?.withRepeat ?? 0) + (withRepeat ? 1 : 0),
        name: sura.name,
        arabic: sura.arabic,
      };
    });
  }

  /** The account's record with everything handed over so far, the batch not yet written too. */
  async read(username: string): Promise<ProgressRecord> {
    const account = this.account(username);
    const pending = account.pending.slice();
    const record = clone(await account.loaded);
    pending.forEach((change) => change(record));
    return record;
  }

  /** Forgets the account's record, on the device too; what is not yet written goes with it. */
  async clear(username: string): Promise<void> {
    const account = this.account(username);
    account.pending = [];
    account.loaded = account.loaded.then(() => emptyRecord());
    await account.loaded;
    this.writing = this.writing.then(() => this.store.remove(progressKey(username)));
    await this.writing;
  }

  /** Writes the batch now (the timer does it otherwise). */
  flush(): Promise<void> {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    for (const [username, account] of this.accounts) {
      if (account.pending.length === 0) continue;
      const changes = account.pending;
      account.pending = [];
      account.loaded = account.loaded.then((record) => {
        changes.forEach((change) => change(record));
        return record;
      });
      const key = progressKey(username);
      const written = account.loaded.then((record) => encodeRecord(record));
      this.writing = Promise.all([this.writing, written]).then(([, value]) =>
        this.store.write(key, value),
      );
    }
    return this.writing;
  }

  private change(username: string, change: Change) {
    this.account(username).pending.push(change);
    this.timer ??= setTimeout(() => void this.flush(), this.batchMs);
  }

  private account(username: string): Account {
    let account = this.accounts.get(username);
    if (!account) {
      account = {
        loaded: this.store
          .read(progressKey(username))
          .then((text) => decodeRecord(this.parse(text)))
          .catch(() => emptyRecord()),
        pending: [],
      };
      this.accounts.set(username, account);
    }
    return account;
  }
}

const clone = (record: ProgressRecord): ProgressRecord => ({
  answers: record.answers.slice(),
  scores: Object.fromEntries(
    Object.entries(record.scores).map(([game, list]) => [game, list.slice()]),
  ),
  best: { ...record.best },
  listening: Object.fromEntries(
    Object.entries(record.listening).map(([sura, value]) => [sura, { ...value }]),
  ),
});
