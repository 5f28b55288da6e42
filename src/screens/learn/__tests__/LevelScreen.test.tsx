/*
 * The level screen and the subject panel it opens are tested together through one mocked server.
 * Levels load on mounting, and pressing a level loads its subjects from a path of their own, so a
 * test can make either load fail by itself. For both, an answer that cannot be used must raise the
 * network alert and recover by Reload, while a proper but empty list must say so quietly. Fake
 * timers have to be moved on by settle before each check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setLang, setToken } from '../../../store/actionCreators';
import { createAppStore } from '../../../store/createAppStore';
import { LevelScreen } from '../LevelScreen';
import { Subject } from '../Subject';

jest.mock('../../../services/click', () => ({ click: jest.fn() }));

const LEVELS = { status: 200, result: [{ id: 1 }] };
const SUBJECTS = {
  status: 200,
  result: [{ title: 'Letters', thumbnail: '', data: [{ id: 1, content_id: 7, title: 'Alif' }] }],
};

/** Replies by path: a body, or the next body of a list on each call. */
function mockServer(replies: Record<string, unknown>) {
  // Counts the calls of each path separately, so loading the levels does not use up a reply meant
  // for the subjects.
  const calls: Record<string, number> = {};
  const fetch = jest.fn(async (url: string) => {
    const path = url.replace(/^.*\/api\//, '');
    const reply = replies[path];
    const count = (calls[path] = (calls[path] ?? 0) + 1);
    // The last body of a list repeats once the list is used up: with two bodies, call 1 takes
    // index 0, call 2 takes index 1, and call 3 takes index 1 again. An array is always read as
    // such a list, so a body that is itself an array would have to be wrapped in one.
    const body = JSON.stringify(
      Array.isArray(reply) ? reply[Math.min(count, reply.length) - 1] : reply,
    );
    return { status: 200, text: async () => body, json: async () => JSON.parse(body) };
  });
  globalThis.fetch = fetch as unknown as typeof globalThis.fetch;
}

/**
 * The real Subject panel is passed in, so opening a level exercises the panel's own loading as
 * well.
 */
function showLevels() {
  const store = createAppStore();
  store.dispatch(setToken('tok-1'));
  store.dispatch(setLang('lang13'));
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={store}>
      <LevelScreen navigation={navigation as never} slot="_LEARN" testID="learn" Panel={Subject} />
    </Provider>,
  );
}

const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Works only once the levels have arrived, so settle must come first; otherwise there is no level
 * to press.
 */
const openLevel = async () => {
  fireEvent.press(screen.getByTestId('level-1'));
  await settle(500);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Unusable answers: a result that is no list, or a list of which nothing can be used.
const UNUSABLE = [
  ['a text result', { status: 200, result: 'oops' }],
  ['a missing result', { status: 200 }],
] as [string, object][];

describe('level list', () => {
  // The extra case is a list that is not empty but whose entries, a record without an id and a
  // bare number, are all useless. It must count as a failure and not as an empty list.
  test.each([...UNUSABLE, ['entries without ids', { status: 200, result: [{ name: 'x' }, 3] }]])(
    '%s is a failed load: the network alert, whose Reload recovers',
    async (_, bad) => {
      mockServer({ levels: [bad, LEVELS] });
      showLevels();
      await settle();
      expect(screen.getByTestId('network-alert')).toBeTruthy();
      fireEvent.press(screen.getByTestId('network-alert.button'));
      // The wait covers both the closing of the alert and the delay before the reload.
      await settle(1500);
      expect(screen.getByTestId('level-1')).toBeTruthy();
      expect(screen.queryByTestId('busy')).toBeNull();
    },
  );

  // All three checks belong together: an empty list ends the loading state without being taken for
  // a failure.
  test('an empty list says there is nothing yet, without a spinner or an alert', async () => {
    mockServer({ levels: { status: 200, result: [] } });
    showLevels();
    await settle();
    expect(screen.getByTestId('empty-list')).toHaveTextContent('Nothing here yet');
    expect(screen.queryByTestId('busy')).toBeNull();
    expect(screen.queryByTestId('network-alert')).toBeNull();
  });
});

describe('subject panel', () => {
  test.each([...UNUSABLE, ['entries that are no records', { status: 200, result: [3, 'x'] }]])(
    '%s is a failed load: the panel’s network alert, whose Reload recovers',
    async (_, bad) => {
      // The levels have a single good reply, so the alert can only come from the panel. Its first
      // load gets the bad body and Reload gets the good one.
      mockServer({ levels: LEVELS, 'level/1': [bad, SUBJECTS] });
      showLevels();
      await settle();
      await openLevel();
      expect(screen.getByTestId('network-alert')).toBeTruthy();
      fireEvent.press(screen.getByTestId('network-alert.button'));
      await settle(1500);
      expect(screen.getByText('Letters')).toBeTruthy();
    },
  );

  test('an empty list says there is nothing yet instead of spinning', async () => {
    mockServer({ levels: LEVELS, 'level/1': { status: 200, result: [] } });
    showLevels();
    await settle();
    await openLevel();
    // The panel stays open with nothing in it, and the empty notice stands inside instead of a
    // lasting spinner.
    expect(screen.getByTestId('subject-panel')).toBeTruthy();
    expect(screen.getByTestId('empty-list')).toBeTruthy();
    expect(screen.queryByTestId('busy')).toBeNull();
  });
});
