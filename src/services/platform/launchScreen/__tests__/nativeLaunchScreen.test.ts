/*
 * Checks that holding and releasing the launch screen reach the native splash module, here
 * replaced by mocks, and that a failed hold stays silent.
 */
import { FADE_MS, holdLaunchScreen, releaseLaunchScreen } from '../index';

const mockSplash = {
  setOptions: jest.fn(),
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
};
jest.mock('expo-splash-screen', () => ({
  // Looks up mockSplash at call time, since it is not yet initialised when the import above runs
  // this factory.
  setOptions: (options: object) => mockSplash.setOptions(options),
  preventAutoHideAsync: () => mockSplash.preventAutoHideAsync(),
  hide: () => mockSplash.hide(),
}));

describe('phone launch screen', () => {
  test('is held with a fade and let go on release', () => {
    holdLaunchScreen();
    expect(mockSplash.setOptions).toHaveBeenCalledWith({ fade: true, duration: FADE_MS });
    expect(mockSplash.preventAutoHideAsync).toHaveBeenCalled();
    releaseLaunchScreen();
    expect(mockSplash.hide).toHaveBeenCalledTimes(1);
  });

  test('holding a launch screen that is already gone is no error', async () => {
    mockSplash.preventAutoHideAsync.mockRejectedValueOnce(new Error('no splash'));
    expect(() => holdLaunchScreen()).not.toThrow();
    // Waits one timer turn so that an unhandled rejection would surface while this test is still
    // running.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
