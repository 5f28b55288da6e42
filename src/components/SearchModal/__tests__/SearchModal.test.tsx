/*
 * Exercises the search layer the way a screen uses it: opened through its ref handle, then driven
 * by typing, the search button, the keyboard's search key, the back action and presses on results.
 * The helpers share one rendered tree per test: openSearch draws and shows the layer, type and
 * pressSearch act on it, and shownTitles reads the outcome back. Time is faked, so the search
 * delay, the slide and the press lock pass only when a test moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { BackHandler } from 'react-native';

import { click } from '../../../services/click';
import { fonts, type Alfa } from '../../../constants/theme';
import { ScriptProvider } from '../../text';
import { stringTableFor, type StringTable } from '../../../languages';
import { SearchModal, type SearchItem, type SearchModalHandle } from '../SearchModal';

jest.mock('../../../services/click', () => ({ click: jest.fn() }));
jest.mock('../../../constants/config', () => ({ ServerRoot: 'https://server.test' }));
jest.mock('../../../constants/images', () => ({
  ImagesPath: { img: { logo2: 'logo2.png' }, icon: { search: 'search.png', close: 'close.png' } },
  iconByName: (name: string) => `${name}.png`,
}));

/**
 * Only the parts these tests need are filled in, which the double cast hides from the type
 * checker; `other[1]` is the title used when none is passed.
 */
const lang = {
  alfaType: 'Latin',
  other: ['Select Level', 'Search Level'],
  kitA11y: stringTableFor('lang13').kitA11y,
} as unknown as StringTable;

/**
 * The titles carry mixed case, a bracket and a full stop, so the queries below can show that case
 * is ignored and that punctuation is matched as plain text.
 */
const lessons: SearchItem[] = [
  { title: 'Alif Ba Ta', contentId: 1 },
  { title: 'Wudhu (Ablution)', contentId: 2 },
  { title: '1. Solat', contentId: 3 },
  { title: 'ALIF LAM MIM', contentId: 4 },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Timer callbacks set state, so the clock moves inside act and the redraw is finished before the
 * next assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * `props` is spread last and so replaces the defaults, even with an explicit undefined, as the
 * no-data test needs. Passing another `onCardDataPress` would leave the returned mock uncalled.
 */
function openSearch(
  props: Partial<Parameters<typeof SearchModal<SearchItem>>[0]> = {},
  script: Alfa = 'Latin',
) {
  const ref = createRef<SearchModalHandle>();
  const onCardDataPress = jest.fn();
  render(
    <ScriptProvider alfa={script}>
      <SearchModal
        ref={ref}
        data={lessons}
        type="list"
        lang={lang}
        onCardDataPress={onCardDataPress}
        {...props}
      />
    </ScriptProvider>,
  );
  // The layer has no content until this call; the content is then drawn at once, so the field can
  // be found without waiting for the slide.
  act(() => ref.current!.toggleModal(true));
  return { ref, onCardDataPress };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
/**
 * Waits out the 150 ms between the press and the search, so results can be checked straight after.
 */
const pressSearch = () => {
  fireEvent.press(screen.getByTestId('search-button'));
  wait(150);
};
/**
 * Walks `lessons`, not the screen: the order is always that of the list, and titles from other
 * data are not reported.
 */
const shownTitles = () =>
  lessons.map((l) => l.title).filter((title) => screen.queryByRole('button', { name: title }));

describe('SearchModal search rules', () => {
  // Three blanks are trimmed to an empty query, which finds nothing rather than every item.
  test.each([
    ['', []],
    ['   ', []],
    ['(', ['Wudhu (Ablution)']],
    ['.', ['1. Solat']],
    ['alif', ['Alif Ba Ta', 'ALIF LAM MIM']],
    ['LAM', ['ALIF LAM MIM']],
    ['ba ta', ['Alif Ba Ta']],
    ['zzz', []],
  ])('query %j finds %j', (query, titles) => {
    openSearch();
    type(query);
    pressSearch();
    expect(shownTitles()).toEqual(titles);
  });

  test('a space typed at the end leaves the query at once, yet stays in the field for the next word', () => {
    openSearch();
    type('ta ');
    expect(screen.getByTestId('search-input').props.value).toBe('ta ');
    pressSearch();
    // "ta" matches the end of "Alif Ba Ta"; with its trailing space kept it would match no title.
    expect(shownTitles()).toEqual(['Alif Ba Ta']);
    type('ba t');
    pressSearch();
    expect(shownTitles()).toEqual(['Alif Ba Ta']);
  });

  test('typing alone does not search; the button searches 150 ms after its press', () => {
    openSearch();
    type('alif');
    wait(1000);
    expect(shownTitles()).toEqual([]);
    fireEvent.press(screen.getByTestId('search-button'));
    wait(149);
    expect(shownTitles()).toEqual([]);
    wait(1);
    expect(shownTitles()).toEqual(['Alif Ba Ta', 'ALIF LAM MIM']);
    // The click belongs to the search itself, so it comes with the results and not with the button
    // press.
    expect(click).toHaveBeenCalledTimes(1);
  });

  test("the keyboard's search key searches at once", () => {
    openSearch();
    type('solat');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    expect(shownTitles()).toEqual(['1. Solat']);
  });

  test('no data yields no results', () => {
    openSearch({ data: undefined });
    type('alif');
    pressSearch();
    expect(shownTitles()).toEqual([]);
  });
});

describe('SearchModal lifecycle', () => {
  test('the query and results are kept while hidden', () => {
    const { ref } = openSearch();
    type('alif');
    pressSearch();
    act(() => ref.current!.toggleModal(false));
    // Matches the 400 ms slide, after which the field is removed; the text and results survive
    // because their state lives outside the removed content.
    wait(400);
    expect(screen.queryByTestId('search-input')).toBeNull();
    act(() => ref.current!.toggleModal(true));
    expect(screen.getByTestId('search-input').props.value).toBe('alif');
    expect(shownTitles()).toEqual(['Alif Ba Ta', 'ALIF LAM MIM']);
  });

  test('the back action while shown empties query and results and keeps the search open', () => {
    const listeners: (() => boolean | null | undefined)[] = [];
    // Collects the handlers so the test can fire the back action itself; `remove` takes a handler
    // out again, which lets the last assertion see the unsubscribe.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler);
      return { remove: () => listeners.splice(listeners.indexOf(handler), 1) };
    });
    const { ref } = openSearch();
    type('alif');
    pressSearch();
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = listeners[listeners.length - 1]();
    });
    expect(consumed).toBe(true);
    expect(screen.getByTestId('search-input').props.value).toBe('');
    expect(shownTitles()).toEqual([]);

    act(() => ref.current!.toggleModal(false));
    expect(listeners).toHaveLength(0);
  });

  test('the header shows "Search Level" when no title is given', () => {
    openSearch();
    expect(screen.getByText('Search Level')).toBeTruthy();
  });
});

