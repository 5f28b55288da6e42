/*
 * Checks the press lock of a tappable control with a fake clock and a fake click sound. Each test
 * renders the hook alone, presses through the latest `result.current`, and moves the clock by
 * hand, so no real time passes. React state changes run inside `act`, so `locked` is up to date
 * when it is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { click } from '../../services/click';
import { useClickLock } from '../useClickLock';

jest.mock('../../services/click', () => ({ click: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const LOCK_MS = 500;

/** Presses once inside act and hands back whether the press passed. */
function pressOnce(lock: { current: { press: () => boolean } }) {
  let passed = false;
  act(() => {
    passed = lock.current.press();
  });
  return passed;
}

describe('useClickLock', () => {
  test('a double tap acts and clicks once; the lock lets go after its time', () => {
    const { result } = renderHook(() => useClickLock(LOCK_MS));
    let first = false;
    let second = true;
    act(() => {
      // Two presses in one frame: the second must not pass on a stale `locked`.
      first = result.current.press();
      second = result.current.press();
    });
    expect([first, second]).toEqual([true, false]);
    expect(click).toHaveBeenCalledTimes(1);
    expect(result.current.locked).toBe(true);

    // The first press set the timer, so at 499 ms the lock still holds. The refused press starts
    // no new timer, and one more millisecond frees it.
    act(() => jest.advanceTimersByTime(LOCK_MS - 1));
    expect(pressOnce(result)).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.locked).toBe(false);
    expect(pressOnce(result)).toBe(true);
    expect(click).toHaveBeenCalledTimes(2);
  });

  test('a control gone before the lock lets go leaves no timer behind', () => {
    const { result, unmount } = renderHook(() => useClickLock(LOCK_MS));
    pressOnce(result);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
