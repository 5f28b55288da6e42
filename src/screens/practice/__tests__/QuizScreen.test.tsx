/*
 * Mounts the whole quiz screen over a store and a faked fetch, drives it by presses, and reads
 * back what is drawn, played and sent. The order is fixed: the server's reply is set first,
 * because the quiz is shown against that fetch, and then the fake clock is settled. Time moves
 * only when a test advances it, so the waits inside press and answer are what let sounds, replies
 * and animations happen. Where a test compares the full list of sounds, it clears the playSound
 * mock first.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SoundsPath } from '../../../constants/sounds';
import { fonts, hp } from '../../../constants/theme';
import type { Quiz } from '../../../services/api/replies';
import { playSound } from '../../../services/platform/audio';
import { answer, mockServer, press, question, reportBody, settle, showQuiz } from './quizHarness';

// Jest hoists these mocks above the imports, so the screen already gets the silent functions when
// it loads.
jest.mock('../../../services/click', () => ({ click: jest.fn() }));
jest.mock('../../../services/platform/audio', () => ({ playSound: jest.fn() }));

/**
 * The first argument of each playSound call in order. Calls pile up until mockClear, so an exact
 * comparison needs a clear just before the step it looks at.
 */
const played = () => jest.mocked(playSound).mock.calls.map(([source]) => source);
const label = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('checking a question', () => {
  test('two right answers and one chosen: the banner asks for more and nothing is checked', async () => {
    mockServer();
    showQuiz([question([0, 1])]);
    await settle();
    // With two right answers and one chosen, judge returns "more" before it compares anything, so
    // the question stays unchecked and the button keeps reading SUBMIT.
    await answer([0]);
    expect(screen.getByTestId('more-banner')).toBeTruthy();
    expect(played()).toContain(SoundsPath.wrong_result);
    expect(screen.getByTestId('quiz-submit')).toHaveTextContent('SUBMIT');
    expect(screen.queryByTestId('question-mark-0')).toBeNull();
    // A further choice hides the banner; two right ones are then judged right.
    await answer([1]);
    expect(screen.queryByTestId('more-banner')).toBeNull();
    expect(screen.getByTestId('quiz-submit')).toHaveTextContent('NEXT');
    // With a single question, one right answer reaches all three thirds (1 >= 3 * 1 / 3), so even
    // the last star, index 2, is lit.
    expect(screen.getByTestId('meter-star-2-lit')).toBeTruthy();
  });

  // Both cases get past the "more" verdict. In the first, two are chosen and both are right, but 2
  // is not the 3 required; in the second, only one answer is right, so "more" cannot arise, and
  // position 3 fails the check.
  test.each([
    ['three right answers, two of them chosen', [0, 1, 2], [0, 1]],
    ['one right answer, it and a wrong one chosen', [0], [0, 3]],
  ])('%s is judged wrong and sent as wrong', async (_case, right, chosen) => {
    const fetch = mockServer();
    showQuiz([question(right)]);
    await settle();
    await answer(chosen);
    expect(screen.getByTestId('quiz-submit')).toHaveTextContent('NEXT');
    expect(screen.queryByTestId('meter-star-0-lit')).toBeNull();
    // The only question is also the last, so this press of NEXT sends the report.
    await press('quiz-submit');
    expect(reportBody(fetch)).toEqual({
      content_id: 7,
      total_benar: 0,
      total_salah: 1,
      bintang: 0,
    });
  });

  test('after checking, the answers say which were right and which chosen one was wrong', async () => {
    mockServer();
    showQuiz([question([2])]);
    await settle();
    await answer([1]);
    // Position 1 was chosen and is wrong, position 2 is right though not chosen, and position 0 is
    // neither, so its name carries no verdict.
    expect(label('answer-1')).toBe('b. answer 1, wrong answer');
    expect(label('answer-2')).toBe('c. answer 2, right answer');
    expect(label('answer-0')).toBe('a. answer 0');
    // Chosen is the checkbox's state, not a word of the name.
    expect(screen.getByTestId('answer-1')).toBeChecked();
    expect(screen.getByTestId('answer-2')).not.toBeChecked();
    expect(screen.getByTestId('answer-2')).toBeDisabled();
  });

  test('a right answer that lights a star is heard as the star alone', async () => {
    mockServer();
    // Three questions make one right answer exactly a third, enough for the first star. With more
    // questions no star would light here, and the plain right sound would be heard.
    showQuiz([question([0]), question([0]), question([0])]);
    await settle();
    jest.mocked(playSound).mockClear();
    await answer([0]);
    expect(played()).toEqual([SoundsPath.star]);
    await press('quiz-submit');
    jest.mocked(playSound).mockClear();
    // A wrong answer leaves the count at one, so no further star lights and the wrong sound is not
    // held back.
    await answer([1]);
    expect(played()).toEqual([SoundsPath.wrong_result]);
  });
});