describe('SearchModal results', () => {
  test('a row hands back its contentId with a click, and locks the rows for 300 ms', () => {
    const { onCardDataPress } = openSearch();
    type('alif');
    pressSearch();
    // The search above has already clicked once; clearing leaves only the row presses to count.
    jest.mocked(click).mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'ALIF LAM MIM' }));
    // This press falls inside the 300 ms lock begun by the first row, so it must reach neither the
    // callback nor the click.
    fireEvent.press(screen.getByRole('button', { name: 'Alif Ba Ta' }));
    expect(onCardDataPress).toHaveBeenCalledTimes(1);
    expect(onCardDataPress).toHaveBeenCalledWith(4);
    expect(click).toHaveBeenCalledTimes(1);
    wait(300);
    fireEvent.press(screen.getByRole('button', { name: 'Alif Ba Ta' }));
    expect(onCardDataPress).toHaveBeenLastCalledWith(1);
  });

  test('the card form hands back the whole item', () => {
    // This item has no `contentId`, so handing back that field, as the list form does, would give
    // undefined and fail the check.
    const subjects = [{ title: 'Fiqh', img: 'https://server.test/f.png', data: [{}] }];
    const { onCardDataPress } = openSearch({ type: 'card', data: subjects });
    type('fiq');
    pressSearch();
    fireEvent.press(screen.getByRole('button', { name: 'Fiqh' }));
    wait(150);
    expect(onCardDataPress).toHaveBeenCalledWith(subjects[0]);
  });

  test.each(['list', 'card'] as const)(
    'the %s form draws titles in the script of the interface, under a header without a logo',
    (form) => {
      const jawi = { ...lang, alfaType: 'Jawi' } as StringTable;
      openSearch(
        { type: form, lang: jawi, data: [{ title: 'فقه', contentId: 1, data: [{}] }] },
        'Jawi',
      );
      type('فق');
      pressSearch();
      // Looks the title up by text, as shownTitles knows only the Latin lessons.
      expect(screen.getByText('فقه')).toHaveStyle({ fontFamily: fonts.jawi });
      expect(screen.queryByTestId('header-logo')).toBeNull();
    },
  );
});
