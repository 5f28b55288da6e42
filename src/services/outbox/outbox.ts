/**
 * The outbox: what the child did that the server must hear (a finished quiz, a favourite added
 * or taken off), written to the device before it is sent, and sent by itself, in order, once the
 * server can be reached. An entry leaves the outbox only when the server has answered it: taken
 * (delivered), or refused by a 4xx, which no retry would change (dropped with a log line).
 * Anything else (no connection, the deadline, a 5xx) leaves it first in line for the next try.
 *
 * Entries belong to the session that made them, named by a hash of its token (never the token,
 * which only the secure store holds), and are sent only with that session's token. A session
 * that ends with writes still waiting (log-out without a connection) leaves them parked under
 * its account (a hash of the account's user name): the next session of that account takes them
 * over, first in line, once it knows whose it is, and sends them with its own token; a session
 * of another account never does. While parked writes wait, a session whose account is not yet
 * known sends nothing, so that the account's writes reach the server in the order made. The server
 * keeps the best report of a quiz and a set of favourites, so an entry sent again after the app
 * was closed between the server's answer and the removal being written changes nothing there.
 */
import type { TitleByLanguage } from '../api/replies';

/** The body of "addtocompletedquiz". */
export interface QuizReportBody {
  content_id: number;
  total_benar: number;
  total_salah: number;
  bintang: number;
}

export type OutboxWrite =
  /** `levelId` is 0 when the lesson's level was not known: only for showing stars early. */
  | { kind: 'quiz'; report: QuizReportBody; levelId: number }
  /** `titles` are the lesson's titles by language, for the favourites list until the server has it. */
  | { kind: 'favourite'; contentId: number; add: boolean; titles: TitleByLanguage[] };

export interface OutboxEntry {
  id: string;
  /** The session that made the entry, or that took it over (a hash of its token). */
  account: string;
  /** Set while the entry is parked: its session has ended; the account (a hash of its user name). */
  owner?: string;
  write: OutboxWrite;
}

export type Delivery = 'delivered' | 'refused' | 'unreachable';

/** What became of an entry: still waiting, taken by the server, or refused and dropped. */
export type EntryState = 'pending' | 'delivered' | 'refused' | 'unknown';

export interface OutboxOptions {
  store: {
    read: (key: string) => Promise<string | null>;
    write: (key: string, text: string) => Promise<void>;
  };
  /** Sends one entry with the session's token; never rejects. */
  send: (entry: OutboxEntry, token: string) => Promise<Delivery>;
  /** The signed-in session's token, if any. */
  token: () => string | undefined;
  /** The account name of a token (a hash). */
  accountOf: (token: string) => string;
  log: (line: string) => void;
  key?: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isInt = (value: unknown): value is number => Number.isInteger(value);

/** A stored entry as it was written, or undefined for anything else. */
function parseEntry(value: unknown): OutboxEntry | undefined {
  if (
    !isRecord(value) ||
    typeof value.id !== 'string' ||
    typeof value.account !== 'string' ||
    !(value.owner === undefined || typeof value.owner === 'string')
  )
    return undefined;
  const write = value.write;
  if (!isRecord(write)) return undefined;
  if (write.kind === 'quiz' && isRecord(write.report) && isInt(write.levelId)) {
    const { content_id, total_benar, total_salah, bintang } = write.report;
    if (![content_id, total_benar, total_salah, bintang].every(isInt)) return undefined;
    return value as unknown as OutboxEntry;
  }
  if (
    write.kind === 'favourite' &&
    isInt(write.contentId) &&
    typeof write.add === 'boolean' &&
    Array.isArray(write.titles)
  )
    return value as unknown as OutboxEntry;
  return undefined;
}

const describeWrite = (write: OutboxWrite) =>
  write.kind === 'quiz'
    ? `quiz report for lesson ${write.report.content_id}`
    : `favourite ${write.add ? 'added' : 'removed'} for lesson ${write.contentId}`;

export class Outbox {
  private entries: OutboxEntry[] = [];
  private readonly loaded: Promise<void>;
  private saving: Promise<void> = Promise.resolve();
  private flushing: Promise<void> | undefined;
  private again = false;
  private inFlight: string | undefined;
  private readonly settled = new Map<string, 'delivered' | 'refused'>();
  private readonly listeners = new Set<() => void>();
  /** The sessions whose account is known in this run (they have taken over what was parked). */
  private readonly claimed = new Set<string>();
  private readonly key: string;

  constructor(private readonly options: OutboxOptions) {
    this.key = options.key ?? 'outbox';
    this.loaded = options.store
      .read(this.key)
      .catch(() => null)
      .then((text) => {
        let stored: unknown;
        try {
          stored = text ? JSON.parse(text) : [];
        } catch {
          stored = [];
        }
        const found = Array.isArray(stored) ? stored.map(parseEntry) : [];
        // Anything added before the stored list was read comes after it.
        this.entries = [
          ...found.filter((entry): entry is OutboxEntry => entry !== undefined),
          ...this.entries,
        ];
      });
  }

  /** Resolves once the stored entries have been read. */
  ready(): Promise<void> {
    return this.loaded;
  }

