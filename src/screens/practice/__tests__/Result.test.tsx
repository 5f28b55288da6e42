/*
 * Checks the result pop-up by rendering it with mocked sound and click services, opening it
 * through its ref with made-up answer records, and reading what is on screen as fake time moves
 * on. The card's entrance takes the first 700 ms and the count-up the next 1.5 s, so each wait is
 * counted from the opening.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { SoundsPath } from '../../../constants/sounds';
import { stringTableFor } from '../../../languages';
import { playSound } from '../../../services/platform/audio';
import type { Answer } from '../quizRules';
import { Result, type ResultHandle } from '../Result';

jest.mock('../../../services/click', () => ({ click: jest.fn() }));
jest.mock('../../../services/platform/audio', () => ({ playSound: jest.fn() }));

const en = stringTableFor('lang13');
const CARD_IN_MS = 700;

/**
 * Marks the first `right` records as valid and the rest as wrong, so records(4, 6) gives four 1s
 * and then two 0s.
 */
const records = (right: number, total: number): Answer[] =>
  Array.from({ length: total }, (_, i) => ({ value: [0], valid: i < right ? 1 : 0 }));

function showResult(right: number, total: number) {
  const ref = createRef<ResultHandle>();
  const onLeft = jest.fn();
  const onRight = jest.fn();
  render(<Result ref={ref} lang={en} onLeftBtnPress={onLeft} onRightBtnPress={onRight} />);
  act(() => ref.current?.toggleShow(true, records(right, total)));
  return { ref, onLeft, onRight };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const litStars = () =>
  [0, 1, 2].filter((i) => screen.queryByTestId(`result-star-${i}-lit`) !== null);
const starSounds = () =>
  jest.mocked(playSound).mock.calls.filter(([source]) => source === SoundsPath.star).length;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('result pop-up', () => {
  // The middle star needs every answer right and the last one two thirds: 3 of 6 reaches only the
  // one-third star, while 4 of 6 lights positions 0 and 2 and leaves 1 dark.
  test.each([
    [0, 6, [], 'Better Luck Next Time'],
    [3, 6, [0], 'Better Luck Next Time'],
    [4, 6, [0, 2], 'Congratulations!'],
    [6, 6, [0, 1, 2], 'Congratulations!'],
  ])('%i of %i right lights stars %j and reads "%s"', async (right, total, lit, title) => {
    showResult(right, total);
    await wait(CARD_IN_MS + 1500);
    expect(litStars()).toEqual(lit);
    expect(starSounds()).toBe(lit.length);
    expect(screen.getByTestId('result-title')).toHaveTextContent(title);
    expect(screen.getByTestId('result-score')).toHaveTextContent(
      `You got ${right} out of ${total} correct answers`,
    );
    expect(screen.getByTestId('result-done')).toBeEnabled();
  });

  test('the count-up lasts 1.5 s whatever the score; the buttons wait for it', async () => {
    for (const right of [1, 5]) {
      showResult(right, 6);
      // This stops at 2190 ms, just before the count-up ends at 2200; the 20 ms step below crosses
      // that point.
      await wait(CARD_IN_MS + 1490);
      expect(screen.queryByTestId('result-title')).toBeNull();
      expect(screen.getByTestId('result-done')).toBeDisabled();
      await wait(20);
      expect(screen.getByTestId('result-title')).toBeTruthy();
      expect(screen.getByTestId('result-done')).toBeEnabled();
      screen.unmount();
    }
  });
});
