/*
 * Exercises the browser track against a fake Audio class installed as the global before each test.
 * Each element the track creates lands in a static list, where the test can inspect its state,
 * choose what play() returns and trigger the end of playback. No sound is loaded or timed.
 */
import { loadTrack } from '../index.web';

/** Audio elements as the browser makes them, driven by the test. */
class FakeAudio {
  static made: FakeAudio[] = [];
  src = '';
  preload = '';
  currentTime = 0;
  paused = true;
  onended: (() => void) | null = null;
  /**
   * Replaced by a rejected promise to imitate a browser that refuses to play.
   */
  playResult: Promise<void> = Promise.resolve();
  constructor() {
    FakeAudio.made.push(this);
  }
  play() {
    this.paused = false;
    return this.playResult;
  }
  pause() {
    this.paused = true;
  }
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
  load() {}
  /**
   * Calls whatever handler is attached at that moment; the track detaches by setting onended to
   * null, which makes this a no-op.
   */
  end() {
    this.paused = true;
    this.onended?.();
  }
}

beforeEach(() => {
  FakeAudio.made = [];
  (globalThis as { Audio?: unknown }).Audio = FakeAudio;
  URL.revokeObjectURL = jest.fn();
});

describe('browser track', () => {
  test('preloads at once; play starts from the beginning and reports the end once', () => {
    const track = loadTrack('blob:verse');
    const [audio] = FakeAudio.made;
    expect(audio).toMatchObject({ src: 'blob:verse', preload: 'auto', paused: true });
    const onEnd = jest.fn();
    // A position away from zero shows that play() rewinds: 3.2 must become 0.
    audio.currentTime = 3.2;
    track.play(onEnd);
    expect(audio).toMatchObject({ currentTime: 0, paused: false });
    audio.end();
    audio.end();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  test('a stop or a replay before the end never reports the first playback as ended', () => {
    const track = loadTrack('blob:verse');
    const [audio] = FakeAudio.made;
    const first = jest.fn();
    const second = jest.fn();
    track.play(first);
    track.stop();
    audio.end();
    track.play(second);
    audio.end();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('a refused play reports nothing; release frees the element and the object address', async () => {
    const track = loadTrack('blob:verse');
    const [audio] = FakeAudio.made;
    audio.playResult = Promise.reject(new Error('NotAllowedError'));
    const onEnd = jest.fn();
    track.play(onEnd);
    // Lets the rejection handler inside play() run and clear onended before the end is simulated.
    await Promise.resolve();
    await Promise.resolve();
    audio.end();
    expect(onEnd).not.toHaveBeenCalled();
    track.release();
    expect(audio.src).toBe('');
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:verse');
    track.play(onEnd);
    // The element was paused by release, and a released track returns before touching it, so it
    // stays paused.
    expect(audio.paused).toBe(true);
  });

  test('a track without a file does nothing', () => {
    const track = loadTrack(null);
    expect(() => [track.play(jest.fn()), track.stop(), track.release()]).not.toThrow();
    expect(FakeAudio.made).toHaveLength(0);
  });
});
