/*
 * Plays the tanwin matching game through whole questions with a fixed draw, so each pick is known
 * to be right or wrong beforehand. The fake audio records the options of every sound, and the test
 * ends a sound by calling its onDone, which is what moves the game past a verdict. Two cases check
 * that a half-right answer counts as wrong and clears both picks; the last one follows a right
 * answer to the next question.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { StyleSheet } from 'react-native';

import { COLOR, HURUF, letterColor } from '../../../../../constants/hijaiyah';
import type { PlayOptions } from '../../../../../services/platform/audio/types';
import { playSound } from '../../../../../services/platform/audio';
import { createAppStore } from '../../../../../store/createAppStore';
import { MatchTanwinScreen } from '../MatchMarkScreen';

jest.mock('../../../../../services/click', () => ({ click: jest.fn() }));
jest.mock('../../../../../components/animation/nativeDriver', () => ({ NATIVE_DRIVER: false }));
jest.mock('../../../../../services/platform/audio', () => ({ playSound: jest.fn() }));
jest.mock('../../../../../store/operations/scores', () => ({ setDataScore: jest.fn() }));
// One fixed question: ba, ta, tsa with ta (position 1) voiced with kasratain (position 1).
jest.mock('../../questions', () => {
  // Loaded inside the factory because Jest lifts the mock above the imports, where the HURUF
  // imported by this file is not available yet.
  const { HURUF: letters } = jest.requireActual('../../../../../constants/hijaiyah');
  return {
    // slice(1, 4) takes entries 1, 2 and 3, so the answer at position 1 is HURUF[2], the letter
    // the assertions below look up.
    drawMatchQuestion: () => ({ letters: letters.slice(1, 4), answer: 1, mark: 1 }),
  };
});

/** Sounds end only when the test says so. */
const playing: PlayOptions[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  // Empties the array in place, so sounds from an earlier test cannot be finished or counted in
  // this one.
  playing.length = 0;
  // Each sound started adds its options at the end, so the last entry is the latest sound.
  jest.mocked(playSound).mockImplementation((_source, options = {}) => {
    playing.push(options);
    return { stop: () => options.onDone?.() };
  });
});
afterEach(() => jest.useRealTimers());

const navigation = {
  getId: () => 'play',
  getState: () => ({ routeNames: ['Play', 'Tanwin2'], routes: [{ name: 'Play' }] }),
  getParent: () => undefined,
  navigate: jest.fn(),
  dispatch: jest.fn(),
  goBack: jest.fn(),
  canGoBack: () => true,
};

/** Presses an image button and waits for its 300 ms. */
function tap(testID: string) {
  // The handler's effect is not there right after the press, so checks made without the wait would
  // see the old screen.
  fireEvent.press(screen.getByTestId(testID));
  act(() => jest.advanceTimersByTime(300));
}

function startGame() {
  render(
    <Provider store={createAppStore()}>
      <MatchTanwinScreen navigation={navigation} />
    </Provider>,
  );
  // Lets the help appear first; the tap on its OK button then starts the game.
  act(() => jest.advanceTimersByTime(1500));
  tap('play-help-ok');
}

const score = () => Number(screen.getByTestId('play-score').props.children);
/**
 * Ends the latest sound as if it had played out. It runs in act because the callback changes what
 * the game shows.
 */
const finishLastSound = () => act(() => playing.at(-1)?.onDone?.());

describe('match letter and tanwin', () => {
  // The fixed question wants letter 1 and mark 1. The first row gets only the letter right, the
  // second only the mark.
  test.each([
    ['the right letter with a wrong tanwin', 1, 2],
    ['a wrong letter with the right tanwin', 0, 1],
  ])('%s is wrong: both picks are cleared for another try', (_, letter, mark) => {
    startGame();
    tap(`game-option-${letter}`);
    // Picking any letter removes the whole letter column, so looking for option 0 is enough
    // whichever card was tapped.
    expect(screen.queryByTestId('game-option-0')).toBeNull();
    tap(`game-mark-${mark}`);
    expect(screen.getByTestId('game-verdict')).toBeTruthy();
    expect(score()).toBe(0);
    // The verdict stays up until its sound is over, so nothing is cleared before this call.
    finishLastSound();
    expect(screen.queryByTestId('game-verdict')).toBeNull();
    expect(screen.getByTestId('game-option-0')).toBeTruthy();
    // No mark cards means the picked letter was reset too, and not just the mark.
    expect(screen.queryByTestId('game-mark-0')).toBeNull();
  });

  test('both right scores 10, shows the letter with its tanwin, then asks again', () => {
    startGame();
    // Taken before any pick, so the later count covers only the sounds started from here on.
    const asked = playing.length;
    // The slot and the sound button both replay the question, under names of their own.
    const label = (id: string) => screen.getByTestId(id).props.accessibilityLabel;
    expect(label('game-sound')).toBe('Dengar sekali lagi');
    expect(label('game-slot')).toBe('Hurufmu, belum dipilih: dengar sekali lagi');
    // The slot's label now names the picked letter, while the score waits for the mark.
    tap('game-option-1');
    expect(label('game-slot')).toBe(`Hurufmu, ${HURUF[2].trs}: dengar sekali lagi`);
    tap('game-mark-1');
    expect(score()).toBe(10);
    // The kasratain (option 1) in its option's colour; the letter over it in its own.
    const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    // The glyph is drawn as two texts: letter with mark in the mark's colour, and the bare letter
    // over it in its own. Finding each by its exact text tells them apart.
    expect(colorOf(`${HURUF[2].arb}\u064D`)).toBe(COLOR[1]);
    expect(colorOf(HURUF[2].arb)).toBe(letterColor(3));
    finishLastSound();
    // The next question is asked aloud.
    expect(playing.length).toBe(asked + 2);
    // The letter cards are back, so the reset also runs after a right answer.
    expect(screen.getByTestId('game-option-0')).toBeTruthy();
  });
});
