/*
 * Renders the direction wrapper against a real store, switches the language by dispatching to it,
 * and reads the resulting layout style. The language tag is checked separately as a plain
 * function.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderScreen } from '../../test/renderScreen';
import { setLang } from '../../store/actionCreators';
import { InterfaceDirection, languageTagOf } from '../DocumentLanguage';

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
      // The dispatch comes after the first render, so the style must follow a live change, not
      // just the initial language.
      act(() => {
        store.dispatch(setLang(code));
      });
      expect(screen.getByTestId('interface')).toHaveStyle({ direction });
    },
  );

  test.each([
    ['ms', false, 'ms'],
    ['id', false, 'id'],
    ['en', false, 'en'],
    ['ms', true, 'ms-Arab'],
  ])('the page language of %s (Jawi %s) is %s', (code, jawi, tag) => {
    expect(languageTagOf(code, jawi)).toBe(tag);
  });
});
