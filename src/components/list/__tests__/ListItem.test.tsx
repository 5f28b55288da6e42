/*
 * Checks the press behaviour of `ListItem` and the star row that `ListItemStar` adds to it. Sound
 * is observed through a mocked `click`, and press scaling through a spy on `Animated.timing` whose
 * recorded configs are filtered by duration. Star pictures are told apart by the file names that
 * the mocked image table supplies.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Animated } from '../../animation/Animated';
import { click } from '../../../services/click';
import { ListItem } from '../ListItem';
import { ListItemStar } from '../ListItemStar';

jest.mock('../../../services/click', () => ({ click: jest.fn() }));
// Two distinct names are enough, since `starPictures` only looks for the earned one.
jest.mock('../../../constants/images', () => ({
  ImagesPath: { icon: { star: { active: 'star-earned.png', nonactive: 'star-empty.png' } } },
}));

describe('ListItem', () => {
  test('a press calls onPress without playing a sound itself', () => {
    const onPress = jest.fn();
    render(<ListItem text="Primary 1" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Primary 1' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(click).not.toHaveBeenCalled();
  });

  test.each([
    [false, [0.9, 1]],
    [true, []],
  ])('disabled %s: touch-down and release scale the tile to %j over 300 ms', (disabled, scales) => {
    // The spy is in place before the render, so it records entrance animations as well; the 300 ms
    // filter below separates the press scaling from them.
    const timing = jest.spyOn(Animated, 'timing');
    render(<ListItem text="Primary 1" disabled={disabled} />);
    const tile = screen.getByRole('button', { name: 'Primary 1' });
    // Touch-down should add 0.9 and release 1, in that order; a disabled tile should add neither.
    fireEvent(tile, 'pressIn');
    fireEvent(tile, 'pressOut');
    const pressScales = timing.mock.calls
      .map(([, config]) => config)
      .filter((config) => config.duration === 300)
      .map((config) => config.toValue);
    expect(pressScales).toEqual(scales);
    timing.mockRestore();
  });

  test('a disabled tile takes no presses', () => {
    const onPress = jest.fn();
    render(<ListItem text="Primary 1" disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Primary 1' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('ListItemStar', () => {
  // Searching the serialised source finds the name whether the prop is a bare string or wrapped in
  // an object or array.
  const starPictures = () =>
    [0, 1, 2].map((i) =>
      JSON.stringify(screen.getByTestId(`star-${i}`).props.source).includes('star-earned')
        ? 'earned'
        : 'empty',
    );

  test.each([
    [0, ['empty', 'empty', 'empty']],
    [1, ['earned', 'empty', 'empty']],
    [2, ['earned', 'earned', 'empty']],
    [3, ['earned', 'earned', 'earned']],
  ])('%i star(s) earned fill the stars from the left', (star, pictures) => {
    render(<ListItemStar text="Lesson" star={star} />);
    expect(starPictures()).toEqual(pictures);
  });

  test('it presses like a ListItem', () => {
    const onPress = jest.fn();
    render(<ListItemStar text="Lesson" star={2} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Lesson' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
