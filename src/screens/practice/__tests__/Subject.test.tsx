/*
 * Drives the practice subject panel with a real store, a fake `fetch` and a stub navigation
 * object. A test fills a table of replies, opens the panel, presses a subject card and then a
 * lesson, and checks which alert, navigation or star label results. The reply table is read at
 * each request, so a test can change an entry between two presses. Timers are fake, so each load
 * and delay passes only when `settle` advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { stringTableFor } from '../../../languages';
import type { Profile } from '../../../services/api/replies';
import { setLang, setProfile } from '../../../store/actionCreators';
import { createAppStore } from '../../../store/createAppStore';
import { exampleProfile } from '../../../test/exampleData';
import { Subject } from '../Subject';

jest.mock('../../../services/click', () => ({ click: jest.fn() }));

const en = stringTableFor('lang13');

/**
 * The second subject has no lessons, which is what leaves its card disabled in the reload test.
 */
const SUBJECTS = {
  status: 200,
  result: [
    {
      title: 'Duas',
      thumbnail: 'subjects/doa.png',
      data: [
        { id: 3, content_id: 3, title: 'Before eating' },
        { id: 4, content_id: 4, title: 'Before sleeping' },
      ],
    },
    { title: 'Manners', thumbnail: 'subjects/adab.png', data: [] },
  ],
};

/**
 * Builds a well-formed lesson reply. With an empty `quizzes` list it is still a valid lesson,
 * unlike the malformed replies tested further down.
 */
const lesson = (quizzes: unknown[]) => ({
  status: 200,
  result: {
    title: 'Before eating',
    video_id: 'v',
    video_filename: '',
    content: { id: 3 },
    quizzes,
  },
});