describe('a pressed answer', () => {
  /** The least opacity of the answer and the views around it (1 where none is set). */
  const leastOpacity = (testID: string) => {
    let least = 1;
    // Opacity set on a surrounding view fades the answer too, so the climb goes up to the root;
    // looking at the answer alone would miss a fading wrapper.
    for (let node = screen.getByTestId(testID); node; node = node.parent!) {
      const opacity = StyleSheet.flatten(node.props.style)?.opacity;
      if (typeof opacity === 'number') least = Math.min(least, opacity);
    }
    return least;
  };

  test.each([
    ['text', 'text'],
    ['picture', 'bergambar'],
  ] as const)('a %s answer bounces in place without vanishing', async (_kind, type) => {
    mockServer();
    showQuiz([question([0], 4, type)]);
    // Lets the opening animations run out, so an opacity below 1 after the press can only come
    // from the press.
    await settle(3000);
    expect(leastOpacity('answer-1')).toBe(1);
    // Fired directly, because the press helper would move the clock 350 ms and skip the first
    // frames of the bounce.
    fireEvent.press(screen.getByTestId('answer-1'));
    // The waits add up: the opacity is read 0, 50, 200 and 500 ms after the press, the last at the
    // end of the 500 ms bounce.
    for (const ms of [0, 50, 150, 300]) {
      await settle(ms);
      expect(leastOpacity('answer-1')).toBe(1);
    }
  });
});

describe('Arabic in a question and its answers', () => {
  const letterQuiz = (question: string): Quiz => ({
    question_description: question,
    type: 'text',
    answers: ['ت', 'ب'].map((letter, p) => ({
      answer_description: letter,
      img_filename: '',
      valid: p === 0 ? 1 : 0,
    })),
  });
  /** The styles of the texts that hold exactly `text`, nested texts included. */
  const stylesOf = (text: string) =>
    screen.root
      .findAll((node) => (node.type as unknown) === 'Text' && node.children.includes(text))
      .map((node) => StyleSheet.flatten(node.props.style));

  // The two interfaces reach the letter by different rules: under Latin as a stretch of Arabic
  // script, under Jawi as one letter alone in brackets. The Jawi sentence around it must not be
  // picked up.
  test.each([
    ['English', 'lang13', 'How many dots does the letter Ta (ت) have?'],
    ['Jawi', 'lang15', 'براڤاكه تيتيق ڤد حروف تا (ت)؟'],
  ])('%s: the letter is drawn in the letter face, large', async (_lang, lang, question) => {
    mockServer();
    showQuiz([letterQuiz(question)], lang);
    await settle();
    // The question's letter and the answer.
    const styles = stylesOf('ت');
    expect(styles).toHaveLength(2);
    for (const style of styles) {
      expect(style.fontFamily).toBe(fonts.letters);
      expect(style.fontSize).toBeGreaterThanOrEqual(hp(4));
    }
    // This letter does not occur in the question, so the first match is the one on the answer.
    const answer = stylesOf('ب')[0]!;
    expect(answer).toMatchObject({ fontFamily: fonts.letters, fontSize: hp(4.6) });
    // The letter face's marks reach 1.2 em above the baseline and 0.5 em below: a line of
    // less than 1.7 em lets them out of the answer's card.
    expect(Number(answer.lineHeight)).toBeGreaterThanOrEqual(1.7 * hp(4.6));
  });
});

