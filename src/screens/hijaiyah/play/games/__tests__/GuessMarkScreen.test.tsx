/*
 * Plays both guessing screens against fake timers to check the clock and the sound button at zero.
 * Each case renders a screen in a fresh store, closes the help and then moves time forward in
 * steps, reading the clock after each one. Audio, clicks and score saving are replaced, so only
 * the timers drive the game.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { PlayOptions } from '../../../../../services/platform/audio/types';
import { playSound } from '../../../../../services/platform/audio';
import { createAppStore } from '../../../../../store/createAppStore';
import { GuessHarakatScreen, GuessTanwinScreen } from '../GuessMarkScreen';

// Jest lifts these mocks above the imports, so the screens load with the replacements already in
// place.
jest.mock('../../../../../services/click', () => ({ click: jest.fn() }));
jest.mock('../../../../../components/animation/nativeDriver', () => ({ NATIVE_DRIVER: false }));
jest.mock('../../../../../services/platform/audio', () => ({ playSound: jest.fn() }));
jest.mock('../../../../../store/operations/scores', () => ({ setDataScore: jest.fn() }));

/** Sounds end only when stopped. */
beforeEach(() => {
  // Must come before render, so that the timers the screen starts are fake ones.
  jest.useFakeTimers();
  jest.mocked(playSound).mockImplementation((_source, options: PlayOptions = {}) => ({
    // Stopping reports the sound as done, while a sound left alone never finishes.
    stop: () => options.onDone?.(),
  }));
});
afterEach(() => jest.useRealTimers());

const navigation = {
  getId: () => 'play',
  getState: () => ({ routeNames: ['Play'], routes: [{ name: 'Play' }] }),
  getParent: () => undefined,
  navigate: jest.fn(),
  dispatch: jest.fn(),
  goBack: jest.fn(),
  canGoBack: () => true,
};

/**
 * Wrapped in act so that the state changes set off by the timers are rendered before the next
 * check.
 */
const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));
const clock = () => screen.getByTestId('play-time').props.children;
/**
 * A button without an accessibility state counts as enabled, since Boolean turns undefined into
 * false.
 */
const soundDisabled = () =>
  Boolean(screen.getByTestId('game-sound').props.accessibilityState?.disabled);

describe('guess the mark: the clock and the last second', () => {
  // The one difference between the families under test: at zero the harakat button is off, the
  // tanwin button still on.
  test.each([
    { game: 'harakat', Screen: GuessHarakatScreen, disabledAtZero: true },
    { game: 'tanwin', Screen: GuessTanwinScreen, disabledAtZero: false },
  ])(
    'the $game clock counts down on screen; at 0 the sound button is disabled: $disabledAtZero',
    ({ Screen, disabledAtZero }) => {
      render(
        <Provider store={createAppStore()}>
          <Screen navigation={navigation} />
        </Provider>,
      );
      // Gives the help time to appear before its OK button is pressed.
      seconds(1.5);
      fireEvent.press(screen.getByTestId('play-help-ok'));
      seconds(0.3);
      expect(clock()).toBe('60');
      seconds(1);
      expect(clock()).toBe('59');
      // With the second already counted this makes 59, so the clock reads 60 - 59 = 1. The button
      // must still work here in both games.
      seconds(58);
      expect(clock()).toBe('1');
      expect(soundDisabled()).toBe(false);
      seconds(1);
      expect(clock()).toBe('0');
      expect(soundDisabled()).toBe(disabledAtZero);
    },
  );
});
