/**
 * A small bounded queue for password hashing. scrypt runs on libuv's thread pool, the same
 * four threads that read files for the static routes; letting only a few hashes run at once
 * keeps threads free for file reads, and a full queue refuses at once instead of piling up.
 */
import { ApiError } from '../http/errors';

export interface HashQueue {
  run<T>(job: () => Promise<T>): Promise<T>;
  /** Jobs running and waiting right now. */
  readonly load: { running: number; waiting: number };
}

export function createHashQueue(concurrency: number, maxWaiting: number): HashQueue {
  let running = 0;
  const waiting: (() => void)[] = [];

  const release = () => {
    running -= 1;
    const next = waiting.shift();
    if (next) {
      running += 1;
      next();
    }
  };

  return {
    async run(job) {
      if (running >= concurrency) {
        if (waiting.length >= maxWaiting) {
          throw new ApiError(
            503,
            'The server is busy; try again in a moment',
            {},
            { 'retry-after': '5' },
          );
        }
        await new Promise<void>((resolve) => waiting.push(resolve));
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
      return { running, waiting: waiting.length };
    },
  };
}
