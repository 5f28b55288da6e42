/**
 * A small bounded queue for password hashing. scrypt runs on libuv's thread pool, the same
 * four threads that read files for the static routes; letting only a few hashes run at once
 * keeps threads free for file reads, and a full queue refuses at once instead of piling up.
 *
 * Two lanes: hashes for a device that has logged in to the account before (it shows a device
 * credential, see deviceCredential.ts) go first, in a lane of their own; every other hash
 * waits in a shared lane. Each lane takes its keys in turn, one hash each — the accounts in the
 * device lane, the client addresses in the shared one — so one key's many requests do not push
 * the others back. When a lane is full, a newcomer takes the place of the newest hash of the
 * key holding most places, if that key holds at least two more than the newcomer's; otherwise
 * the newcomer is refused (503).
 */
import { ApiError } from '../http/errors';

export interface HashTurn {
  lane: 'device' | 'shared';
  /** Whose turn it is: the account in the device lane, the client address in the shared one. */
  key: string;
}

export interface HashQueue {
  run<T>(job: () => Promise<T>, turn?: HashTurn): Promise<T>;
  /** Jobs running and waiting right now. */
  readonly load: { running: number; waiting: number };
}

interface Waiter {
  start: () => void;
  refuse: (err: Error) => void;
}

const busy = () =>
  new ApiError(503, 'The server is busy; try again in a moment', {}, { 'retry-after': '5' });

/** Waiting hashes by key, the keys taken in turn. */
function fairLane(maxWaiting: number) {
  // A Map iterates in insertion order: the first key is the one whose turn it is; after its
  // hash it goes to the back of the line.
  const byKey = new Map<string, Waiter[]>();
  let size = 0;

  /** Makes room for `key` in the full lane, or answers false. */
  const makeRoom = (key: string): boolean => {
    const own = byKey.get(key)?.length ?? 0;
    let fullest: Waiter[] | undefined;
    for (const waiters of byKey.values()) {
      if (!fullest || waiters.length > fullest.length) fullest = waiters;
    }
    if (!fullest || fullest.length < own + 2) return false;
    fullest.pop()!.refuse(busy());
    size -= 1;
    return true;
  };

  return {
    get size() {
      return size;
    },
    /** Queues the waiter, or throws the 503 when there is no room. */
    add(key: string, waiter: Waiter) {
      if (size >= maxWaiting && !makeRoom(key)) throw busy();
      const waiters = byKey.get(key);
      if (waiters) waiters.push(waiter);
      else byKey.set(key, [waiter]);
      size += 1;
    },
    next(): Waiter | undefined {
      const first = byKey.entries().next();
      if (first.done) return undefined;
      const [key, waiters] = first.value;
      const waiter = waiters.shift()!;
      byKey.delete(key);
      if (waiters.length > 0) byKey.set(key, waiters);
      size -= 1;
      return waiter;
    },
  };
}

const SHARED: HashTurn = { lane: 'shared', key: '' };

export function createHashQueue(concurrency: number, maxWaiting: number): HashQueue {
  let running = 0;
  const lanes = { device: fairLane(maxWaiting), shared: fairLane(maxWaiting) };

  const release = () => {
    running -= 1;
    const next = lanes.device.next() ?? lanes.shared.next();
    if (next) {
      running += 1;
      next.start();
    }
  };

  return {
    async run(job, turn = SHARED) {
      if (running >= concurrency) {
        await new Promise<void>((start, refuse) =>
          lanes[turn.lane].add(turn.key, { start, refuse }),
        );
      } else {
        running += 1;
      }
      try {
        return await job();
      } finally {
        release();
      }
    },
    get load() {
      return { running, waiting: lanes.device.size + lanes.shared.size };
    },
  };
}
