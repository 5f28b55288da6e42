import { playSound } from '../index.web';

/** A stand-in for the browser's audio element, recording every instance. */
class FakeAudio {
  static made: FakeAudio[] = [];
  static refuse = false;
  onended: (() => void) | null = null;
  onerror: (() => void) | null = null;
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
    if (!FakeAudio.refuse) FakeAudio.made[0].onerror?.();
    await Promise.resolve();
    await Promise.resolve();
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
