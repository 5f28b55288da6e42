/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import { useBackAction } from '../useBackAction';

/**
 * The key goes to document because that is where the hook listens on the web.
 */
const pressKey = (key: string) => document.dispatchEvent(new KeyboardEvent('keydown', { key }));

describe('useBackAction in a browser', () => {
  // The hook reads Platform.OS when its effect runs, so the change must be made before rendering.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  test('Escape calls the handler only while active, and BackHandler is never used', () => {
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    const onBack = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ active }: { active: boolean }) => useBackAction(active, onBack),
      { initialProps: { active: false } },
    );
    // While inactive the hook has added no listener, so the key reaches nobody.
    pressKey('Escape');
    expect(onBack).not.toHaveBeenCalled();

    rerender({ active: true });
    pressKey('Enter');
    pressKey('Escape');
    expect(onBack).toHaveBeenCalledTimes(1);

    // Unmounting runs the effect's cleanup, which takes the key listener off document; the count
    // therefore stays at 1.
    unmount();
    pressKey('Escape');
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(addListener).not.toHaveBeenCalled();
  });
});
