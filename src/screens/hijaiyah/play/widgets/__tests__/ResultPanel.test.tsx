/*
 * Checks which sounds the result panel plays and when, by moving a fake clock and reading the
 * calls to a mocked playSound. It also counts the filled stars.
 */
import { act, render, screen } from '@testing-library/react-native';

import { playSound } from '../../../../../services/platform/audio';
import { ResultPanel } from '../ResultPanel';

jest.mock('../../../../../services/click', () => ({ click: jest.fn() }));
// Animations then run in JavaScript, where the fake clock can move them and bring the pop-in to
// its end.
jest.mock('../../../../../components/animation/nativeDriver', () => ({ NATIVE_DRIVER: false }));
jest.mock('../../../../../constants/sounds', () => ({
  SoundsPath: { tada: 'tada', star: 'star' },
}));
// Each call returns a handle with stop, because the panel's cleanup calls it on unmount.
jest.mock('../../../../../services/platform/audio', () => ({
  playSound: jest.fn(() => ({ stop: jest.fn() })),
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The sounds started so far, by name. */
const played = () => jest.mocked(playSound).mock.calls.map(([source]) => source);

const panel = (star: number) =>
  render(
    <ResultPanel
      score={90}
      star={star}
      language="lang1"
      restart={jest.fn()}
      gamelist={jest.fn()}
      report={jest.fn()}
    />,
  );

describe('result panel', () => {
  test('the fanfare after the pop-in, then one star sound 300 ms after each star starts to drop', () => {
    panel(2);
    // Just past the 750 ms pop-in.
    act(() => jest.advanceTimersByTime(800));
    expect(played()).toEqual(['tada']);
    // Stops at 3299 ms, one short of the first star's sound at 3000 + 300.
    act(() => jest.advanceTimersByTime(3299 - 800));
    expect(played()).toEqual(['tada']);
    act(() => jest.advanceTimersByTime(1));
    expect(played()).toEqual(['tada', 'star']);
    act(() => jest.advanceTimersByTime(10_000));
    expect(played()).toEqual(['tada', 'star', 'star']);
    expect(screen.getAllByTestId('play-result-star')).toHaveLength(2);
  });

  test('no stars: three empty slots, no star sound, the fanfare still plays', () => {
    panel(0);
    act(() => jest.advanceTimersByTime(10_000));
    expect(played()).toEqual(['tada']);
    expect(screen.queryAllByTestId('play-result-star')).toHaveLength(0);
  });

  test('closed before the stars have dropped, it plays nothing more', () => {
    const { unmount } = panel(3);
    // The first star has sounded at 3300 ms; those due at 4300 and 5300 ms are still waiting and
    // must be cancelled by the unmount.
    act(() => jest.advanceTimersByTime(3500));
    unmount();
    act(() => jest.advanceTimersByTime(10_000));
    expect(played()).toEqual(['tada', 'star']);
  });
});
