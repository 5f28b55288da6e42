/*
 * Checks what useTimers promises about answers and delays: callbacks run while the hook is
 * mounted, an answer also outlives a redraw, and both fall silent after unmounting. Answers are
 * settled by hand and delays run on fake time, so each case fixes exactly what comes first.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTimers } from '../useTimers';

/** A promise the test settles by hand. */
function deferred<T>() {
  // A placeholder until the promise is built: the executor runs at once inside the constructor, so
  // by the return `settle` is already the real resolver.
  let settle: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}

describe('useTimers', () => {
  test.each([
    ['while shown', false, ['late']],
    ['after the part has gone', true, []],
  ])('an answer that settles %s', async (_case, unmountFirst, heard) => {
    const { result, unmount } = renderHook(() => useTimers());
    const answer = deferred<string>();
    const used: string[] = [];
    result.current.settled(answer.promise, (value) => used.push(value));
    if (unmountFirst) unmount();
    await act(async () => answer.settle('late'));
    expect(used).toEqual(heard);
  });

  test('an answer asked for before a redraw is still heard after it', async () => {
    const { result, rerender } = renderHook(({ page }: { page: number }) => useTimers(), {
      initialProps: { page: 1 },
    });
    const answer = deferred<string>();
    const used: string[] = [];
    result.current.settled(answer.promise, (value) => used.push(value));
    rerender({ page: 2 });
    await act(async () => answer.settle('after the redraw'));
    expect(used).toEqual(['after the redraw']);
  });

  test('delays are dropped with the part, and by clear()', () => {
    jest.useFakeTimers();
    const { result, unmount } = renderHook(() => useTimers());
    const ran: string[] = [];
    result.current.after(100, () => ran.push('cleared'));
    act(() => result.current.clear());
    result.current.after(100, () => ran.push('kept'));
    act(() => jest.advanceTimersByTime(100));
    // Falls due within the 200 ms advanced below, so only the unmount can keep it from running.
    result.current.after(100, () => ran.push('after unmount'));
    unmount();
    act(() => jest.advanceTimersByTime(200));
    expect(ran).toEqual(['kept']);
    jest.useRealTimers();
  });
});
