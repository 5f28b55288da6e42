/**
 * The reader controller over fake players: transfers and loads complete on the next turn (or
 * fail while offline), recordings end when the test says so, and the pauses between repeats
 * run on a clock the test moves.
 */
import type { AudioInfo } from '../../../services/recitation/AudioPlayer';
import type { CycleClock } from '../listen/RepeatCycle';
import { ReaderController, type RecitationPlayer } from '../readerController';

/**
 * A player whose transfers and loads complete on the next turn (or fail while offline) and
 * whose recordings end when the test says so.
 */
export function fakePlayer(network: { offline: boolean; pending: boolean }) {
  const log: string[] = [];
  /** Files readied to follow the one loaded, in order. */
  const readied: string[] = [];
  let loaded = '';
  let ending: (() => void) | undefined;
  const waiting: (() => void)[] = [];
  const settle = <T>(value: T) =>
    new Promise<T>((resolve, reject) => {
      const finish = () => (network.offline ? reject(new Error('offline')) : resolve(value));
      if (network.pending) waiting.push(finish);
      else setTimeout(finish, 0);
    });
  const info = (name: string): AudioInfo => ({ fileName: name, audioUrl: name, filePath: name });
  const player: RecitationPlayer = {
    getInfo: (sura, aya) => info(`${sura}:${aya}`),
    getInfoWBW: (sura, aya, word) => info(`${sura}:${aya}:${word}`),
    downloadFile: (i) => settle(i.filePath),
    setAudio: async (i) => {
      ending = undefined;
      // As the real player: a file it has ready is held at once, before anything is awaited.
      if (player.isReady?.(i)) {
        loaded = i.filePath;
        log.push(`load ${loaded}`);
        return loaded;
      }
      const path = await settle(i.filePath);
      loaded = path;
      log.push(`load ${path}`);
      return path;
    },
    prepare: async (i) => {
      readied.push(i.filePath);
    },
    playAudio: (onEnd) => {
      log.push(`play ${loaded}`);
      ending = onEnd;
    },
    navPlayer: (command = 'PLAY') => {
      log.push(command);
      if (command !== 'PLAY') ending = undefined;
    },
  };
  return {
    player,
    log,
    readied,
    /** The recording that is sounding reaches its end. */
    end: () => {
      const done = ending;
      ending = undefined;
      done?.();
    },
    release: () => waiting.splice(0).forEach((finish) => finish()),
  };
}

/** Lets every pending transfer and load complete, as many rounds as they chain. */
export const settleAll = async () => {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

export function reader(
  sura: number,
  groupsPerVerse: number[],
  onFirstRecitation?: (withRepeat: boolean) => void,
) {
  const network = { offline: false, pending: false };
  const ayah = fakePlayer(network);
  const word = fakePlayer(network);
  const scrolls: number[] = [];
  const changes = jest.fn();
  const clock = fakeClock();
  const controller = new ReaderController({
    clock,
    sura,
    totalAya: groupsPerVerse.length,
    groupsPerVerse,
    ayahPlayer: ayah.player,
    wordPlayer: word.player,
    scrollToIndex: (index) => scrolls.push(index),
    onChange: changes,
    onFirstRecitation,
  });
  return { controller, network, ayah, word, scrolls, changes, clock };
}

/** A clock that moves only when the test says so, running the timers that fall due. */
export function fakeClock(): CycleClock & { advance: (ms: number) => void; pending: () => number } {
  let time = 0;
  let nextId = 0;
  const timers = new Map<number, { at: number; run: () => void }>();
  return {
    now: () => time,
    setTimeout: (run, ms) => {
      timers.set(++nextId, { at: time + ms, run });
      return nextId;
    },
    clearTimeout: (handle) => void timers.delete(handle as number),
    advance: (ms) => {
      const until = time + ms;
      for (;;) {
        const due = [...timers].filter(([, t]) => t.at <= until).sort((a, b) => a[1].at - b[1].at);
        if (due.length === 0) break;
        const [id, timer] = due[0];
        timers.delete(id);
        time = timer.at;
        timer.run();
      }
      time = until;
    },
    pending: () => timers.size,
  };
}
