// The one place allowed to use react-native's Text (the lint rule exempts this folder).
import { StyleSheet, Text, type TextProps } from 'react-native';

import { isWhite, whiteLetteringOutline, type Alfa } from '../../constants/theme';
import { scriptStyle, type TextSizes } from './scriptStyle';

export interface AppTextProps extends TextProps {
  /** Script of the current string table; picks the Latin or Jawi font. */
  alfa?: Alfa;
  /** Font sizes per script; without them only the font family is set. */
  sizes?: TextSizes;
}

/**
 * Text in the app's interface fonts; `style` is applied last and may override them. White
 * lettering gets its outline here, once for every screen, unless the style draws a shadow itself.
 */
export function AppText({ alfa, sizes, style, ...rest }: AppTextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const outlined =
    isWhite(flat.color) && flat.textShadowColor === undefined && !('textShadow' in flat);
  return (
    <Text {...rest} style={[scriptStyle(alfa, sizes), style, outlined && whiteLetteringOutline]} />
  );
}
