/*
 * Checks the card grid at two levels. The pure helpers `columnCount` and `gridCells` are tested
 * with tables of numbers, then `CardList` is rendered to check its rows, press timing, entrance
 * delays and disabled cards. The rendered tests run on fake timers with a fixed window width
 * written into the shared `metrics` object, which is put back after each test. Time therefore
 * moves only when a test advances it, and the checks can sit on the exact millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance, ReactTestRendererJSON } from 'react-test-renderer';

import { Animated } from '../../animation/Animated';
import { click } from '../../../services/click';
import { metrics, palette } from '../../../constants/theme';
import { CardList } from '../CardList';
import { columnCount, gridCells } from '../cardGrid';

jest.mock('../../../services/click', () => ({ click: jest.fn() }));

/**
 * The title doubles as the button name the tests search for. With `lessons` 0 the `data` array is
 * empty, which is what makes a card disabled.
 */
const subject = (title: string, lessons = 1) => ({
  title,
  img: `https://server.test/${title}.png`,
  data: Array.from({ length: lessons }, (_, i) => ({ id: i })),
});

describe('card grid shape', () => {
  test.each([
    [320, 1],
    [374, 1],
    [375, 2],
    [749, 2],
    [750, 3],
  ])('a %i-unit window has %i column(s)', (width, columns) => {
    // The rows sit on both sides of each step: 749 / 375 floors to 1 and gives 2 columns, while
    // 750 / 375 is exactly 2 and gives 3.
    expect(columnCount(width)).toBe(columns);
  });

  test.each([
    [5, 2, 1],
    [4, 2, 0],
    [7, 3, 2],
    [0, 2, 0],
  ])('%i items on %i columns get %i filler cell(s)', (items, columns, fillers) => {
    // For 7 items on 3 columns the last row holds 7 % 3 = 1 card, so 2 fillers complete it. A
    // remainder of 0, as with 4 on 2 or no items, adds none.
    const cells = gridCells(
      Array.from({ length: items }, (_, i) => i),
      columns,
    );
    expect(cells.filter((cell) => cell.kind === 'filler')).toHaveLength(fillers);
    // A filler among the leading cells would map to `false` and break the equality, so this also
    // proves that the cards come first and in order.
    expect(cells.slice(0, items).map((cell) => cell.kind === 'card' && cell.item)).toEqual(
      Array.from({ length: items }, (_, i) => i),
    );
  });
});

/** The host cells of the grid row that holds the cell with `testID`. */
function rowHolding(testID: string): ReactTestRendererJSON[] {
  // Depth-first search that returns the whole sibling list, not the matching cell, because the
  // tests compare the cells of one row. Text children are plain strings without props and are
  // filtered out first.
  const visit = (node: ReactTestRendererJSON): ReactTestRendererJSON[] | undefined => {
    const children = (node.children ?? []).filter(
      (child): child is ReactTestRendererJSON => typeof child === 'object',
    );
    if (children.some((child) => child.props.testID === testID)) return children;
    for (const child of children) {
      const found = visit(child);
      if (found) return found;
    }
    return undefined;
  };
  const row = visit(screen.toJSON() as ReactTestRendererJSON);
  if (!row) throw new Error(`no row holds ${testID}`);
  return row;
}

describe('CardList', () => {
  // Read while the suite is being defined, before `beforeEach` overwrites the width.
  const realWidth = metrics.screenWidth;
  beforeEach(() => {
    jest.useFakeTimers();
    // 400 units give floor(400 / 375) + 1 = 2 columns.
    metrics.screenWidth = 400;
  });
  afterEach(() => {
    jest.useRealTimers();
    metrics.screenWidth = realWidth;
  });

  test('5 cards on 2 columns: the fifth shares its row with one inert filler', () => {
    render(<CardList data={['a', 'b', 'c', 'd', 'e'].map((t) => subject(t))} />);
    expect(screen.getAllByTestId('card-filler')).toHaveLength(1);
    const row = rowHolding('card-cell-4');
    expect(row.map((cell) => cell.props.testID)).toEqual(['card-cell-4', 'card-filler']);
    // Equal `flex` on card and filler is what keeps the fifth card at one column's width.
    row.forEach((cell) => expect(StyleSheet.flatten(cell.props.style).flex).toBe(1));
  });

  test('a card is handed back 150 ms after its press, with a click', () => {
    const onDataPress = jest.fn();
    const items = [subject('Fiqh'), subject('Akhlak')];
    render(<CardList data={items} onDataPress={onDataPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Akhlak' }));
    expect(click).toHaveBeenCalledTimes(1);
    // Stopping at 149 ms and then adding 1 pins the delay from both sides.
    act(() => jest.advanceTimersByTime(149));
    expect(onDataPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onDataPress).toHaveBeenCalledWith(items[1]);
  });

  test('a second card pressed within 300 ms is ignored, after 300 ms it is taken', () => {
    const onDataPress = jest.fn();
    render(<CardList data={[subject('Fiqh'), subject('Akhlak')]} onDataPress={onDataPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Fiqh' }));
    act(() => jest.advanceTimersByTime(250));
    fireEvent.press(screen.getByRole('button', { name: 'Akhlak' }));
    // The clock now stands at 350 ms. The ignored press would not have been handed back before 250
    // + 150 = 400 ms, so here it is the click count that shows it was dropped.
    act(() => jest.advanceTimersByTime(100));
    expect(onDataPress).toHaveBeenCalledTimes(1);
    expect(click).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'Akhlak' }));
    act(() => jest.advanceTimersByTime(150));
    // At 500 ms a wrongly accepted second press would have made this three calls.
    expect(onDataPress).toHaveBeenCalledTimes(2);
  });

  test('every card bounces in 200 ms after the one before it, a card without lessons too', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<CardList data={[subject('Fiqh'), subject('Empty', 0), subject('Akhlak')]} />);
    // Keeps animations that end at 1 but do not last 300 ms, the length of the tile's press
    // scaling.
    const entranceDelays = timing.mock.calls
      .map(([, config]) => config)
      .filter((config) => config.toValue === 1 && config.duration !== 300)
      .map((config) => config.delay);
    expect(entranceDelays).toEqual([0, 200, 400]);
    timing.mockRestore();
  });

  test('a subject without lessons is grey and takes no press', () => {
    const onDataPress = jest.fn();
    render(<CardList data={[subject('Empty', 0)]} onDataPress={onDataPress} />);
    const card = screen.getByRole('button', { name: 'Empty' });
    expect(card).toBeDisabled();
    expect(StyleSheet.flatten(card.props.style).backgroundColor).toBe('#B4B4B4');
    const frame = card.children[0] as ReactTestInstance;
    expect(StyleSheet.flatten(frame.props.style).backgroundColor).toBe('#9D9F9C');
    expect(StyleSheet.flatten(screen.getByText('Empty').props.style).color).toBe(
      palette.primary.white,
    );
    fireEvent.press(card);
    // Well past the 150 ms hand-over, so a delayed call would show up too.
    act(() => jest.advanceTimersByTime(500));
    expect(onDataPress).not.toHaveBeenCalled();
    expect(click).not.toHaveBeenCalled();
  });
});
