/*
 * Runs the quiz hooks one by one, without the screen, to pin down the state and calls that the
 * screen relies on. State changes are wrapped in act and read back through result.current, which
 * holds the values of the latest render. Replies and the delayed sound arrive only when settle
 * advances the fake clock.
 */
import { act } from '@testing-library/react-native';

import { SoundsPath } from '../../../constants/sounds';
import { playSound } from '../../../services/platform/audio';
import { exampleProfile } from '../../../test/exampleData';
import { renderStoreHook, serveReplies } from '../../../test/storeHook';
import { currentQuiz, levelScreens, type LevelScreenHandle } from '../../registeredScreens';
import { useAnswerSound } from '../useAnswerSound';
import { useQuizAnswers } from '../useQuizAnswers';
import { useQuizMotion } from '../useQuizMotion';
import { useQuizSubmission } from '../useQuizSubmission';
import { question } from './quizHarness';

jest.mock('../../../services/platform/audio', () => ({ playSound: jest.fn() }));

const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useQuizAnswers', () => {
  const quiz = () => renderStoreHook(() => useQuizAnswers([question([0, 1]), question([2])]));

  test('two right answers and one chosen asks for more and marks nothing', () => {
    const { result } = quiz();
    act(() => result.current.choose(0));
    let verdict;
    // The verdict is carried out through a variable, and void keeps the callback from handing it
    // to act as a return value.
    act(() => void (verdict = result.current.check()));
    expect(verdict).toBe('more');
    expect(result.current.answers[0]).toEqual({ value: [0], valid: null });
  });

  test('a right question counts a star; Try Again empties every answer and the count', () => {
    const { result } = quiz();
    // Every step has its own act because check judges the answers of the last render: in the same
    // act as a choice, it would still see the question without it.
    act(() => result.current.choose(0));
    act(() => result.current.choose(1));
    act(() => void result.current.check());
    expect(result.current.answers[0].valid).toBe(1);
    expect(result.current.numStar).toBe(1);
    act(() => result.current.goTo(1));
    act(() => result.current.choose(3));
    act(() => void result.current.check());
    expect(result.current.answers[1]).toEqual({ value: [3], valid: 0 });
    // The wrong second answer neither adds to the count nor takes away the star already earned.
    expect(result.current.numStar).toBe(1);
    act(() => result.current.restart());
    // False only if both questions were emptied, since started looks for a choice in any of them.
    expect(result.current.started).toBe(false);
    expect(result.current.numStar).toBe(0);
  });

  test('a second press takes the choice back', () => {
    const { result } = quiz();
    act(() => result.current.choose(2));
    expect(result.current.started).toBe(true);
    act(() => result.current.choose(2));
    expect(result.current.started).toBe(false);
  });
});

describe('useQuizSubmission', () => {
  const answers = [{ value: [0], valid: 1 as const }];

  // Each row gives the reply to the report, the one callback expected, and whether the profile is
  // fetched afresh. A 404 calls neither callback.
  test.each([
    [200, 'onSaved', true],
    ['down', 'onFailed', false],
    [500, 'onFailed', false],
    [404, 'neither', false],
  ] as const)('a report answered %s: %s', async (status, heard, refreshed) => {
    const fetch = serveReplies({
      addtocompletedquiz: status === 200 ? { status: 200 } : status,
      details: { result: { ...exampleProfile, fullname: 'After' } },
    });
    const reports = { onSaved: jest.fn(), onFailed: jest.fn() };
    const { result, store } = renderStoreHook(() => useQuizSubmission(7, reports));
    act(() => result.current.submit(answers));
    // Read before the clock is settled, so the hook is still waiting for the reply; this is the
    // state that marks a submission in progress.
    expect(result.current.isSubmit).toBe(true);
    await settle();
    expect(result.current.isSubmit).toBe(false);
    // Both callbacks are checked in each row, so "neither" expects zero calls of both, and a
    // success must not also be heard as a failure.
    for (const name of ['onSaved', 'onFailed'] as const)
      expect(reports[name]).toHaveBeenCalledTimes(name === heard ? 1 : 0);
    expect(JSON.parse(String(fetch.mock.calls[0][1]?.body))).toMatchObject({ content_id: 7 });
    expect(store.getState().authData.detail).toEqual(
      refreshed ? expect.objectContaining({ fullname: 'After' }) : expect.anything(),
    );
    // The second request is the profile, asked for only once the report is saved; after any other
    // reply the report stays the only request.
    expect(fetch).toHaveBeenCalledTimes(refreshed ? 2 : 1);
  });
});

describe('useQuizMotion', () => {
  test('the banner asking for more goes up and down', () => {
    const { result } = renderStoreHook(() => useQuizMotion(3));
    act(() => result.current.showMore(true));
    expect(result.current.moreShown).toBe(true);
    act(() => result.current.showMore(false));
    expect(result.current.moreShown).toBe(false);
  });
});

describe('useAnswerSound', () => {
  // The mock is shared by the tests of this file, and the call count below must start from zero.
  beforeEach(() => jest.mocked(playSound).mockClear());

  test('a checked answer is heard after its mark, unless a star lit up for it', async () => {
    const { result } = renderStoreHook(() => useAnswerSound(0));
    act(() => result.current.checkAnswerSound(true));
    // Exactly the delay of the sound: at 50 ms the timer fires, and any less would leave nothing
    // played.
    await settle(50);
    expect(playSound).toHaveBeenLastCalledWith(SoundsPath.right_result);
    // The flag is read when the timer fires, not when the sound is asked for, so a star may light
    // up at any point before the 50 ms are over.
    act(() => result.current.starLit());
    act(() => result.current.checkAnswerSound(true));
    await settle(50);
    // Still the one call from the first answer: the star silenced the second.
    expect(playSound).toHaveBeenCalledTimes(1);
    // The silenced sound cleared the flag as it fired, so a star mutes one answer and not those
    // after it.
    act(() => result.current.checkAnswerSound(false));
    await settle(50);
    expect(playSound).toHaveBeenLastCalledWith(SoundsPath.wrong_result);
  });

  test('the quiz takes over the Practice slot with the shown question and gives it back', async () => {
    const level = { kind: 'level' } as LevelScreenHandle;
    // The level takes the slot before the quiz does, so there is a holder to hand it back to.
    const releaseLevel = levelScreens._PRACTICE.hold(level);
    let shown = 2;
    const { rerender, unmount } = renderStoreHook(() => useAnswerSound(shown));
    const quiz = currentQuiz();
    expect(quiz).toBeDefined();
    expect(levelScreens._PRACTICE.current()).toBe(quiz);
    expect(quiz?.currQuest).toBe(2);
    shown = 5;
    rerender({});
    // The same handle object gives the new number, because its getter reads a ref that the layout
    // effect updates; a copied value would still say 2.
    expect(quiz?.currQuest).toBe(5);
    // The panel's store actions still work while the quiz holds the slot.
    expect(quiz?.setQuestion(7, []).type).toBe('SET_QUESTION');

    act(() => quiz?._checkAnswerSound(false));
    await settle(50);
    expect(playSound).toHaveBeenLastCalledWith(SoundsPath.wrong_result);

    // Unmounting runs the effect's cleanup, which releases the quiz's hold and uncovers the
    // level's.
    unmount();
    expect(levelScreens._PRACTICE.current()).toBe(level);
    expect(currentQuiz()).toBeUndefined();
    releaseLevel();
    expect(levelScreens._PRACTICE.current()).toBeUndefined();
  });
});
