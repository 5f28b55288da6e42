/*
 * Follows Jawi and Latin sizing from the bare scriptStyle function up to rendered texts and input
 * fields. scriptStyle returns sizes before JAWI_SCALE is applied, so its expected values carry no
 * scale; AppText and AppTextInput add the scaling afterwards, so theirs do. The components hand
 * over their style as an array, which each rendering test flattens so that later entries win, as
 * they do on screen. The script comes from the alfa prop or, without one, from ScriptProvider, and
 * the last group checks which of the two wins.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fonts, hp, JAWI_LINE_RATIO, wp } from '../../../constants/theme';
import { AppText } from '../AppText';
import { AppTextInput } from '../AppTextInput';
import { ScriptProvider } from '../script';
import { JAWI_SCALE, scriptStyle } from '../scriptStyle';

describe('scriptStyle', () => {
  test.each([
    [undefined, { fontFamily: fonts.latin, fontSize: hp(2.1) }],
    ['Latin' as const, { fontFamily: fonts.latin, fontSize: hp(2.1) }],
    ['Jawi' as const, { fontFamily: fonts.jawi, fontSize: hp(2.1), lineHeight: hp(4.5) }],
  ])('%s text in the button sizes, on the Latin scale', (alfa, expected) => {
    // toEqual also fails on an extra lineHeight, so the Latin rows prove that Latin gets none. The
    // Jawi row holds while 2.1 times JAWI_LINE_RATIO stays at or below 4.5, because scriptStyle
    // takes the taller of the two lines.
    expect(scriptStyle(alfa, { latin: 2.1, jawiLineHeight: 4.5 })).toEqual(expected);
  });

  test('sizes given in screen width are converted by the width; a Jawi size of its own wins', () => {
    // Only fontSize is compared, as the Jawi style also carries a lineHeight. Latin ignores the
    // 5.5 meant for Jawi.
    expect(scriptStyle('Latin', { latin: 6.5, jawi: 5.5, unit: 'width' }).fontSize).toBe(wp(6.5));
    expect(scriptStyle('Jawi', { latin: 6.5, jawi: 5.5, unit: 'width' }).fontSize).toBe(wp(5.5));
  });

  test('Jawi without an explicit line height still gets a taller line than its size', () => {
    // With no jawiLineHeight the given line counts as 0, so the font size times JAWI_LINE_RATIO
    // wins; the test therefore needs that ratio to be above 1.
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
    // The caller's 40 first replaces hp(2), and only then is the result scaled: 40 * 1.45 = 58.
    // Scaling before the merge would leave 40.
    expect(style.fontSize).toBeCloseTo(40 * JAWI_SCALE);
  });

  // The last two columns are the size and line before scaling. In the third row the caller's 31
  // must lose to 20 * JAWI_LINE_RATIO, which needs a ratio above 1.55; in the first, hp(5) must
  // win over the ratio applied to hp(2).
  test.each([
    ['the sizes of the control', { sizes: { latin: 2, jawiLineHeight: 5 } }, hp(2), hp(5)],
    [
      'a style that sets the Jawi face',
      { style: { fontFamily: fonts.jawi, fontSize: 20 } },
      20,
      20 * JAWI_LINE_RATIO,
    ],
    [
      'a style whose line would cut the dots under the line',
      { style: { fontFamily: fonts.jawi, fontSize: 20, lineHeight: 31 } },
      20,
      20 * JAWI_LINE_RATIO,
    ],
  ])('Jawi from %s is scaled as one, its line box with it', (_, props, size, line) => {
    render(
      <AppText alfa="Jawi" {...props}>
        نور
      </AppText>,
    );
    const style = StyleSheet.flatten(screen.getByText('نور').props.style);
    expect(style.fontSize).toBeCloseTo(size * JAWI_SCALE);
    // The minimum line is worked out from the unscaled size and then multiplied once, so size and
    // line keep their proportion.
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
    // An exact match is possible here because jawiFaceScaled returns undefined for a Latin face
    // and no multiplication takes place.
    expect(StyleSheet.flatten(screen.getByText('Nur').props.style).fontSize).toBe(hp(2));
    const field = StyleSheet.flatten(screen.getByTestId('field').props.style);
    expect(field.fontSize).toBeCloseTo(hp(2) * JAWI_SCALE);
  });
});

describe('room beside a Jawi text', () => {
  // The side room is a tenth of the scaled size, not the stated one: 20 * 1.45 = 29, so 2.9 on
  // each side. Padding from the caller is kept unscaled, so 3 stays 3.
  test.each([
    ['gets room for the tails at its ends', {}, 20 * JAWI_SCALE * 0.1],
    ['keeps the padding its control gives', { paddingHorizontal: 3 }, 3],
  ])('a Jawi label %s', (_, padding, expected) => {
    render(
      <AppText alfa="Jawi" style={{ fontFamily: fonts.jawi, fontSize: 20, ...padding }}>
        دفتر
      </AppText>,
    );
    const style = StyleSheet.flatten(screen.getByText('دفتر').props.style);
    expect(style.paddingHorizontal).toBeCloseTo(expected);
  });

  test('a Latin label gets none', () => {
    render(
      <AppText alfa="Latin" sizes={{ latin: 2 }}>
        Daftar
      </AppText>,
    );
    expect(StyleSheet.flatten(screen.getByText('Daftar').props.style).paddingHorizontal).toBe(
      undefined,
    );
  });
});

describe('the script handed down by ScriptProvider', () => {
  const fontOf = (text: string) =>
    StyleSheet.flatten(screen.getByText(text).props.style).fontFamily;

  // Columns are the provider's script, the text's own script and the expected font. An undefined
  // script means no provider is rendered, which exercises the context's Latin default.
  test.each([
    ['no provider', undefined, undefined, fonts.latin],
    ['a Latin interface', 'Latin' as const, undefined, fonts.latin],
    ['a Jawi interface', 'Jawi' as const, undefined, fonts.jawi],
    ['a Jawi interface, the text in Latin letters', 'Jawi' as const, 'Latin' as const, fonts.latin],
    ['a Latin interface, the text in Jawi', 'Latin' as const, 'Jawi' as const, fonts.jawi],
  ])('under %s a text and a field take the font without a prop', (_, script, own, font) => {
    const texts = (
      <>
        <AppText alfa={own} sizes={{ latin: 2 }}>
          نور
        </AppText>
        <AppTextInput testID="field" alfa={own} sizes={{ latin: 2 }} />
      </>
    );
    render(script ? <ScriptProvider alfa={script}>{texts}</ScriptProvider> : texts);
    expect(fontOf('نور')).toBe(font);
    expect(StyleSheet.flatten(screen.getByTestId('field').props.style).fontFamily).toBe(font);
  });

  test('a Jawi text under the provider is sized as one given the script by hand', () => {
    render(
      <>
        <ScriptProvider alfa="Jawi">
          <AppText sizes={{ latin: 2, jawiLineHeight: 5 }}>handed</AppText>
        </ScriptProvider>
        <AppText alfa="Jawi" sizes={{ latin: 2, jawiLineHeight: 5 }}>
          by hand
        </AppText>
      </>,
    );
    const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    // Comparing the whole flattened styles catches a difference in padding or line height as well
    // as in the font. The next check fixes the actual line, since two equally wrong styles would
    // also match.
    expect(style('handed')).toEqual(style('by hand'));
    expect(style('handed').lineHeight).toBeCloseTo(hp(5) * JAWI_SCALE);
  });
});