/** Replies by path; a number answers with that status and an empty body. */
function mockServer(replies: Record<string, unknown>) {
  const fetch = jest.fn(async (url: string) => {
    // Cuts everything up to and including "/api/", so a request ending in "/api/level/1" looks up
    // the key "level/1".
    const path = url.replace(/^.*\/api\//, '');
    const reply = replies[path];
    // The entry "down" rejects the request as a lost connection would, whereas a number gives a
    // real reply with that status.
    if (reply === 'down') throw new Error('offline');
    const status = typeof reply === 'number' ? reply : 200;
    return { status, text: async () => JSON.stringify(typeof reply === 'number' ? {} : reply) };
  });
  globalThis.fetch = fetch as unknown as typeof globalThis.fetch;
  return fetch;
}

function showPanel(completed: Profile['completed_quizzes'] = []) {
  const store = createAppStore();
  store.dispatch(setLang('lang13'));
  store.dispatch(setProfile({ ...exampleProfile, completed_quizzes: completed }));
  // Holds the focus listener the panel registers. The returned `focus` calls it, standing for the
  // user coming back to this screen; before a listener is registered it does nothing.
  let onFocus = () => {};
  const navigation = {
    getId: () => 'practice',
    getState: () => ({ routeNames: ['Practice', 'SubjectDetail'], routes: [] }),
    getParent: () => undefined,
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => false,
    addListener: (_event: 'focus', listener: () => void) => {
      onFocus = listener;
      return () => {};
    },
  };
  render(
    <Provider store={store}>
      <Subject
        lang={en}
        levelId={1}
        levelName="Kindergarten"
        onClose={jest.fn()}
        navigation={navigation}
      />
    </Provider>,
  );
  return { store, navigation, focus: () => act(() => onFocus()) };
}

const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The first settle lets the subject list arrive so that card-0 exists; the 400 ms after the press
 * give the lessons time to show.
 */
async function openLessons() {
  await settle();
  fireEvent.press(screen.getByTestId('card-0'));
  await settle(400);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('practice subject panel', () => {
  test('a lesson with a quiz is stored and opened; a 404 does nothing; none shows the alert', async () => {
    // A 404 for a lesson is quiet: no navigation and neither alert. It must stay distinct from the
    // empty quiz list tried next, which does show an alert.
    const replies: Record<string, unknown> = { 'level/1': SUBJECTS, 'content/3': 404 };
    mockServer(replies);
    const { store, navigation } = showPanel();
    await openLessons();
    fireEvent.press(screen.getByTestId('lesson-3'));
    await settle(350);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('no-quiz-alert')).toBeNull();
    expect(screen.queryByTestId('network-alert')).toBeNull();

    replies['content/3'] = lesson([]);
    fireEvent.press(screen.getByTestId('lesson-3'));
    await settle(350);
    expect(screen.getByTestId('no-quiz-alert')).toHaveTextContent(/Quiz is not available!/);
    expect(navigation.navigate).not.toHaveBeenCalled();

    replies['content/3'] = lesson([{ question_description: 'q', type: 'text', answers: [] }]);
    fireEvent.press(screen.getByTestId('lesson-3'));
    await settle(350);
    // The stored id shows that the lesson reached the store, which the quiz screen reads; the
    // navigation parameters carry only its title.
    expect(store.getState().practiceData.contentId).toBe(3);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'SubjectDetail',
      { subjectTitle: 'Before eating' },
      { pop: true },
    );
  });

  // Both replies come with status 200 but hold no usable lesson, so the status alone can't decide.
  // They must raise the network alert, since "no quiz" would be a false statement about the
  // lesson.
  test.each([
    ['a text result', { status: 200, result: 'oops' }],
    ['an empty lesson record', { status: 200, result: {} }],
  ])('%s for a lesson is a failed load, not a missing quiz', async (_, bad) => {
    mockServer({ 'level/1': SUBJECTS, 'content/3': bad });
    const { navigation } = showPanel();
    await openLessons();
    fireEvent.press(screen.getByTestId('lesson-3'));
    await settle(350);
    expect(screen.getByTestId('network-alert')).toBeTruthy();
    expect(screen.queryByTestId('no-quiz-alert')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('stars need the level and the lesson; coming back refreshes that lesson alone', async () => {
    mockServer({
      'level/1': SUBJECTS,
      'content/3': lesson([{ question_description: 'q', type: 'text', answers: [] }]),
    });
    // Lesson 3 has three stars, but under level 2, and the panel shows level 1, so its label
    // starts at 0. Lesson 4 matches both level and lesson and starts at 1.
    const { store, focus } = showPanel([
      { level_id: 2, pivot: { content_id: 3, bintang: 3 } },
      { level_id: 1, pivot: { content_id: 4, bintang: 1 } },
    ]);
    await openLessons();
    const label = (id: string) => screen.getByTestId(id).props.accessibilityLabel;
    expect(label('lesson-3')).toBe(en.learnA11y.lessonStars('Before eating', 0));
    expect(label('lesson-4')).toBe(en.learnA11y.lessonStars('Before sleeping', 1));
    fireEvent.press(screen.getByTestId('lesson-3'));
    await settle(350);
    // The new profile changes both lessons, but only lesson 3 was opened. After the focus event it
    // reads 2, while lesson 4 keeps its old 1 although the profile now says 3.
    act(() => {
      store.dispatch(
        setProfile({
          ...exampleProfile,
          completed_quizzes: [
            { level_id: 1, pivot: { content_id: 3, bintang: 2 } },
            { level_id: 1, pivot: { content_id: 4, bintang: 3 } },
          ],
        }),
      );
    });
    focus();
    expect(label('lesson-3')).toBe(en.learnA11y.lessonStars('Before eating', 2));
    expect(label('lesson-4')).toBe(en.learnA11y.lessonStars('Before sleeping', 1));
  });

  test('a failed load shows the network alert; Reload rebuilds the list once, not twice', async () => {
    const replies: Record<string, unknown> = { 'level/1': 'down' };
    const fetch = mockServer(replies);
    showPanel();
    await settle();
    expect(screen.getByTestId('network-alert')).toBeTruthy();
    expect(screen.getByTestId('busy')).toBeTruthy();
    replies['level/1'] = SUBJECTS;
    await settle(800);
    fireEvent.press(screen.getByTestId('network-alert.button'));
    // Reload waits about a second before asking again: at 999 ms there is still only the first
    // request, and 10 ms later there are exactly two. A third would mean the list was built twice.
    await settle(999);
    expect(fetch).toHaveBeenCalledTimes(1);
    await settle(10);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId(/^card-\d$/)).toHaveLength(2);
    expect(screen.getByTestId('card-1')).toBeDisabled();
  });
});