  /** Heard after every change of the entries (added, delivered, dropped). */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** The entries of a session still waiting, oldest first (parked ones belong to none). */
  pending(account: string): OutboxEntry[] {
    return this.entries.filter((entry) => entry.account === account && entry.owner === undefined);
  }

  stateOf(id: string): EntryState {
    if (this.entries.some((entry) => entry.id === id)) return 'pending';
    return this.settled.get(id) ?? 'unknown';
  }

  /**
   * Writes the entry to the device (resolves once it is written) unless one of that id is
   * already waiting. A favourite replaces the waiting choice for the same lesson: the last one
   * wins, and the server hears only that (but for a choice already on its way).
   */
  async add(entry: OutboxEntry): Promise<void> {
    await this.loaded;
    if (this.stateOf(entry.id) !== 'unknown') return;
    const { write } = entry;
    if (write.kind === 'favourite')
      this.entries = this.entries.filter(
        (other) =>
          other.id === this.inFlight ||
          other.account !== entry.account ||
          other.write.kind !== 'favourite' ||
          other.write.contentId !== write.contentId,
      );
    this.entries.push(entry);
    await this.changed();
  }

  /**
   * Parks the waiting entries of a session that ends under its account (`owner`), for the next
   * session of that account to send. Resolves once that is written.
   */
  async park(account: string, owner: string): Promise<void> {
    await this.loaded;
    if (!this.pending(account).length) return;
    this.entries = this.entries.map((entry) =>
      entry.account === account ? { ...entry, owner } : entry,
    );
    await this.changed();
  }

  /**
   * Tells the outbox whose session `account` is: the entries parked under `owner` become that
   * session's, in the order they were made and before its own, and a favourite the session has
   * chosen again since replaces the parked choice. Then the session may send.
   */
  async claim(account: string, owner: string): Promise<void> {
    await this.loaded;
    this.claimed.add(account);
    if (!this.entries.some((entry) => entry.owner === owner)) return;
    const adopted = this.entries.map((entry) =>
      entry.owner === owner ? { id: entry.id, account, write: entry.write } : entry,
    );
    this.entries = adopted.filter((entry, index) => {
      const { write } = entry;
      if (entry.account !== account || write.kind !== 'favourite' || entry.id === this.inFlight)
        return true;
      return !adopted
        .slice(index + 1)
        .some(
          (later) =>
            later.account === account &&
            later.write.kind === 'favourite' &&
            later.write.contentId === write.contentId,
        );
    });
    await this.changed();
  }

  /** Drops every waiting entry of an account (its session has ended and can send nothing). */
  async dropAccount(account: string): Promise<void> {
    await this.loaded;
    const dropped = this.pending(account);
    if (!dropped.length) return;
    for (const entry of dropped)
      this.options.log(`outbox: ${describeWrite(entry.write)} dropped at log-out`);
    this.entries = this.entries.filter((entry) => entry.account !== account);
    await this.changed();
  }

  /**
   * Sends the signed-in account's waiting entries in order until one cannot be delivered; with
   * a token, that session's entries instead, parked ones too (log-out parks what waits, then
   * sends what it can before the token ends).
   * Only one pass runs at a time; a call during a pass makes it look again at its end.
   */
  flush(token?: string): Promise<void> {
    if (this.flushing) {
      if (token === undefined) {
        this.again = true;
        return this.flushing;
      }
      return this.flushing.then(() => this.flush(token));
    }
    this.flushing = (async () => {
      await this.loaded;
      // A call heard while an entry could not go (the server's own 5xx answer is one) does not
      // make the pass try it again at once: the next signal will.
      let stuck = false;
      do {
        this.again = false;
        stuck = await this.drain(token);
      } while (this.again && !stuck);
    })().finally(() => {
      this.flushing = undefined;
    });
    return this.flushing;
  }

  /** Sends entries until none is left (false) or one could not go (true). */
  private async drain(override: string | undefined): Promise<boolean> {
    for (;;) {
      const token = override ?? this.options.token();
      if (!token) return false;
      const account = this.options.accountOf(token);
      // Parked writes may be this session's account's: they go first, so wait to know.
      const parked = this.entries.some((other) => other.owner !== undefined);
      if (parked && !this.claimed.has(account)) return false;
      // A session sent off at log-out still sends what it has just parked, while its token holds.
      const [entry] = override
        ? this.entries.filter((other) => other.account === account)
        : this.pending(account);
      if (!entry) return false;
      this.inFlight = entry.id;
      const delivery = await this.options.send(entry, token).catch(() => 'unreachable' as const);
      this.inFlight = undefined;
      if (delivery === 'unreachable') return true;
      if (delivery === 'refused')
        this.options.log(`outbox: the server refused the ${describeWrite(entry.write)}; dropped`);
      this.settled.set(entry.id, delivery);
      this.entries = this.entries.filter((other) => other !== entry);
      await this.changed();
    }
  }

  private changed(): Promise<void> {
    const text = JSON.stringify(this.entries);
    this.saving = this.saving
      .then(() => this.options.store.write(this.key, text))
      .catch(() => undefined);
    this.listeners.forEach((listener) => listener());
    return this.saving;
  }
}
