/**
 * A small bounded queue for password hashing. scrypt runs on libuv's thread pool, the same
 * four threads that read files for the static routes; letting only a few hashes run at once
 * keeps threads free for file reads, and a full queue refuses at once instead of piling up.
 *
 * Two lanes: hashes for a device that has logged in to the account before (it shows a device
 * credential, see deviceCredential.ts) wait in a lane of their own; every other hash waits in
 * a shared lane. When both have waiters, the device lane takes DEVICE_TURNS hashes for every
 * one of the shared lane's, so neither lane is ever starved. Each lane takes its keys in turn,
 * one hash each — the credentials in the device lane, the client addresses in the shared one —
 * so one key's many requests do not push the others back. When a lane is full, a newcomer
 * takes the place of the newest hash of the key holding most places, if that key holds at
 * least two more than the newcomer's; otherwise the newcomer is refused (503). A hash that has
 * waited `maxWaitMs` without a turn is refused too, so every client hears back in bounded time.
 */
import { ApiError } from '../http/errors';

export interface HashTurn {
  lane: 'device' | 'shared';
  /** Whose turn it is: the credential in the device lane, the client address in the shared one. */
  key: string;
}

export interface HashQueue {
  run<T>(job: () => Promise<T>, turn?: HashTurn): Promise<T>;
  /** Jobs running and waiting right now. */
  readonly load: { running: number; waiting: number };
}

export interface HashQueueOptions {
  concurrency: number;
  /** Places in each lane. */
  maxWaiting: number;
  /** Longest wait for a turn before the hash is refused with a 503. */
  maxWaitMs: number;
}

/** Hashes the device lane takes for each one of the shared lane's while both have waiters. */
export const DEVICE_TURNS = 2;

interface Waiter {
  start: () => void;
  refuse: (err: Error) => void;
  timer?: ReturnType<typeof setTimeout>;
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
    const dropped = fullest.pop()!;
    clearTimeout(dropped.timer);
    dropped.refuse(busy());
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
    /** Takes a waiter out of the line (its wait ran out); false when it is no longer there. */
    remove(key: string, waiter: Waiter): boolean {
      const waiters = byKey.get(key);
      const at = waiters?.indexOf(waiter) ?? -1;
      if (!waiters || at === -1) return false;
      waiters.splice(at, 1);
      if (waiters.length === 0) byKey.delete(key);
      size -= 1;
      return true;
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

export function createHashQueue({
  concurrency,
  maxWaiting,
  maxWaitMs,
}: HashQueueOptions): HashQueue {
  let running = 0;
  const lanes = { device: fairLane(maxWaiting), shared: fairLane(maxWaiting) };
  /** Device-lane hashes started since the shared lane's last. */
  let deviceRun = 0;

  const nextWaiter = (): Waiter | undefined => {
    const sharedWaits = lanes.shared.size > 0;
    if (lanes.device.size > 0 && (!sharedWaits || deviceRun < DEVICE_TURNS)) {
      deviceRun += 1;
      return lanes.device.next();
    }
    deviceRun = 0;
    return lanes.shared.next();
  };

  const release = () => {
    running -= 1;
    const next = nextWaiter();
    if (next) {
      clearTimeout(next.timer);
      running += 1;
      next.start();
    }
  };

  return {
    async run(job, turn = SHARED) {
      if (running >= concurrency) {
        await new Promise<void>((start, refuse) => {
          const lane = lanes[turn.lane];
          const waiter: Waiter = { start, refuse };
          lane.add(turn.key, waiter);
          waiter.timer = setTimeout(() => {
            if (lane.remove(turn.key, waiter)) refuse(busy());
          }, maxWaitMs);
          waiter.timer.unref?.();
        });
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
