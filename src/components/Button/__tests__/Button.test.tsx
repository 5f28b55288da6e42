import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { click } from '../../../app/click';
import { color, palette } from '../../../constants/theme';
import { Button } from '../Button';

jest.mock('../../../app/click', () => ({ click: jest.fn() }));

const faceColor = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(`${testID}.face`).props.style).backgroundColor;

describe('Button presses', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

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
    expect(screen.getByTestId('b.loading')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('unmounting while locked leaves no timer acting on the removed button', () => {
    const { unmount } = render(<Button onPress={jest.fn()}>Go</Button>);
    fireEvent.press(screen.getByRole('button'));
    unmount();
    expect(() => act(() => jest.advanceTimersByTime(300))).not.toThrow();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('Button colours', () => {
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
    render(<Button testID="b" />);
    expect(screen.getByText(' ')).toBeTruthy();
  });
});
