/*
 * Draws the verse list for the three verses of surah 103, draws it again with changed props, and
 * reads from each row what a user would find there. The helpers turn the rows into lists of verse
 * numbers, taken from the checked state, the words of the label and the nested status, so one
 * comparison covers the whole list. Each test starts from the same base props and changes only
 * what it is about.
 */
import { fireEvent, render as draw, screen, within } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { versesOf } from '../../../constants/quran';
import { stringTableFor } from '../../../languages';
import { createFreshStore } from '../../../test/freshStore';
import { AyahTab, type AyahTabProps } from '../AyahTab';

jest.mock('../../../services/click', () => ({ click: jest.fn() }));

/**
 * One store serves all the tests here, so anything dispatched to it would carry over to the next
 * test.
 */
const store = createFreshStore();
/**
 * The store is given as a wrapper, so rerender keeps it in place and updates the rows already
 * mounted instead of building new ones.
 */
const render = (ui: ReactElement) =>
  draw(ui, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    ),
  });

const lang = stringTableFor('lang13');
const data = versesOf(103);
const base: AyahTabProps = {
  sura: 103,
  data,
  selectedAya: 1,
  navAya: jest.fn(),
  lang,
  range: null,
  status: null,
  markRange: jest.fn(),
};

const checked = () =>
  [1, 2, 3].filter((aya) => screen.getByTestId(`verse-${aya}`).props.accessibilityState.checked);
/**
 * The mark is recognised by its wording in the label, taken from the same string table that the
 * tab is given.
 */
const marked = () =>
  [1, 2, 3].filter((aya) =>
    screen.getByTestId(`verse-${aya}`).props.accessibilityLabel.includes(lang.listen.inRange),
  );
/**
 * The search is confined to one row and gives null when nothing is found, so a row without a
 * status is left out instead of failing the test.
 */
const statusIn = () =>
  [1, 2, 3].filter(
    (aya) => within(screen.getByTestId(`verse-${aya}`)).queryByTestId('listen-status') !== null,
  );

describe('the verse list drawn again', () => {
  // Rows are kept from one drawing to the next: each change must still reach the rows it touches.
  test.each<
    [string, Partial<AyahTabProps>, { checked: number[]; marked: number[]; status: number[] }]
  >([
    ['another verse chosen', { selectedAya: 3 }, { checked: [3], marked: [], status: [] }],
    [
      'repeats shown, in the chosen row only',
      { selectedAya: 2, status: { left: 3, turn: false } },
      { checked: [2], marked: [], status: [2] },
    ],
    [
      'a range marked',
      { range: { first: 2, last: 3 } },
      { checked: [1], marked: [2, 3], status: [] },
    ],
    [
      'a first mark alone',
      { range: { first: 2, last: null } },
      { checked: [1], marked: [2], status: [] },
    ],
  ])('%s', (_, change, shown) => {
    const { rerender } = render(<AyahTab {...base} />);
    rerender(<AyahTab {...base} {...change} />);
    expect({ checked: checked(), marked: marked(), status: statusIn() }).toEqual(shown);
  });

  test('the plays left change in the chosen row as the repeats go on, and leave with them', () => {
    const { rerender } = render(<AyahTab {...base} status={{ left: 3, turn: false }} />);
    rerender(<AyahTab {...base} status={{ left: 2, turn: true }} />);
    // The first drawing had 3 plays left, so a count of 2 can only come from the second.
    expect(screen.getByTestId('listen-count')).toHaveTextContent('\u00D72');
    expect(screen.getByTestId('listen-turn', { includeHiddenElements: true })).toBeTruthy();
    rerender(<AyahTab {...base} status={null} />);
    expect(statusIn()).toEqual([]);
  });

  test('a tap and a long press act on their own verse after the list is drawn again', () => {
    const navAya = jest.fn();
    const markRange = jest.fn();
    const { rerender } = render(<AyahTab {...base} navAya={navAya} markRange={markRange} />);
    rerender(<AyahTab {...base} navAya={navAya} markRange={markRange} selectedAya={2} />);
    // Verse 3 is chosen in neither drawing, so its row has the least cause to be redrawn, yet its
    // handlers must still name verse 3.
    fireEvent.press(screen.getByTestId('verse-3'));
    fireEvent(screen.getByTestId('verse-3'), 'longPress');
    expect(navAya).toHaveBeenLastCalledWith('GOTO', 3);
    expect(markRange).toHaveBeenLastCalledWith(3);
  });
});
