/*
 * Checks when a letter pop-up closes in relation to its sound. A fake sound lets each test decide
 * if and when playback starts or ends, while fake timers move the clock. The cases cover a normal
 * start, a failed load, nothing to play, no answer at all and cancellation, and close must not run
 * more than once in any of them.
 */
import type { PlayOptions } from '../../../../services/platform/audio/types';
import { playThenClose } from '../playThenClose';

/** A sound whose start and end the test drives. */
function fakeSound() {
  // Empty until play is called, so start and end do nothing before the code under test has handed
  // over its callbacks.
  let options: PlayOptions = {};
  const stop = jest.fn();
  return {
    play: (given: PlayOptions) => {
      options = given;
      return { stop };
    },
    start: () => options.onStart?.(),
    end: () => options.onDone?.(),
    stop,
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('letter pop-up closing', () => {
  // The 1000 ms run from onStart, not from the call: a sound starting at 500 ms closes the pop-up
  // at 1500 ms. The later end must not close it a second time.
  test('closes 1000 ms after the sound starts and lets it play on', () => {
    const sound = fakeSound();
    const close = jest.fn();
    playThenClose(sound.play, close);
    jest.advanceTimersByTime(500);
    sound.start();
    jest.advanceTimersByTime(999);
    expect(close).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(close).toHaveBeenCalledTimes(1);
    sound.end();
    jest.advanceTimersByTime(5000);
    expect(close).toHaveBeenCalledTimes(1);
    expect(sound.stop).not.toHaveBeenCalled();
  });

  // Once the sound has started, its end no longer affects closing.
  test('a sound that ends before its 1000 ms still keeps the pop-up for them', () => {
    const sound = fakeSound();
    const close = jest.fn();
    playThenClose(sound.play, close);
    sound.start();
    sound.end();
    jest.advanceTimersByTime(999);
    expect(close).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('closes at once when the sound cannot load', () => {
    const sound = fakeSound();
    const close = jest.fn();
    playThenClose(sound.play, close);
    // An end without a start before it stands for a sound that failed to load.
    sound.end();
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('closes at once when nothing can be played (lesson being left)', () => {
    const close = jest.fn();
    playThenClose(() => null, close);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The 3 s limit applies while no callback has arrived. Giving up both stops the sound and
  // closes, and a late start must not set off another 1000 ms wait.
  test('a sound that never answers is given up after 3 s and the pop-up closes', () => {
    const sound = fakeSound();
    const close = jest.fn();
    playThenClose(sound.play, close);
    jest.advanceTimersByTime(2999);
    expect(close).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(sound.stop).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
    // Starting late changes nothing.
    sound.start();
    jest.advanceTimersByTime(2000);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Cancelling after the start must also drop the 1000 ms close that is already pending.
  test('cancelled, it never closes', () => {
    const sound = fakeSound();
    const close = jest.fn();
    const cancel = playThenClose(sound.play, close);
    sound.start();
    cancel();
    jest.advanceTimersByTime(5000);
    expect(close).not.toHaveBeenCalled();
  });
});
