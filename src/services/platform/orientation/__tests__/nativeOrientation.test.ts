/*
 * Checks which lock each phone function requests from expo-screen-orientation, and that a rejected
 * request still resolves.
 */
import { lockLandscape, lockPortrait } from '../index';

const mockLockAsync = jest.fn((_lock: string) => Promise.resolve());
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 'PORTRAIT_UP', LANDSCAPE: 'LANDSCAPE' },
  // The arrow looks up mockLockAsync only when called, because jest.mock is hoisted and its
  // factory runs before that constant is set.
  lockAsync: (lock: string) => mockLockAsync(lock),
}));

describe('phone orientation', () => {
  test.each([
    ['upright', lockPortrait, 'PORTRAIT_UP'],
    ['sideways', lockLandscape, 'LANDSCAPE'],
  ])('locks %s', async (_, lock, expected) => {
    await lock();
    expect(mockLockAsync).toHaveBeenCalledWith(expected);
  });

  test('a refused lock resolves: the screen keeps its orientation', async () => {
    mockLockAsync.mockRejectedValueOnce(new Error('orientation not allowed'));
    await expect(lockLandscape()).resolves.toBeUndefined();
  });
});