describe('submitting', () => {
  // The expected stars fit three times the share of right answers, rounded with halves going up: 1
  // of 2 gives 1.5 and so 2 stars, 1 of 6 gives 0.5 and so 1, 1 of 7 gives about 0.43 and so 0.
  // The meter counts differently: 1 of 2 lights only one star there.
  test.each([
    [2, 1, 2],
    [6, 1, 1],
    [7, 1, 0],
    [5, 0, 0],
  ])('%i questions with %i right send %i stars', async (total, right, stars) => {
    const fetch = mockServer();
    showQuiz(Array.from({ length: total }, () => question([0])));
    await settle();
    for (let n = 0; n < total; n++) {
      // The first `right` questions get their right answer, position 0, and the rest get position
      // 1.
      await answer([n < right ? 0 : 1]);
      await press('quiz-submit');
    }
    expect(reportBody(fetch)).toEqual({
      content_id: 7,
      total_benar: right,
      total_salah: total - right,
      bintang: stars,
    });
  });

  test('a 404 answer shows nothing and gives the button back', async () => {
    const fetch = mockServer(404);
    showQuiz([question([0])]);
    await settle();
    await answer([0]);
    await press('quiz-submit');
    // Shows that the report did go out, so the missing pop-ups below are the response to a 404 and
    // not to a press that sent nothing.
    expect(reportBody(fetch)).toBeDefined();
    expect(screen.queryByTestId('result')).toBeNull();
    expect(screen.queryByTestId('network-alert')).toBeNull();
    expect(screen.getByTestId('quiz-submit')).toBeEnabled();
    expect(screen.getByTestId('quiz-submit')).toHaveTextContent('NEXT');
  });

  test('a failed submission shows the network alert; Reload sends again 1000 ms later', async () => {
    const fetch = mockServer(500);
    showQuiz([question([0])]);
    await settle();
    await answer([0]);
    await press('quiz-submit');
    expect(screen.getByTestId('network-alert')).toBeTruthy();
    await settle(800);
    await press('network-alert.button');
    const sent = () => fetch.mock.calls.filter(([url]) => url.endsWith('/addtocompletedquiz'));
    // The press helper has already let 350 ms pass since Reload, so the second report is still
    // waiting. The next 700 ms bring it to 1050 ms, just past the delay.
    expect(sent()).toHaveLength(1);
    await settle(700);
    expect(sent()).toHaveLength(2);
  });

  test('a success shows the result and stores the refreshed profile', async () => {
    const fetch = mockServer();
    const { store } = showQuiz([question([0])]);
    await settle();
    await answer([0]);
    await press('quiz-submit');
    expect(screen.getByTestId('result')).toBeTruthy();
    // The profile is fetched as well as the report sent; showQuiz puts no profile in the store
    // itself.
    expect(fetch.mock.calls.some(([url]) => url.endsWith('/details'))).toBe(true);
    expect(store.getState().authData.detail).toMatchObject({ username: 'aisyah' });
  });
});

describe('leaving', () => {
  test('back with a chosen answer asks first; Yes leaves', async () => {
    mockServer();
    const { navigation } = showQuiz([question([0])]);
    await settle();
    // Chosen but not submitted: a choice alone is enough for leaving to be questioned.
    await press('answer-0');
    await press('header-left');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('quit-alert')).toBeTruthy();
    await settle(800);
    await press('quit-alert.left');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('back right after Try Again leaves without asking', async () => {
    mockServer();
    const { navigation } = showQuiz([question([0])]);
    await settle();
    await answer([0]);
    await press('quiz-submit');
    await settle(3000);
    await press('result-try-again');
    await settle(1000);
    // SUBMIT shows the question is unchecked again. With its choice emptied too, nothing would be
    // lost by leaving, so no alert comes up.
    expect(screen.getByTestId('quiz-submit')).toHaveTextContent('SUBMIT');
    await press('header-left');
    expect(screen.queryByTestId('quit-alert')).toBeNull();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
