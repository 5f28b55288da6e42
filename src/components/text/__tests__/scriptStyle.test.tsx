import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fonts, hp, wp } from '../../../constants/theme';
import { AppText } from '../AppText';
import { scriptStyle } from '../scriptStyle';

describe('scriptStyle', () => {
  test.each([
    [undefined, { fontFamily: fonts.latin, fontSize: hp(2.1) }],
    ['Latin' as const, { fontFamily: fonts.latin, fontSize: hp(2.1) }],
    ['Jawi' as const, { fontFamily: fonts.jawi, fontSize: hp(1.8), lineHeight: hp(2.8) }],
  ])('%s text in the button sizes', (alfa, expected) => {
    expect(scriptStyle(alfa, { latin: 2.1, jawi: 1.8, jawiLineHeight: 2.8 })).toEqual(expected);
  });

  test('sizes given in screen width are converted by the width', () => {
    expect(scriptStyle('Latin', { latin: 6.5, jawi: 5.5, unit: 'width' }).fontSize).toBe(wp(6.5));
    expect(scriptStyle('Jawi', { latin: 6.5, jawi: 5.5, unit: 'width' }).fontSize).toBe(wp(5.5));
  });

  test('Jawi without an explicit line height still gets a taller line than its size', () => {
    const style = scriptStyle('Jawi', { latin: 3, jawi: 3 });
    expect(style.lineHeight).toBeGreaterThan(style.fontSize!);
  });
});

describe('AppText', () => {
  test("the caller's style wins over the font defaults", () => {
    render(
      <AppText alfa="Jawi" sizes={{ latin: 2, jawi: 2 }} style={{ fontSize: 40 }}>
        نور
      </AppText>,
    );
    const style = StyleSheet.flatten(screen.getByText('نور').props.style);
    expect(style.fontFamily).toBe(fonts.jawi);
    expect(style.fontSize).toBe(40);
  });
});
