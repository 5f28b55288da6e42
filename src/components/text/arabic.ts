import type { TextProps } from 'react-native';

/**
 * Props of a text in Arabic (verses, letters): its language and direction, so the page reads it
 * as Arabic from right to left whatever the interface's language. react-native-web passes both
 * to the page; React Native's types do not list them.
 */
export const ARABIC_TEXT = { lang: 'ar', dir: 'rtl' } as TextProps;
