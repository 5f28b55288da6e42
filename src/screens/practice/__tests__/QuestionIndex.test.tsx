/*
 * Checks how the indicator row follows the quiz it finds in the Practice slot. showIndex puts a
 * small quiz object in that slot, renders the row and reports a layout width; the tests then move
 * the question or rerender with checked answers, and look at the scroll calls and the sound
 * request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { levelScreens, type QuizScreenHandle } from '../../registeredScreens';
import { QuestionIndex } from '../QuestionIndex';
import { emptyAnswers, type Answer } from '../quizRules';

jest.mock('../../../services/click', () => ({ click: jest.fn() }));
jest.mock('../../../services/platform/audio', () => ({ playSound: jest.fn() }));

const ROW_WIDTH = 300;

/**
 * Kept outside the tests so that the slot is given back even when an expectation fails.
 */
let release: (() => void) | undefined;
afterEach(() => release?.());

/** The row under a stand-in quiz holding the Practice slot, as the quiz screen does. */
function showIndex(currQuest: number, answers: Answer[] = emptyAnswers(15)) {
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
  // The row reads only these two of the quiz.
  const quiz = { kind: 'quiz' as const, currQuest, _checkAnswerSound: jest.fn() };
  release = levelScreens._PRACTICE.hold(quiz as unknown as QuizScreenHandle);
  const view = render(<QuestionIndex answers={answers} />);
  // Without a layout event the width stays 0 and no indicator is rendered.
  fireEvent(screen.getByTestId('question-index'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: ROW_WIDTH, height: 30 } },
  });
  const move = (to: number) =>
    act(() => {
      // Changing the field alone notifies nobody; changed() makes the row read it again.
      quiz.currQuest = to;
      levelScreens._PRACTICE.changed();
    });
  return { scrollTo, move, quiz, view };
}

describe('question index', () => {
  test('past the tenth question the row keeps the current one tenth visible', () => {
    const { scrollTo, move } = showIndex(0);
    // Position 9 is the tenth indicator, still inside the first ten.
    move(9);
    expect(scrollTo).not.toHaveBeenCalled();
    // Cells are 300 / 10 = 30 wide, so position 10 scrolls to 30 and position 14 to 150.
    move(10);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: ROW_WIDTH / 10, animated: true });
    move(14);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: (5 * ROW_WIDTH) / 10, animated: true });
    // Back at the start (Try Again) the row stays where it was.
    scrollTo.mockClear();
    move(0);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  test('a checked question gets its mark, which asks the quiz for the answer sound', () => {
    const answers = emptyAnswers(3);
    const { quiz, view } = showIndex(0, answers);
    expect(screen.getByTestId('question-dot-0')).toBeTruthy();
    // Zero means wrong but checked, unlike null; only one answer changes, hence exactly one sound.
    const checked = answers.map((answer, position) =>
      position === 0 ? { ...answer, valid: 0 as const } : answer,
    );
    view.rerender(<QuestionIndex answers={checked} />);
    expect(screen.getByTestId('question-mark-0')).toBeTruthy();
    expect(quiz._checkAnswerSound).toHaveBeenCalledTimes(1);
    expect(quiz._checkAnswerSound).toHaveBeenCalledWith(false);
  });
});
