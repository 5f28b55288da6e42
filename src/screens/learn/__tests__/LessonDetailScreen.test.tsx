import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setLang, setProfile, setQuestion, setToken } from '../../../store/actionCreators';
import { createAppStore } from '../../../store/createAppStore';
import { exampleProfile } from '../../../test/exampleData';
import { LessonDetailScreen } from '../LessonDetailScreen';

jest.mock('../../../services/click', () => ({ click: jest.fn() }));
/** The props the embedded player and the file player were last drawn with. */
const mockPlayers: { embedded?: Record<string, unknown>; file?: Record<string, unknown> } = {};
// Jest lifts these mock calls above the imports and lets a factory use an outer variable only when
// its name begins with "mock". mockPlayers is touched only when a player is drawn, by which time
// it has its value.
jest.mock('../../../services/platform/video', () => ({
  STANDARD_PLAYER: {},
  VideoPlayer: (props: Record<string, unknown>) => {
    mockPlayers.embedded = props;
    return null;
  },
}));
jest.mock('../FileVideo', () => ({
  FileVideo: (props: Record<string, unknown>) => {
    mockPlayers.file = props;
    return null;
  },
}));
// No file counts as downloaded here, so the file player does not depend on a stored copy.
jest.mock('../../../services/platform/documents', () => ({
  exists: jest.fn(async () => false),
  download: jest.fn(),
  remove: jest.fn(async () => undefined),
  playableUri: jest.fn(async () => null),
}));

/**
 * The subject has two titles. With the language set to 'lang13' the screen has to show 'Letters',
 * the one with id 13, and not simply the first.
 */
const LESSON = {
  status: 200,
  result: {
    title: 'Meet Alif',
    video_id: 'abc',
    video_filename: 'videos/lesson-1.mp4',
    content: {
      id: 1,
      subject: {
        title: [
          { id: 1, pivot: { title: 'Huruf' } },
          { id: 13, pivot: { title: 'Letters' } },
        ],
      },
    },
    quizzes: [{ question_description: 'q', type: 'text', answers: [] }],
  },
};

