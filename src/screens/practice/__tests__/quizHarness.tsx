import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { Quiz } from '../../../services/api/replies';
import { setLang, setQuestion, setToken } from '../../../store/actionCreators';
import { createAppStore } from '../../../store/createAppStore';
import { exampleProfile } from '../../../test/exampleData';
import { QuizScreen } from '../QuizScreen';

/** A question whose answers at `right` are the right ones. */
export const question = (right: number[], count = 4, type: Quiz['type'] = 'text'): Quiz => ({
  question_description: `right: ${right.join(',')}`,
  type,
  answers: Array.from({ length: count }, (_, p) => ({
    answer_description: `answer ${p}`,
    img_filename: `answers/a${p}.png`,
    valid: right.includes(p) ? 1 : 0,
  })),
});

/** Answers the quiz report with `reportStatus` and the profile with the example profile. */
export function mockServer(reportStatus = 200) {
  const fetch = jest.fn(async (url: string, _init?: RequestInit) => {
    const report = url.endsWith('/addtocompletedquiz');
    const status = report ? reportStatus : 200;
    const body = report
      ? { status, result: { level_id: 1, pivot: { content_id: 7, bintang: 1 } } }
      : { status, result: exampleProfile };
    return { status, text: async () => JSON.stringify(body) };
  });
  globalThis.fetch = fetch as unknown as typeof globalThis.fetch;
  return fetch;
}

/** The JSON body of the quiz report, if one was sent. */
export const reportBody = (fetch: ReturnType<typeof mockServer>) => {
  const call = fetch.mock.calls.find(([url]) => url.endsWith('/addtocompletedquiz'));
  return call ? JSON.parse(String(call[1]?.body)) : undefined;
};

export function showQuiz(quizzes: Quiz[], lang = 'lang13') {
  const store = createAppStore();
  store.dispatch(setToken('tok-7'));
  store.dispatch(setLang(lang));
  store.dispatch(
    setQuestion(7, {
      result: {
        title: 'Lesson',
        video_id: '',
        video_filename: '',
        content: { id: 7, subject: { title: [] } },
        quizzes,
      },
    }),
  );
  const navigation = {
    getId: () => 'practice',
    getState: () => ({ routeNames: ['Practice', 'SubjectDetail'], routes: [] }),
    getParent: () => undefined,
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
  };
  render(
    <Provider store={store}>
      <QuizScreen navigation={navigation} route={{ params: { subjectTitle: 'Lesson' } }} />
    </Provider>,
  );
  // The indicator row draws once it knows its width.
  fireEvent(screen.getByTestId('question-index'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 30 } },
  });
  return { store, navigation };
}

export const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Presses a control, then lets its 300 ms lock and short delays pass. */
export async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle(350);
}

/** Chooses the answers, then Submit. */
export async function answer(positions: number[]) {
  for (const position of positions) await press(`answer-${position}`);
  await press('quiz-submit');
}
