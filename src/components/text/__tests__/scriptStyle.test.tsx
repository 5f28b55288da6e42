/*
 * Checks the choice of Latin or Jawi font in two layers: first the style function by itself, then
 * the two components rendered and read back. The component tests flatten the rendered `style`
 * prop, since the components pass an array in which later entries win. Expected sizes are mostly
 * built with the same `hp`, `wp` and `JAWI_SCALE` as the code, so they do not depend on the window
 * size of the test run.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fonts, hp, wp } from '../../../constants/theme';
import { AppText } from '../AppText';
import { AppTextInput } from '../AppTextInput';
import { JAWI_SCALE, scriptStyle } from '../scriptStyle';

describe('scriptStyle', () => {
  test.each([
    [undefined, { fontFamily: fonts.latin, fontSize: hp(2.1) }],
    ['Latin' as const, { fontFamily: fonts.latin, fontSize: hp(2.1) }],
    ['Jawi' as const, { fontFamily: fonts.jawi, fontSize: hp(2.1), lineHeight: hp(2.8) }],
  ])('%s text in the button sizes, on the Latin scale', (alfa, expected) => {
    // The Jawi size is expected without `JAWI_SCALE`: the components apply that factor later, to
    // the flattened style, and applying it here as well would enlarge the text twice.
    expect(scriptStyle(alfa, { latin: 2.1, jawiLineHeight: 2.8 })).toEqual(expected);
  });

  test('sizes given in screen width are converted by the width; a Jawi size of its own wins', () => {
    expect(scriptStyle('Latin', { latin: 6.5, jawi: 5.5, unit: 'width' }).fontSize).toBe(wp(6.5));
    expect(scriptStyle('Jawi', { latin: 6.5, jawi: 5.5, unit: 'width' }).fontSize).toBe(wp(5.5));
  });

  test('Jawi without an explicit line height still gets a taller line than its size', () => {
    const style = scriptStyle('Jawi', { latin: 3 });
    expect(style.lineHeight).toBeGreaterThan(style.fontSize!);
  });
});

describe('AppText', () => {
  test("the caller's style wins over the font defaults, and the Jawi face is drawn larger", () => {
    render(
      <AppText alfa="Jawi" sizes={{ latin: 2 }} style={{ fontSize: 40 }}>
        نور
      </AppText>,
    );
    const style = StyleSheet.flatten(screen.getByText('نور').props.style);
    expect(style.fontFamily).toBe(fonts.jawi);
    // The caller's 40 replaces `hp(2)` before scaling, so the drawn size is 40 × 1.45 = 58.
    expect(style.fontSize).toBeCloseTo(40 * JAWI_SCALE);
  });

  // In the second case no line height is given, so it is derived from the size: 20 × 1.55 = 31.
  // Scaling then gives 29 for the size and 44.95 for the line.
  test.each([
    ['the sizes of the control', { sizes: { latin: 2, jawiLineHeight: 3 } }, hp(2), hp(3)],
    [
      'a style that sets the Jawi face',
      { style: { fontFamily: fonts.jawi, fontSize: 20 } },
      20,
      31,
    ],
  ])('Jawi from %s is scaled as one, its line box with it', (_, props, size, line) => {
    render(
      <AppText alfa="Jawi" {...props}>
        نور
      </AppText>,
    );
    const style = StyleSheet.flatten(screen.getByText('نور').props.style);
    expect(style.fontSize).toBeCloseTo(size * JAWI_SCALE);
    expect(style.lineHeight).toBeCloseTo(line * JAWI_SCALE);
  });

  test('Latin text and a Jawi input field keep to the same rule', () => {
    render(
      <>
        <AppText alfa="Latin" sizes={{ latin: 2 }}>
          Nur
        </AppText>
        <AppTextInput testID="field" alfa="Jawi" sizes={{ latin: 2 }} />
      </>,
    );
    // An exact match works here because a Latin face gets no scaled entry at all.
    expect(StyleSheet.flatten(screen.getByText('Nur').props.style).fontSize).toBe(hp(2));
    const field = StyleSheet.flatten(screen.getByTestId('field').props.style);
    expect(field.fontSize).toBeCloseTo(hp(2) * JAWI_SCALE);
  });
});
