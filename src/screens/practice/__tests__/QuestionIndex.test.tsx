/*
 * Checks when the row of question numbers scrolls itself. A row of 15 questions is given a made-up
 * layout width, the current question is changed by rendering again, and a spy on scrollTo records
 * the offsets.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { QuestionIndex } from '../QuestionIndex';
import { emptyAnswers } from '../quizRules';

jest.mock('../../../services/click', () => ({ click: jest.fn() }));
jest.mock('../../../services/platform/audio', () => ({ playSound: jest.fn() }));

const ROW_WIDTH = 300;

function showIndex(currQuest: number) {
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
  const onMark = jest.fn();
  const view = render(
    <QuestionIndex answers={emptyAnswers(15)} currQuest={currQuest} onMark={onMark} />,
  );
  // The test renderer does no real layout, so the width has to be supplied by hand.
  fireEvent(screen.getByTestId('question-index'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: ROW_WIDTH, height: 30 } },
  });
  const move = (to: number) =>
    view.rerender(<QuestionIndex answers={emptyAnswers(15)} currQuest={to} onMark={onMark} />);
  return { scrollTo, move };
}

describe('question index', () => {
  // One place is 300 / 10 = 30 wide. Position 10 is one past the tenth place and scrolls by 30;
  // position 14 is five past it and scrolls by 150.
  test('past the tenth question the row keeps the current one tenth visible', () => {
    const { scrollTo, move } = showIndex(0);
    move(9);
    expect(scrollTo).not.toHaveBeenCalled();
    move(10);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: ROW_WIDTH / 10, animated: true });
    move(14);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: (5 * ROW_WIDTH) / 10, animated: true });
    // Back at the start (Try Again) the row stays where it was.
    scrollTo.mockClear();
    move(0);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
