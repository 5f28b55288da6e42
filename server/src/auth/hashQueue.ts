/**
 * A small bounded queue for password hashing. scrypt runs on libuv's thread pool, the same
 * four threads that read files for the static routes; letting only a few hashes run at once
 * keeps threads free for file reads, and a full queue refuses at once instead of piling up.
 *
 * Two lanes: hashes for a device that has logged in to the account before (it shows a device
 * credential, see deviceCredential.ts) go first, in a lane of their own; every other hash
 * waits in a shared lane that takes the client addresses in turn, one hash each, so one
 * address's many requests do not push the others back. When the shared lane is full, a newcomer
 * takes the place of the newest hash of the address holding most places, if that address holds
 * at least two more than the newcomer's; otherwise the newcomer is refused (503).
 */
import { ApiError } from '../http/errors';

export interface HashTurn {
  lane: 'device' | 'shared';
  /** The client address (behind TRUST_PROXY, the forwarded one). */
  address: string;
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

const SHARED: HashTurn = { lane: 'shared', address: '' };

export function createHashQueue(concurrency: number, maxWaiting: number): HashQueue {
  let running = 0;
  const device: Waiter[] = [];
  /** The shared lane: each address's waiting hashes, the addresses in their turn order. */
  const byAddress = new Map<string, Waiter[]>();
  let sharedWaiting = 0;

  const nextShared = (): Waiter | undefined => {
    // A Map iterates in insertion order: the first address is the one whose turn it is; after
    // its hash it goes to the back of the line.
    const first = byAddress.entries().next();
    if (first.done) return undefined;
    const [address, waiters] = first.value;
    const waiter = waiters.shift()!;
    byAddress.delete(address);
    if (waiters.length > 0) byAddress.set(address, waiters);
    sharedWaiting -= 1;
    return waiter;
  };

  const release = () => {
    running -= 1;
    const next = device.shift() ?? nextShared();
    if (next) {
      running += 1;
      next.start();
    }
  };

  /** Makes room in the full shared lane for `address`, or answers false. */
  const makeRoom = (address: string): boolean => {
    const own = byAddress.get(address)?.length ?? 0;
    let fullest: Waiter[] | undefined;
    for (const waiters of byAddress.values()) {
      if (!fullest || waiters.length > fullest.length) fullest = waiters;
    }
    if (!fullest || fullest.length < own + 2) return false;
    fullest.pop()!.refuse(busy());
    sharedWaiting -= 1;
    return true;
  };

  const wait = (turn: HashTurn) =>
    new Promise<void>((start, refuse) => {
      const waiter = { start, refuse };
      if (turn.lane === 'device') {
        if (device.length >= maxWaiting) throw busy();
        device.push(waiter);
        return;
      }
      if (sharedWaiting >= maxWaiting && !makeRoom(turn.address)) throw busy();
      const waiters = byAddress.get(turn.address);
      if (waiters) waiters.push(waiter);
      else byAddress.set(turn.address, [waiter]);
      sharedWaiting += 1;
    });

  return {
    async run(job, turn = SHARED) {
      if (running >= concurrency) {
        await wait(turn);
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
      return { running, waiting: device.length + sharedWaiting };
    },
  };
}
