/*
 * Checks that AfterShown holds back its children's effects until a given number of frames and then
 * a timer task have passed, and that leaving early cancels what is pending. Frames come from a
 * hand-driven queue and tasks from fake timers, so each test decides the exact order. Probe writes
 * the start and stop of its effects to a log that the tests compare.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { AfterShown } from '../AfterShown';

/** Notes when its effects start and stop, as the part's own components would. */
function Probe({ log }: { log: string[] }) {
  useEffect(() => {
    log.push('started');
    return () => {
      log.push('stopped');
    };
  }, [log]);
  return null;
}

/** The page's frames, drawn one at a time by the test. */
let frameCallbacks = new Map<number, FrameRequestCallback>();
let lastFrameId = 0;
const drawFrame = () =>
  act(() => {
    const due = [...frameCallbacks.values()];
    // The queue is replaced before the callbacks run, so a frame requested by one of them waits
    // for the next draw instead of joining this one.
    frameCallbacks = new Map();
    for (const callback of due) callback(0);
  });

describe('AfterShown', () => {
  beforeEach(() => {
    // Fake timers go in first because they may replace the frame functions too; the spies must sit
    // on top of them.
    jest.useFakeTimers();
    frameCallbacks = new Map();
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frameCallbacks.set((lastFrameId += 1), callback);
      return lastFrameId;
    });
    jest
      .spyOn(globalThis, 'cancelAnimationFrame')
      .mockImplementation((id) => void frameCallbacks.delete(id as number));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  test.each([0, 1, 3])(
    'a part %i frame(s) later starts its effects after those frames',
    (frames) => {
      const log: string[] = [];
      render(
        <AfterShown frames={frames}>
          <Probe log={log} />
        </AfterShown>,
      );
      // With 3 frames, each round runs the waiting timers, finds the log still empty and draws one
      // frame; only the timers after the third start the part. With 0 the loop is skipped.
      for (let frame = 0; frame < frames; frame++) {
        act(() => jest.runOnlyPendingTimers());
        expect(log).toEqual([]);
        drawFrame();
      }
      act(() => jest.runOnlyPendingTimers());
      expect(log).toEqual(['started']);
    },
  );

  // Of the two frames asked for, the first row draws one, leaving a frame to cancel; the second
  // draws both, leaving only the timer task.
  test.each([
    ['between its frames', () => drawFrame()],
    ['after its last frame, before its task', () => [drawFrame(), drawFrame()]],
  ])('a screen left %s never starts the part, and nothing is left to fire', (_, drawn) => {
    const log: string[] = [];
    const screen = render(
      <AfterShown frames={2}>
        <Probe log={log} />
      </AfterShown>,
    );
    drawn();
    screen.unmount();
    expect(frameCallbacks.size).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    expect(log).toEqual([]);
  });

  test('a part that came stops its effects with the screen', () => {
    const log: string[] = [];
    const screen = render(
      <AfterShown frames={1}>
        <Probe log={log} />
      </AfterShown>,
    );
    drawFrame();
    act(() => jest.runOnlyPendingTimers());
    screen.unmount();
    expect(log).toEqual(['started', 'stopped']);
  });
});
