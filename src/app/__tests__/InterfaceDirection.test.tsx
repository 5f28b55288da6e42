/*
 * Checks that a change of the stored interface language reaches what is drawn inside
 * `InterfaceDirection`: the layout direction of its root view, the fonts of a text and the header
 * title, and the mirroring of the back arrow. The rendering tests dispatch `setLang` inside `act`
 * and then read styles from the screen, so the store is the only input that changes. The tag table
 * calls `languageTagOf` directly, without rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/text';
import { Header } from '../../components/Header';
import { fonts } from '../../constants/theme';

import { Provider } from 'react-redux';

import { createFreshStore } from '../../test/freshStore';
import { renderScreen } from '../../test/renderScreen';
import { setLang } from '../../store/actionCreators';
import { InterfaceDirection, languageTagOf } from '../DocumentLanguage';

jest.mock('../../services/click', () => ({ click: jest.fn() }));

describe('the interface direction', () => {
  test.each([
    ['lang1', 'ltr'],
    ['lang13', 'ltr'],
    ['lang14', 'ltr'],
    ['lang15', 'rtl'],
  ] as const)(
    '%s lays the interface out %s, and follows a change of language',
    (code, direction) => {
      const { store } = renderScreen(
        <InterfaceDirection>
          <View testID="inside" />
        </InterfaceDirection>,
      );
      act(() => {
        store.dispatch(setLang(code));
      });
      expect(screen.getByTestId('interface')).toHaveStyle({ direction });
    },
  );

  // The second column is the Jawi switch: the code `ms` gives `ms` with it off and `ms-Arab` with
  // it on.
  test.each([
    ['ms', false, 'ms'],
    ['id', false, 'id'],
    ['en', false, 'en'],
    ['ms', true, 'ms-Arab'],
  ])('the page language of %s (Jawi %s) is %s', (code, jawi, tag) => {
    expect(languageTagOf(code, jawi)).toBe(tag);
  });

  test('a change of language redraws texts and kit controls inside in the new script, with no prop', () => {
    // Nothing but the root's own component hands the script down here.
    const store = createFreshStore();
    render(
      <Provider store={store}>
        <InterfaceDirection>
          <AppText sizes={{ latin: 2 }}>label</AppText>
          <Header leftBtn="back" rightBtn="none" title="title" />
        </InterfaceDirection>
      </Provider>,
    );
    // Queries the screen anew at each call, because a result taken before a dispatch keeps the old
    // styles.
    const look = () => ({
      text: StyleSheet.flatten(screen.getByText('label').props.style).fontFamily,
      title: StyleSheet.flatten(screen.getByText('title').props.style).fontFamily,
      // The back arrow points along the line of reading.
      arrow: StyleSheet.flatten(
        screen.getByTestId('header-left').findByProps({ contentFit: 'contain' }).props.style,
      ).transform,
    });
    const latin = look();
    expect(latin).toEqual({ text: fonts.latin, title: fonts.latin, arrow: undefined });
    act(() => {
      store.dispatch(setLang('lang15'));
    });
    expect(look()).toEqual({ text: fonts.jawi, title: fonts.jawi, arrow: [{ scaleX: -1 }] });
    act(() => {
      store.dispatch(setLang('lang13'));
    });
    // The first look came from the fresh store's own language; lang13 must give the same one, with
    // no Jawi font or mirrored arrow left over.
    expect(look()).toEqual(latin);
  });
});
