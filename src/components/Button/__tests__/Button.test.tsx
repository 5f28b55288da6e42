/*
 * Renders Button alone and checks its press lock, sound, colours, label text and press scaling.
 * Click is mocked so that sounds can be counted, and fake timers step through the lock and the
 * animations. The scaling test goes beyond the host view: its helpers climb the element tree to
 * read the animated value and to call the press-out handler that Pressable receives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Animated } from '../../animation/Animated';
import { click } from '../../../services/click';
import { color, palette } from '../../../constants/theme';
import { Button } from '../Button';

jest.mock('../../../services/click', () => ({ click: jest.fn() }));
// JS-driven animations, so their values can be read; the native module is a stub under Jest.
jest.mock('../../animation/nativeDriver', () => ({ NATIVE_DRIVER: false }));

/**
 * The face style is an array in which later entries win; flattening it gives the colour that is
 * actually drawn.
 */
const faceColor = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(`${testID}.face`).props.style).backgroundColor;

describe('Button presses', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Pins the edge of the 300 ms lock: at 299 ms the second press is still refused, at 300 ms the
  // lock is free and it counts.
  test.each([
    [100, 1],
    [299, 1],
    [300, 2],
    [400, 2],
  ])('two presses %i ms apart fire onPress %i time(s)', (gap, calls) => {
    const onPress = jest.fn();
    render(<Button onPress={onPress}>Go</Button>);
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    act(() => jest.advanceTimersByTime(gap));
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(onPress).toHaveBeenCalledTimes(calls);
    // The sound follows accepted presses only, so both counts agree. The mock is shared by the
    // rows, so this needs its calls cleared between them.
    expect(click).toHaveBeenCalledTimes(calls);
  });

  test('a disabled button ignores presses and plays no sound', () => {
    const onPress = jest.fn();
    render(
      <Button disabled onPress={onPress}>
        Go
      </Button>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(click).not.toHaveBeenCalled();
  });

  test('isLoading alone does not block presses and shows the busy layer', () => {
    const onPress = jest.fn();
    render(
      <Button testID="b" isLoading onPress={onPress}>
        Go
      </Button>,
    );
    // The layer is mounted at once, though its opacity starts at 0 and fades in, so no timer has
    // to run first.
    expect(screen.getByTestId('b.loading')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('unmounting while locked leaves no timer acting on the removed button', () => {
    const { unmount } = render(<Button onPress={jest.fn()}>Go</Button>);
    fireEvent.press(screen.getByRole('button'));
    unmount();
    // The advance covers the whole lock, so a timer that survived the unmount would fire inside
    // this check; the count below then shows that none remains.
    expect(() => act(() => jest.advanceTimersByTime(300))).not.toThrow();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('Button colours', () => {
  // "orange" is not in the tone table and falls back to blue like a missing name, while "green" is
  // drawn with the palette's `lightGreen`.
  test.each([
    ['orange', color('base', 'blue')],
    [undefined, color('base', 'blue')],
    ['red', color('base', 'red')],
    ['green', color('base', 'lightGreen')],
    ['white', palette.primary.white],
  ])('color %s has face %s', (name, face) => {
    render(
      <Button testID="b" color={name}>
        Go
      </Button>,
    );
    expect(faceColor('b')).toBe(face);
  });

  test('an empty label is drawn as a single blank', () => {
    // Without children the list of pieces is empty and joins to an empty string, which Button
    // replaces with a space.
    render(<Button testID="b" />);
    expect(screen.getByText(' ')).toBeTruthy();
  });
});

describe('Button labels', () => {
  // A value in braces reaches Button as a separate piece: 3 and " Lessons" are joined to "3
  // Lessons". The `false` in the last row is dropped before joining, and the number 0 is kept.
  const count = 3;
  test.each([
    ['a plain text', <Button key="b">Go</Button>, 'Go'],
    ['a number', <Button key="b">{0}</Button>, '0'],
    ['text mixed with values', <Button key="b">{count} Lessons</Button>, '3 Lessons'],
    ['pieces with a left-out part', <Button key="b">Go{false && '!'}</Button>, 'Go'],
  ])('%s is drawn as its text', (_case, element, text) => {
    render(element);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('Button touch feedback', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The nearest element above the button's host view whose props pass `test`. */
  const above = (test: (props: Record<string, unknown>) => boolean) => {
    // Starts above the host view, because the scale and the handler sit on elements wrapped around
    // it. If nothing matches, the climb ends at null and reading `props` throws.
    let node = screen.getByRole('button').parent;
    while (node && !test(node.props)) node = node.parent;
    return node!.props;
  };
  /** The current value of the scale the whole button is drawn at. */
  const scale = () => {
    const transformOf = (props: Record<string, unknown>) =>
      (props.style as { transform?: { scale?: Animated.Value }[] } | undefined)?.transform;
    // Requires an `Animated.Value`, so the match is the element given the live value and not one
    // whose style already holds a plain number.
    const transform = transformOf(
      above((props) => transformOf(props)?.[0]?.scale instanceof Animated.Value),
    );
    return (transform![0].scale as unknown as { __getValue: () => number }).__getValue();
  };
  /** What the press responder calls when a granted press ends. */
  const release = () => (above((props) => 'onPressOut' in props).onPressOut as () => void)?.();

  test('a press under way when the button gets disabled still scales back on release', () => {
    const { rerender } = render(<Button onPress={jest.fn()}>Go</Button>);
    fireEvent(screen.getByRole('button'), 'pressIn');
    // Long enough for the shrink to settle at 0.9; without this check, a scale that never moved
    // would also pass the final one.
    act(() => jest.advanceTimersByTime(300));
    expect(scale()).toBeCloseTo(0.9);

    // The same instance is updated, so its scale is still 0.9 when `disabled` arrives, and only
    // the press-out can bring it back to 1.
    rerender(
      <Button disabled onPress={jest.fn()}>
        Go
      </Button>,
    );
    // The finger lifts: the press already granted delivers its press-out despite `disabled`.
    act(() => release());
    act(() => jest.advanceTimersByTime(300));
    expect(scale()).toBeCloseTo(1);
  });
});
