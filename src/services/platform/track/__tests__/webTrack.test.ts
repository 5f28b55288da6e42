/*
 * Drives the browser track through a fake Audio element that records itself in `FakeAudio.made`,
 * where each test picks it up after calling loadTrack. The tests then play the browser's part,
 * moving the time, ending playback or refusing to play, and check when the end action runs and
 * when the element is rewound.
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
   * A test swaps in a rejected promise before play() to act as a browser that refuses playback.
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
   * Leaves currentTime alone, so any rewind after an end is the track's own doing.
   */
  end() {
    this.paused = true;
    this.onended?.();
  }
}

beforeEach(() => {
  FakeAudio.made = [];
  // loadTrack looks Audio up when called, so replacing the global after the import still works.
  (globalThis as { Audio?: unknown }).Audio = FakeAudio;
  URL.revokeObjectURL = jest.fn();
});

describe('browser track', () => {
  test('preloads at once; play starts from the beginning and reports the end once', () => {
    const track = loadTrack('blob:verse');
    const [audio] = FakeAudio.made;
    expect(audio).toMatchObject({ src: 'blob:verse', preload: 'auto', paused: true });
    const onEnd = jest.fn();
    audio.currentTime = 3.2;
    track.play(onEnd);
    expect(audio).toMatchObject({ currentTime: 0, paused: false });
    audio.end();
    // The handler cleared onended on the first end, so this one finds nothing to call.
    audio.end();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  test('a stopped or ended track is rewound then, so play seeks only when it must', () => {
    const track = loadTrack('blob:verse');
    const [audio] = FakeAudio.made;
    const seeks: number[] = [];
    let time = 0;
    // An accessor records each write, even one that leaves the time unchanged, which a plain field
    // would hide.
    Object.defineProperty(audio, 'currentTime', {
      get: () => time,
      set: (value: number) => {
        seeks.push(value);
        time = value;
      },
    });
    track.play();
    expect(seeks).toEqual([]);
    time = 2.5;
    track.stop();
    expect(seeks).toEqual([0]);
    track.play();
    time = 4;
    audio.end();
    expect(seeks).toEqual([0, 0]);
    track.play();
    // The end at 4 already rewound to 0, so this play adds no third seek.
    expect(seeks).toEqual([0, 0]);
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
    // The refusal is handled in a microtask; without these awaits onended would still be set and
    // end() would call onEnd.
    await Promise.resolve();
    await Promise.resolve();
    audio.end();
    expect(onEnd).not.toHaveBeenCalled();
    track.release();
    expect(audio.src).toBe('');
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:verse');
    track.play(onEnd);
    expect(audio.paused).toBe(true);
  });

  test('a track without a file does nothing', () => {
    const track = loadTrack(null);
    expect(() => [track.play(jest.fn()), track.stop(), track.release()]).not.toThrow();
    expect(FakeAudio.made).toHaveLength(0);
  });
});
