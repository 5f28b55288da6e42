/*
 * Checks the button's timing and press feedback under fake timers. A tap plays the click at once,
 * while onPress follows 300 ms later, and the tests step the clock to either side of that moment.
 * The shrink is read straight from the animated scale of the button's content, which is why
 * animations run in JavaScript here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { click } from '../../../../services/click';
import { Button } from '../Button';

// Jest hoists these mocks above the imports, so Button already receives the fake click when it
// loads.
jest.mock('../../../../services/click', () => ({ click: jest.fn() }));
// JS-driven animations, so the shrink can be read; the native module is a stub under Jest.
jest.mock('../../../../components/animation/nativeDriver', () => ({ NATIVE_DRIVER: false }));

/**
 * Returns the current scale of the button's first child. It relies on the scale being the first
 * transform and still an animated value, hence the call to __getValue; putting another transform
 * before it would break the helper.
 */
const scaleOfContent = () => {
  const content = screen.getByTestId('b').children[0] as unknown as {
    props: { style: object };
  };
  const style = StyleSheet.flatten(content.props.style) as {
    transform: { scale: { __getValue: () => number } }[];
  };
  return style.transform[0].scale.__getValue();
};

// Fake timers must be in place before a button is rendered, so that the timers and animation
// frames it starts obey advanceTimersByTime.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('corner Button', () => {
  // With a gap of 299 the first action is still pending, so the second tap adds neither an action
  // nor a click. With a gap of 300 the first action has just run, so the second tap starts a new
  // wait that ends at 600 ms, giving two of both.
  test.each([
    ['a second tap inside the 300 ms is ignored', 299, 1],
    ['a tap after the action counts again', 300, 2],
  ])('%s', (_name, gap, actions) => {
    const onPress = jest.fn();
    render(<Button testID="b" accessibilityLabel="Iqra" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Iqra' }));
    expect(click).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(gap));
    fireEvent.press(screen.getByRole('button', { name: 'Iqra' }));
    act(() => jest.advanceTimersByTime(300));
    expect(onPress).toHaveBeenCalledTimes(actions);
    expect(click).toHaveBeenCalledTimes(actions);
  });

  // The entrance's 1400 ms delay must not be added to the 300 ms wait: the action is due at 300
  // ms, long before the entrance starts.
  test('the action comes 300 ms after the tap, even before the entrance has begun', () => {
    const onPress = jest.fn();
    render(
      <Button
        testID="b"
        accessibilityLabel="Play"
        animation="bounceIn"
        delay={1400}
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByRole('button'));
    act(() => jest.advanceTimersByTime(299));
    expect(onPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a disabled button plays no click, does not act and does not shrink', () => {
    const onPress = jest.fn();
    render(<Button testID="b" accessibilityLabel="Iqra" disabled onPress={onPress} />);
    fireEvent(screen.getByTestId('b'), 'pressIn');
    act(() => jest.advanceTimersByTime(300));
    expect(scaleOfContent()).toBe(1);
    fireEvent.press(screen.getByTestId('b'));
    // Twice the action delay, so an action that was merely late would show up too.
    act(() => jest.advanceTimersByTime(600));
    expect(onPress).not.toHaveBeenCalled();
    expect(click).not.toHaveBeenCalled();
  });

  test('pressing shrinks the content to 90 % and releasing restores it', () => {
    render(<Button testID="b" accessibilityLabel="Iqra" onPress={jest.fn()} />);
    fireEvent(screen.getByTestId('b'), 'pressIn');
    act(() => jest.advanceTimersByTime(300));
    // Compared approximately because the scale comes out of floating-point interpolation.
    expect(scaleOfContent()).toBeCloseTo(0.9);
    fireEvent(screen.getByTestId('b'), 'pressOut');
    act(() => jest.advanceTimersByTime(300));
    expect(scaleOfContent()).toBeCloseTo(1);
  });

  // Unmounting has to cancel the pending action; otherwise onPress could fire for a screen the
  // user has already left.
  test('a button removed within the 300 ms never acts', () => {
    const onPress = jest.fn();
    const { unmount } = render(<Button testID="b" accessibilityLabel="Iqra" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(onPress).not.toHaveBeenCalled();
  });
});
