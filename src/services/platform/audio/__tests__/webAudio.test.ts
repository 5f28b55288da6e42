/*
 * Checks the browser player and its in-memory sounds with a fake audio element, fetch and blob
 * addresses. Tests fire the element's handlers by hand and read `src` to tell whether a sound came
 * from memory or from its own address. The readied sounds live in a module-level map that outlasts
 * a test, so the tests release what they ready.
 */
import { playSound, preloadSounds } from '../index.web';

/** A stand-in for the browser's audio element, recording every instance. */
class FakeAudio {
  static made: FakeAudio[] = [];
  static refuse = false;
  onended: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onplaying: (() => void) | null = null;
  volume = 1;
  constructor(public src: string) {
    FakeAudio.made.push(this);
  }
  play() {
    return FakeAudio.refuse ? Promise.reject(new Error('NotAllowedError')) : Promise.resolve();
  }
  pause() {}
  removeAttribute() {}
}

beforeEach(() => {
  FakeAudio.made = [];
  FakeAudio.refuse = false;
  (globalThis as { Audio?: unknown }).Audio = FakeAudio;
});

describe('browser sound player', () => {
  test('every playback gets its own player, so quick taps overlap', () => {
    playSound('/click.mp3');
    playSound('/click.mp3');
    expect(FakeAudio.made).toHaveLength(2);
  });

  test('reports done exactly once when playback ends', () => {
    const onDone = jest.fn();
    const handle = playSound('/opening.mp3', { onDone, volume: 1 });
    FakeAudio.made[0].onended?.();
    // Playback has already ended: `finished` makes stop do nothing, and finish cleared onerror, so
    // the next line calls nothing.
    handle.stop();
    FakeAudio.made[0].onerror?.();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the browser refuses to play', () => (FakeAudio.refuse = true)],
    ['the file fails to load', () => undefined],
  ])('goes on at once when %s', async (_name, arrange) => {
    arrange();
    const onDone = jest.fn();
    playSound('/missing.mp3', { onDone });
    // A refusal arrives through the rejected play() promise; a load failure has to be raised by
    // hand.
    if (!FakeAudio.refuse) FakeAudio.made[0].onerror?.();
    await Promise.resolve();
    await Promise.resolve();
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe('readying sounds ahead', () => {
  const blobUrls: string[] = [];
  beforeEach(() => {
    blobUrls.length = 0;
    global.fetch = jest.fn(async () => ({
      ok: true,
      blob: async () => new Blob(['mp3']),
    })) as never;
    URL.createObjectURL = jest.fn(() => {
      blobUrls.push(`blob:${blobUrls.length}`);
      return blobUrls[blobUrls.length - 1];
    });
    URL.revokeObjectURL = jest.fn();
  });

  const settle = async () => {
    // Each turn lets queued promise callbacks run, carrying the reply through blob() to
    // createObjectURL without timers.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  test('a readied sound plays from memory; given up, it plays from its address again', async () => {
    // The repeated address is merged before counting, so it makes one fetch and one holder, and a
    // single release drops it.
    const release = preloadSounds(['/hijaiyah-1.mp3', '/hijaiyah-1.mp3']);
    await settle();
    expect(global.fetch).toHaveBeenCalledTimes(1);
    playSound('/hijaiyah-1.mp3');
    expect(FakeAudio.made[0].src).toBe('blob:0');
    release();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:0');
    playSound('/hijaiyah-1.mp3');
    expect(FakeAudio.made[1].src).toBe('/hijaiyah-1.mp3');
  });

  test('a sound held by two lessons stays ready until both give it up', async () => {
    const first = preloadSounds(['/fathah-2.mp3']);
    const second = preloadSounds(['/fathah-2.mp3']);
    await settle();
    first();
    // The second call is ignored: holders go from 2 to 1 and stay there, so the blob address
    // survives until `second` runs.
    first();
    playSound('/fathah-2.mp3');
    expect(FakeAudio.made[0].src).toBe('blob:0');
    second();
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['arrives', true, 'blob:0'],
    ['fails', false, '/opening.mp3'],
  ])(
    'a sound played while its fetch is on the way waits for it, and plays when it %s',
    async (_name, arrives, heard) => {
      let reply!: (value: unknown) => void;
      global.fetch = jest.fn(
        () =>
          new Promise((resolve, reject) => {
            reply = arrives ? resolve : reject;
          }),
      ) as never;
      const release = preloadSounds(['/opening.mp3']);
      playSound('/opening.mp3');
      expect(FakeAudio.made).toHaveLength(0);
      // In the failing case this object is merely the rejection reason; `url` stays unset and the
      // file's own address is played.
      reply({ ok: true, blob: async () => new Blob(['mp3']) });
      await settle();
      expect(global.fetch).toHaveBeenCalledTimes(1);
      expect(FakeAudio.made.map((audio) => audio.src)).toEqual([heard]);
      // Without this the next case would find /opening.mp3 still held and skip its fetch.
      release();
    },
  );

  test('a sound stopped while it waits for its fetch is never played', async () => {
    const release = preloadSounds(['/click.mp3']);
    const onDone = jest.fn();
    // stop reports done at once; when the fetch has settled, begin sees `finished` and makes no
    // element.
    playSound('/click.mp3', { onDone }).stop();
    await settle();
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(FakeAudio.made).toHaveLength(0);
    release();
  });

  test('onStart is heard once the sound really plays, never for one that fails', async () => {
    const onStart = jest.fn();
    playSound('/a.mp3', { onStart });
    expect(onStart).not.toHaveBeenCalled();
    FakeAudio.made[0].onplaying?.();
    expect(onStart).toHaveBeenCalledTimes(1);
    const never = jest.fn();
    playSound('/missing.mp3', { onStart: never });
    FakeAudio.made[1].onerror?.();
    expect(never).not.toHaveBeenCalled();
  });
});
