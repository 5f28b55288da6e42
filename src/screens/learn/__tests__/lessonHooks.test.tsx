/*
 * Tests the three hooks behind the lesson screen without drawing it: loading a lesson, changing a
 * favourite, and the state of the player. Each hook runs in a store from renderStoreHook, with
 * replies by path from serveReplies where it fetches. Fake timers let the tests check delays to
 * the millisecond. result.current has to be read again after each act, because a redraw gives new
 * values.
 */
import { act } from '@testing-library/react-native';

import { lockLandscape, lockPortrait } from '../../../services/platform/orientation';
import { setProfile } from '../../../store/actionCreators';
import { exampleProfile } from '../../../test/exampleData';
import { renderStoreHook, serveReplies } from '../../../test/storeHook';
import { useLesson } from '../useLesson';
import { useLessonFavourite } from '../useLessonFavourite';
import { useLessonPlayer } from '../useLessonPlayer';

jest.mock('../../../services/platform/orientation', () => ({
  lockLandscape: jest.fn(async () => undefined),
  lockPortrait: jest.fn(async () => undefined),
}));

/**
 * The bare lesson record; the test wraps it in a reply with status and result.
 */
const LESSON = {
  title: 'Meet Alif',
  video_id: 'abc',
  video_filename: 'v.mp4',
  content: { id: 1, subject: { title: [] } },
  quizzes: [],
};
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useLesson', () => {
  test('a failed load is reported; its reload a second later shows and stores the lesson', async () => {
    const replies: Record<string, unknown> = { 'content/1': 'down' };
    const fetch = serveReplies(replies);
    const onFailed = jest.fn();
    const { result, store } = renderStoreHook(() => useLesson(1, onFailed));
    await settle();
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(result.current).toBeUndefined();
    replies['content/1'] = { status: 200, result: LESSON };
    // The failure handler is given the reload function as its first argument, and calling it
    // stands for a press of Reload.
    act(() => (onFailed.mock.calls[0][0] as () => void)());
    // Checks both sides of the one-second wait: at 999 ms there is still one request, and the next
    // millisecond brings the second.
    await settle(999);
    expect(fetch).toHaveBeenCalledTimes(1);
    await settle(1);
    expect(result.current?.result.title).toBe('Meet Alif');
    expect(store.getState().practiceData.contentId).toBe(1);
  });

  test('a lesson the server does not have stays undefined without a report', async () => {
    serveReplies({ 'content/1': 404 });
    const onFailed = jest.fn();
    const { result } = renderStoreHook(() => useLesson(1, onFailed));
    await settle();
    expect(result.current).toBeUndefined();
    expect(onFailed).not.toHaveBeenCalled();
  });
});

describe('useLessonFavourite', () => {
  const profileWith = (ids: number[]) => ({
    ...exampleProfile,
    favourite_contents: ids.map((id) => ({ id, content_language: [] })),
  });

  // Each row gives the favourites stored beforehand, the path that must be called and the flag
  // passed to onChanged, which is true for a removal.
  test.each([
    ['a lesson not yet among the favourites is added', [], 'addtofavourite', false],
    ['a favourite is taken off', [1], 'removefromfavourite', true],
  ])('%s, reported, and the profile fetched and stored', async (_, ids, path, removed) => {
    // The server's profile lists only lesson 2, which neither starting profile has, so finding 2
    // in the store at the end shows that the fetched profile replaced the old one.
    const fetch = serveReplies({ details: { result: profileWith([2]) } });
    const { result, store } = renderStoreHook(() => useLessonFavourite());
    act(() => void store.dispatch(setProfile(profileWith(ids))));
    const onChanged = jest.fn();
    act(() => result.current(1, onChanged));
    await settle();
    // The change goes out first and the profile is fetched after it, so the first call is the one
    // to check.
    expect(fetch.mock.calls[0][0]).toMatch(new RegExp(`/${path}$`));
    expect(onChanged).toHaveBeenCalledWith(removed);
    expect(store.getState().authData.detail).toMatchObject({ favourite_contents: [{ id: 2 }] });
  });

  test('a refused change is not reported, and the profile fetched puts back what the server has', async () => {
    const fetch = serveReplies({
      addtofavourite: { status: 401 },
      details: { result: profileWith([2]) },
    });
    const { result, store } = renderStoreHook(() => useLessonFavourite());
    act(() => void store.dispatch(setProfile(profileWith([]))));
    const onChanged = jest.fn();
    act(() => result.current(1, onChanged));
    await settle();
    expect(onChanged).not.toHaveBeenCalled();
    // Even after a refusal the profile is fetched, and the stored favourites go from none to the
    // server's lesson 2.
    expect(fetch.mock.calls.map(([url]) => String(url).split('/').pop())).toEqual([
      'addtofavourite',
      'details',
    ]);
    expect(store.getState().authData.detail).toMatchObject({ favourite_contents: [{ id: 2 }] });
  });

  test('a change that cannot be sent is kept, reported and shown in the stored profile at once', async () => {
    // The profile cannot be fetched either, so whatever the store shows afterwards was put there
    // on the device.
    const fetch = serveReplies({ addtofavourite: 'down', details: 'down' });
    const { result, store } = renderStoreHook(() => useLessonFavourite());
    act(() => void store.dispatch(setProfile(profileWith([2]))));
    const onChanged = jest.fn();
    // The titles in the third argument end up as content_language of the new entry, so the
    // favourite has a name before the server has answered.
    act(() => result.current(1, onChanged, [{ id: 13, pivot: { title: 'Meet Alif' } }]));
    await settle();
    expect(onChanged).toHaveBeenCalledWith(false);
    expect(store.getState().authData.detail).toMatchObject({
      favourite_contents: [
        { id: 2 },
        { id: 1, content_language: [{ pivot: { title: 'Meet Alif' } }] },
      ],
    });
    // The next press knows it is a favourite now, and takes it off again.
    act(() => result.current(1, onChanged));
    await settle();
    expect(onChanged).toHaveBeenLastCalledWith(true);
    expect(store.getState().authData.detail).toMatchObject({ favourite_contents: [{ id: 2 }] });
    expect(fetch).toHaveBeenCalled();
  });
});

describe('useLessonPlayer', () => {
  test('Play shows and plays, and again hides and stops', () => {
    const { result } = renderStoreHook(() => useLessonPlayer());
    act(() => result.current.toggle());
    expect([result.current.shown, result.current.play]).toEqual([true, true]);
    act(() => result.current.toggle());
    expect([result.current.shown, result.current.play]).toEqual([false, false]);
  });

  test('full screen turns to landscape; leaving it turns back and plays on after half a second', async () => {
    const { result } = renderStoreHook(() => useLessonPlayer());
    act(() => result.current.onFullScreenChange(true));
    expect(lockLandscape).toHaveBeenCalledTimes(1);
    // Sets play to false during full screen, so that the true at the end can only come from the
    // timer started on leaving.
    act(() => result.current.onChangeState('paused'));
    act(() => result.current.onFullScreenChange(false));
    expect(lockPortrait).toHaveBeenCalledTimes(1);
    // 499 ms are not enough and the 500th is, which fixes the delay exactly.
    await settle(499);
    expect(result.current.play).toBe(false);
    await settle(1);
    expect(result.current.play).toBe(true);
  });

  test('the box grows a little half a second after the player is ready', async () => {
    const { result } = renderStoreHook(() => useLessonPlayer());
    act(() => result.current.onReady());
    // The growth waits on a timer, so the height is read only once the full 500 ms have passed.
    await settle(500);
    expect(result.current.height).toBe(51.5);
  });
});
