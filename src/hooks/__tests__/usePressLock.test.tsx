import { act, renderHook } from '@testing-library/react-native';

import { usePressLock } from '../usePressLock';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const LOCK_MS = 300;

describe('usePressLock', () => {
  // Drawn later or not, the lock itself is taken within the press: a second tap in the same
  // frame never passes, and the look follows the lock until it lets go.
  test.each([
    ['drawn within the press', {}],
    ['drawn later', { drawLater: true }],
  ])('%s: a double tap passes once; the look shows the lock until it lets go', (_, options) => {
    const { result } = renderHook(() => usePressLock(LOCK_MS, options));
    let passed: boolean[] = [];
    act(() => {
      passed = [result.current.take(), result.current.take()];
    });
    expect(passed).toEqual([true, false]);
    expect(result.current.locked).toBe(true);
    act(() => jest.advanceTimersByTime(LOCK_MS));
    expect(result.current.locked).toBe(false);
    let again = false;
    act(() => {
      again = result.current.take();
    });
    expect(again).toBe(true);
  });

  test('a look drawn later still ends unlocked when the lock lets go before it is drawn', () => {
    const { result } = renderHook(() => usePressLock(LOCK_MS, { drawLater: true }));
    act(() => {
      result.current.take();
      // The release comes before React has drawn the transition.
      jest.advanceTimersByTime(LOCK_MS);
    });
    expect(result.current.locked).toBe(false);
  });
});
