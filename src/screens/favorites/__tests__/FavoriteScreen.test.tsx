/*
 * Renders the favourites and downloads screens and checks what a user sees and where a press
 * leads. The favourites tests fill a real store first, then read tiles by testID and pushed
 * screens from the mocked navigation's dispatch calls. Later store changes are wrapped in act, so
 * the redraw is finished before the next expectation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLang, setProfile } from '../../../store/actionCreators';
import { createAppStore } from '../../../store/createAppStore';
import { exampleProfile } from '../../../test/exampleData';
import { homeNavigation, renderScreen } from '../../../test/renderScreen';
import { DownloadScreen } from '../DownloadScreen';
import { FavoriteScreen } from '../FavoriteScreen';

// The click service is replaced by an empty mock, so presses do not run the real one.
jest.mock('../../../services/click', () => ({ click: jest.fn() }));

/**
 * Builds a favourite in the profile's shape from titles keyed by language id. Object.entries
 * yields text keys, hence Number: { 1: 'Doa Makan' } becomes one entry with id 1 and that title in
 * its pivot.
 */
const favourite = (id: number, titles: Record<number, string>) => ({
  id,
  content_language: Object.entries(titles).map(([lang, title]) => ({
    id: Number(lang),
    pivot: { title },
  })),
});

/**
 * The ids are deliberately out of numeric order, so sorting by id would show up as a wrong order.
 * Lesson 3 has no title in language 13, which the empty-title case needs.
 */
const FAVOURITES = [
  favourite(7, { 1: 'Rukun Islam', 13: 'Pillars of Islam' }),
  favourite(3, { 1: 'Doa Makan' }),
  favourite(9, { 1: 'Wuduk', 13: 'Ablution' }),
];

/**
 * Language and profile are stored before the first render. `pushed` is a function so that it reads
 * the dispatch calls at the time of asking, after the presses.
 */
function showFavourites(favourites = FAVOURITES, code = 'lang13') {
  const store = createAppStore();
  store.dispatch(setLang(code));
  store.dispatch(setProfile({ ...exampleProfile, favourite_contents: favourites }));
  const navigation = homeNavigation();
  renderScreen(<FavoriteScreen navigation={navigation} />, store);
  const pushed = () =>
    navigation.dispatch.mock.calls.map(([action]) => [action.payload.name, action.payload.params]);
  return { store, pushed };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('favourites list', () => {
  test('titles in the current language (empty without one), count, and redraws on a language change', () => {
    const { store } = showFavourites();
    expect(screen.getByTestId('favorite-count')).toHaveTextContent('3 Video');
    expect(screen.getByTestId('favorite-7')).toHaveTextContent('Pillars of Islam');
    expect(screen.getByTestId('favorite-3')).toHaveTextContent('');
    act(() => {
      store.dispatch(setLang('lang1'));
    });
    expect(screen.getByTestId('favorite-3')).toHaveTextContent('Doa Makan');
    expect(screen.getByTestId('favorite-count')).toHaveTextContent('3 Video');
  });

  // The pressed lesson is at position 1 and is left out of the others. Their keys stay the
  // positions in the full list, so they are 0 and 2, not 0 and 1.
  test('choosing one opens its lesson detail with the others, in order, coming up next', () => {
    const { pushed } = showFavourites();
    fireEvent.press(screen.getByTestId('favorite-3'));
    expect(pushed()).toEqual([
      [
        'LearnDetail',
        {
          isFromFav: true,
          contentId: 3,
          otherContent: [
            { key: 0, contentId: 7, title: 'Pillars of Islam' },
            { key: 2, contentId: 9, title: 'Ablution' },
          ],
        },
      ],
    ]);
  });

  test('the only favourite opens with nothing coming up', () => {
    const { pushed } = showFavourites([FAVOURITES[0]]);
    fireEvent.press(screen.getByTestId('favorite-7'));
    expect(pushed()[0][1]).toMatchObject({ contentId: 7, otherContent: [] });
  });

  // The digit in the pattern keeps "favorite-count" from matching, as that text is present even
  // with no tiles.
  test('an empty list shows 0 and no tiles', () => {
    showFavourites([]);
    expect(screen.getByTestId('favorite-count')).toHaveTextContent('0 Video');
    expect(screen.queryByTestId(/^favorite-\d/)).toBeNull();
  });

  test('a removed favourite is gone when the stored profile changes', () => {
    const { store } = showFavourites();
    act(() => {
      store.dispatch(setProfile({ ...exampleProfile, favourite_contents: FAVOURITES.slice(1) }));
    });
    expect(screen.queryByTestId('favorite-7')).toBeNull();
    expect(screen.getByTestId('favorite-count')).toHaveTextContent('2 Video');
  });
});

describe('downloads list', () => {
  // The fixed entries carry "favorite-" ids too, so the tiles are found under those names although
  // the screen's own testID is "download". Both navigation methods are checked, so neither way of
  // moving can slip through.
  test('fixed content: title, count and three tiles that do nothing', () => {
    const navigation = homeNavigation();
    renderScreen(<DownloadScreen navigation={navigation} />);
    expect(screen.getByText('Download')).toBeTruthy();
    expect(screen.getByTestId('download-count')).toHaveTextContent('12 Videos');
    for (const id of [1, 2, 3]) fireEvent.press(screen.getByTestId(`favorite-${id}`));
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
