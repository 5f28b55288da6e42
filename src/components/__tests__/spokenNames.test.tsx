/*
 * Renders three kit controls under a real store and compares the accessibility labels of the
 * buttons they draw, in tree order. `showKit` dispatches the language before the first render, so
 * the table test sees it from the start. The last test dispatches again on the returned store, so
 * the mounted controls must pick up the change themselves.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { stringTableFor } from '../../languages';
import { setLang } from '../../store/actionCreators';
import { createAppStore } from '../../store/createAppStore';
import { Header } from '../Header';
import { ListItemStar } from '../list/ListItemStar';
import { SettingsTile } from '../popups/SettingsTile';

jest.mock('../../services/click', () => ({ click: jest.fn() }));

function showKit(code: string) {
  const store = createAppStore();
  store.dispatch(setLang(code));
  render(
    <Provider store={store}>
      <Header leftBtn="backRed" userdata={undefined} />
      <SettingsTile icon={1} label="Favorit" count="3 Video" onPress={jest.fn()} />
      <ListItemStar text="Wudu" star={2} onPress={jest.fn()} />
    </Provider>,
  );
  return store;
}

const names = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);

test.each([
  ['lang14', ['Kembali', 'Profil dan pengaturan', 'Favorit, 3 Video', 'Wudu, 2 dari 3 bintang']],
  ['lang1', ['Kembali', 'Profil dan tetapan', 'Favorit, 3 Video', 'Wudu, 2 daripada 3 bintang']],
])('in %s the controls are named in that language, with counts and stars', (code, expected) => {
  showKit(code);
  expect(names()).toEqual(expected);
});

test('a change of language renames the controls at once', () => {
  const store = showKit('lang14');
  // `act` flushes the redraw the dispatch sets off, so the names read below are the new ones.
  act(() => {
    store.dispatch(setLang('lang15'));
  });
  const jawi = stringTableFor('lang15').kitA11y;
  // The tile's label and count arrive as props, so its name stays put.
  expect(names()).toEqual([jawi.back, jawi.profile, 'Favorit, 3 Video', `Wudu, ${jawi.stars(2)}`]);
});