/** Replies by path: a body, a status number, or "down". Favourite replies are counted. */
function mockServer(replies: Record<string, unknown>) {
  const fetch = jest.fn(async (url: string, _init?: RequestInit) => {
    // Keeps what follows "/api/", so a request for lesson 1 is looked up as 'content/1'.
    const path = url.replace(/^.*\/api\//, '');
    // Looked up at each request, so a test can change the replies object between two loads.
    const reply = replies[path];
    if (reply === 'down') throw new Error('offline');
    // Only a bare number sets the HTTP status. A reply such as { status: 404 } is sent with HTTP
    // 200 and carries the 404 in its body, which is a different case for the code under test.
    const status = typeof reply === 'number' ? reply : 200;
    // A path without a reply is answered with { status: 200 } and no result, so requests a test
    // does not care about still succeed.
    const body = JSON.stringify(typeof reply === 'number' ? {} : (reply ?? { status: 200 }));
    return { status, text: async () => body, json: async () => JSON.parse(body) };
  });
  // Must be in place before the screen is drawn, because the screen asks for its lesson without
  // any press.
  globalThis.fetch = fetch as unknown as typeof globalThis.fetch;
  return fetch;
}

function showLesson(params: object = { contentId: 1 }) {
  const store = createAppStore();
  store.dispatch(setToken('tok-1'));
  store.dispatch(setLang('lang13'));
  // The smallest navigation the screen can work with. The same object is returned to the test,
  // which may replace a method on it after drawing.
  const navigation = {
    getId: () => 'learn',
    getState: () => ({ routeNames: ['Learn', 'SubjectDetail', 'PracticeDetail'], routes: [] }),
    getParent: () => undefined,
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
  };
  render(
    <Provider store={store}>
      <LessonDetailScreen navigation={navigation} route={{ params }} />
    </Provider>,
  );
  return { store, navigation };
}

/**
 * Runs the timers due within ms and lets pending promises finish, inside act so the redraws are
 * done on return. With 0 it only waits for work that is already due, such as a mocked reply.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Waits half a second after the press, so timers up to 500 ms have already fired when it returns.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle(500);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('lesson detail', () => {
  test('without a content id it goes back at once', () => {
    mockServer({});
    const { navigation } = showLesson({});
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('shows the subject in the current language and stores the lesson as the quiz', async () => {
    mockServer({ 'content/1': LESSON });
    const { store } = showLesson();
    await settle();
    expect(screen.getByText('Letters')).toBeTruthy();
    expect(screen.getByTestId('lesson-title')).toHaveTextContent('Meet Alif');
    expect(store.getState().practiceData.contentId).toBe(1);
  });

  test('Play before the lesson has arrived says there is no video', async () => {
    mockServer({ 'content/1': 'down' });
    showLesson();
    await settle(900);
    // The network alert of the failed load comes first; it is closed by Reload.
    expect(screen.getByTestId('lesson-alert-network')).toBeTruthy();
    await press('lesson-alert-network.button');
    // Together with the 500 ms inside press this passes the reload's wait. The reply is still
    // 'down', so the lesson is still absent when Play is pressed.
    await settle(1000);
    await press('lesson-play');
    expect(screen.getByTestId('lesson-alert-noVideo')).toHaveTextContent(/Video is not available!/);
  });

  test.each([
    ['a text result', { status: 200, result: 'oops' }],
    ['no result', { status: 200 }],
    ['a lesson record with nothing in it', { status: 200, result: { junk: 1 } }],
  ])('%s is a failed load: the network alert, whose Reload shows the lesson', async (_, bad) => {
    // Kept in a variable so that the bad reply can be swapped for LESSON before Reload.
    const replies: Record<string, unknown> = { 'content/1': bad };
    mockServer(replies);
    const { store } = showLesson();
    await settle();
    expect(screen.getByTestId('lesson-alert-network')).toBeTruthy();
    // An unusable answer must not become the stored quiz either.
    expect(store.getState().practiceData.contentId).not.toBe(1);
    replies['content/1'] = LESSON;
    await press('lesson-alert-network.button');
    await settle(1000);
    expect(screen.getByTestId('lesson-title')).toHaveTextContent('Meet Alif');
  });

  test('a 404 lesson leaves the screen empty and silent', async () => {
    // A bare number, so this is a real HTTP 404: unlike the bad bodies above, it raises no network
    // alert.
    mockServer({ 'content/1': 404 });
    showLesson();
    await settle();
    expect(screen.queryByTestId('lesson-alert-network')).toBeNull();
    expect(screen.getByTestId('lesson-title')).toHaveTextContent(/^\s*$/);
  });

  test('Favorite adds, and once the profile says so, removes', async () => {
    const replies: Record<string, unknown> = {
      'content/1': LESSON,
      details: { status: 200, result: { ...exampleProfile, favourite_contents: [{ id: 1 }] } },
    };
    const fetch = mockServer(replies);
    const { store } = showLesson();
    await settle();
    await press('lesson-favorite');
    const sent = () =>
      fetch.mock.calls
        .filter(([url]) => /favourite$/.test(url))
        .map(([url]) => url.split('/').pop());
    expect(sent()).toEqual(['addtofavourite']);
    expect(screen.getByTestId('lesson-alert-favourite')).toHaveTextContent(
      /Successfully added to favorites list/,
    );
    expect(store.getState().authData.detail).toMatchObject({ favourite_contents: [{ id: 1 }] });
    await settle(1000);
    await press('lesson-alert-favourite.button');
    await settle(1000);
    await press('lesson-favorite');
    expect(sent()).toEqual(['addtofavourite', 'removefromfavourite']);
    expect(screen.getByTestId('lesson-alert-favourite')).toHaveTextContent(
      /You have deleted videos to the favorites list/,
    );
  });

  test('a favourite the server refuses shows nothing', async () => {
    // The request itself succeeds and the refusal is in the body; a request that cannot be sent is
    // the next test.
    mockServer({ 'content/1': LESSON, addtofavourite: { status: 404 } });
    showLesson();
    await settle();
    await press('lesson-favorite');
    expect(screen.queryByTestId('lesson-alert-favourite')).toBeNull();
  });

  test('a favourite chosen without a connection is kept for later and said as done', async () => {
    mockServer({ 'content/1': LESSON, addtofavourite: 'down' });
    showLesson();
    await settle();
    await press('lesson-favorite');
    expect(screen.getByTestId('lesson-alert-favourite')).toHaveTextContent(
      /Successfully added to favorites list/,
    );
  });

  test('Quiz stores this lesson again when another lesson is the current quiz', async () => {
    mockServer({ 'content/1': LESSON });
    const { store, navigation } = showLesson();
    await settle();
    act(() => {
      // Makes lesson 2 the current quiz, so finding contentId 1 after the press shows that Quiz
      // stored this lesson again and did not rely on the first load.
      store.dispatch(setQuestion(2, []));
      store.dispatch(setProfile(exampleProfile));
    });
    await press('lesson-quiz');
    expect(store.getState().practiceData.contentId).toBe(1);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'PracticeDetail',
      { subjectTitle: 'Meet Alif' },
      { pop: true },
    );
  });

  describe('the file player that stands in for a failed video service', () => {
    type Handler<T> = (value: T) => void;
    // Read through mockPlayers at each call, since every draw of the player puts a new props
    // object there.
    const fileFlag = () => mockPlayers.file?.play;
    /** Play, the service's player fails, and the lesson's file takes over. */
    async function fileTakesOver() {
      mockServer({ 'content/1': LESSON });
      const shown = showLesson();
      await settle();
      await press('lesson-play');
      // The error marks the service's player as failed and reports 'playing', so the play flag is
      // true when the file player appears. The settle after it lets the file's address arrive;
      // until then no file player is drawn.
      act(() => (mockPlayers.embedded?.onError as Handler<string>)('offline'));
      await settle();
      expect(fileFlag()).toBe(true);
      return shown;
    }
    const fileReports = (state: string) =>
      act(() => (mockPlayers.file?.onChangeState as Handler<string>)(state));

    // The kept props outlive a test. Without this, a flag left by the previous test could pass for
    // one of a player not drawn yet.
    beforeEach(() => {
      delete mockPlayers.embedded;
      delete mockPlayers.file;
    });

    test('Quiz pauses it, also after the child paused and restarted it by its controls', async () => {
      await fileTakesOver();
      await press('lesson-quiz');
      expect(fileFlag()).toBe(false);
      // The child pauses and restarts with the player's own controls, and the flag has to follow.
      // If it stayed false while the file played, the second Quiz would set false over false and
      // the player would see no change.
      fileReports('paused');
      fileReports('playing');
      expect(fileFlag()).toBe(true);
      await settle(500);
      await press('lesson-quiz');
      expect(fileFlag()).toBe(false);
    });

    test('Back pauses it; leaving full screen plays it on', async () => {
      await fileTakesOver();
      act(() => (mockPlayers.file?.onFullScreenChange as Handler<boolean>)(true));
      // The pause reported during full screen must not last: half a second after leaving it the
      // flag is true again.
      fileReports('paused');
      act(() => (mockPlayers.file?.onFullScreenChange as Handler<boolean>)(false));
      await settle(500);
      expect(fileFlag()).toBe(true);
      await press('header-left');
      expect(fileFlag()).toBe(false);
    });
  });

  // Deliberately not in order of contentId: "after" goes by id and not by place in the list. After
  // lesson 3 comes only 5, though 3 stands last; from the favourites all but 3 itself remain,
  // which gives 2 and 5.
  const NEXT = [
    { key: 2, contentId: 2, title: 'Ba' },
    { key: 5, contentId: 5, title: 'Rukun' },
    { key: 3, contentId: 3, title: 'Ta' },
  ];

  test.each([
    ['from a subject, the lessons after the chosen one follow it', false, 'SubjectDetail', [5]],
    ['from the favourites, every other favourite follows it', true, 'LearnDetail', [2, 5]],
  ])('Coming Up Next %s', async (_case, isFromFav, route, after) => {
    mockServer({ 'content/1': LESSON });
    const { navigation } = showLesson({ contentId: 1, otherContent: NEXT, isFromFav });
    await settle();
    await press('next-3');
    // The move is a dispatched action and not a navigate call, so its type, route and params are
    // read from the first dispatch.
    const [action] = navigation.dispatch.mock.calls[0] as [
      {
        type: string;
        payload: { name: string; params: { otherContent: { contentId: number }[] } };
      },
    ];
    expect(action.type).toBe('PUSH');
    expect(action.payload.name).toBe(route);
    expect(action.payload.params).toMatchObject({ contentId: 3, isFromFav });
    expect(action.payload.params.otherContent.map((item) => item.contentId)).toEqual(after);
  });

  test.each([
    ['with nothing after it', [], false],
    ['with lessons after it', NEXT, true],
  ])('a lesson %s shows the Coming Up Next heading only over lessons', async (_, next, shown) => {
    mockServer({ 'content/1': LESSON });
    showLesson({ contentId: 1, otherContent: next, isFromFav: true });
    await settle();
    expect(screen.queryByText('Coming Up Next') !== null).toBe(shown);
  });

  test('back returns to the favourites when they opened the lesson', async () => {
    mockServer({ 'content/1': LESSON });
    const { navigation } = showLesson({ contentId: 1, isFromFav: true });
    await settle();
    // Replaced after the lesson is drawn, so the press finds a navigator that has a 'Favorite'
    // route to return to.
    navigation.getState = () => ({ routeNames: ['Home', 'Favorite', 'LearnDetail'], routes: [] });
    await press('header-left');
    expect(navigation.navigate).toHaveBeenCalledWith('Favorite', undefined, { pop: true });
  });
});
