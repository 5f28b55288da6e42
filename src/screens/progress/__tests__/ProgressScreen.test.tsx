/*
 * Renders the whole progress page against a real store and an in-memory device, then checks what a
 * parent reads and hears. Answers and a score go in through the same operations the app uses, so
 * recording, loading, counting and drawing are tested together. Expected texts are built from the
 * English tables, so rewording a text does not break the tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { stringTableFor } from '../../../languages';
import { enProgress } from '../../../languages/progress';
import { setLang, setProfile } from '../../../store/actionCreators';
import { createAppStore } from '../../../store/createAppStore';
import { recordAnswer, recordGameScore } from '../../../store/operations/progress';
import type { Answer } from '../../../store/progress/record';
import { exampleProfile } from '../../../test/exampleData';
import { homeNavigation, renderScreen } from '../../../test/renderScreen';
import { ProgressScreen } from '../ProgressScreen';

jest.mock('../../../services/click', () => ({ click: jest.fn() }));
/**
 * The name must begin with "mock": Jest lifts jest.mock calls above the other code and lets their
 * factories use outside variables only with that prefix. The map is shared by both tests and not
 * emptied between them.
 */
const mockDevice = new Map<string, string>();
jest.mock('../../../services/platform/localStore', () => {
  // The real facade is kept and only its read, write and remove are replaced, so its own handling
  // of stored values is still exercised.
  const facade = jest.requireActual('../../../services/platform/localStore/facade');
  return {
    parseStored: facade.parseStored,
    LocalStore: facade.createLocalStore({
      // A key that was never written reads as null, not as the map's undefined.
      read: async (key: string) => mockDevice.get(key) ?? null,
      write: async (key: string, text: string) => void mockDevice.set(key, text),
      remove: async (key: string) => void mockDevice.delete(key),
    }),
  };
});

const en = stringTableFor('lang13');
const BA = 2;
const TA = 3;
/**
 * Right is derived from the two ids, so an answer cannot contradict itself.
 */
const letter = (asked: number, picked: number): Answer => ({
  game: 'hijaiyah2',
  askedLetter: asked,
  pickedLetter: picked,
  right: asked === picked,
  at: Date.now(),
});

/** The page, with no network at all: everything comes from the store and the device. */
async function showPage(username: string, answers: Answer[] = []) {
  // Fetch rejects if called, and the first test also checks that it never was.
  globalThis.fetch = jest.fn(() => Promise.reject(new Error('offline'))) as unknown as typeof fetch;
  const store = createAppStore();
  store.dispatch(setLang('lang13'));
  // Each test passes its own username, so one child's answers are not taken for the other's.
  store.dispatch(setProfile({ ...exampleProfile, username }));
  answers.forEach((answer) => store.dispatch(recordAnswer(answer)));
  store.dispatch(recordGameScore('hijaiyah2', 40));
  const navigation = {
    ...homeNavigation(),
    getState: () => ({ routeNames: ['Home', 'Progress', 'PractiseLetters'], routes: [] }),
  };
  renderScreen(<ProgressScreen navigation={navigation} />, store);
  // The record arrives through promises. Waiting for a zero timeout inside act lets them settle
  // and the page draw again before anything is checked.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return navigation;
}

describe('the progress page', () => {
  test('the top mix-up in words, both letters named for a screen reader, and practise opens with them', async () => {
    // Four times ba picked for ta, then one right ba. That makes ta 0 of 4, in the "wrong" band,
    // and leaves one mix-up with a count of 4.
    const navigation = await showPage('page-child', [
      ...Array.from({ length: 4 }, () => letter(TA, BA)),
      letter(BA, BA),
    ]);
    const top = screen.getByTestId('progress-mixup-0');
    expect(top.props.accessibilityLabel).toBe(
      enProgress.mixUp(en.playA11y.letter('ba'), en.playA11y.letter('ta'), 4),
    );
    // The visible sentence holds the letters themselves, each between the isolating characters,
    // while the label above names them.
    expect(screen.getByTestId('progress-mixup-0-text').props.children).toBe(
      enProgress.mixUp('\u2068ب\u2069', '\u2068ت\u2069', 4),
    );
    expect(screen.getByTestId(`progress-letter-${TA}`).props['aria-label']).toBe(
      `${enProgress.letterCount('ta', 0, 4)}. ${enProgress.bands.wrong}`,
    );
    expect(screen.getByTestId('progress-chart-hijaiyah2').props['aria-label']).toBe(
      enProgress.lastScores('40'),
    );
    // The lessons come from the stored profile: one quiz of level 1 with two stars.
    expect(screen.getByTestId('progress-level-1').props.accessibilityLabel).toBe(
      `${en.darjahName[0]}: ${enProgress.quizzesDone(1)}, ${enProgress.stars(2, 3)}. ${enProgress.starsLeft(1)}`,
    );
    fireEvent.press(screen.getByTestId('progress-practise'));
    // The asked letter comes before the picked one. The third argument is left open, as this test
    // is about the target and its letters.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'PractiseLetters',
      { letters: [TA, BA] },
      expect.anything(),
    );
    expect(globalThis.fetch).not.toHaveBeenCalled();
  });

  test('without mix-ups there is nothing to practise', async () => {
    await showPage('page-beginner');
    // Once for the letters and once for the marks.
    expect(screen.getAllByText(enProgress.noMixUps)).toHaveLength(2);
    expect(screen.queryByTestId('progress-practise')).toBeNull();
    // Only hijaiyah2 was given a score, so hijaiyah1 must have no chart.
    expect(screen.queryByTestId('progress-chart-hijaiyah1')).toBeNull();
  });
});
