// The one place allowed to use react-native's Text (the lint rule exempts this folder).
import { StyleSheet, Text, type TextProps } from 'react-native';

import { isWhite, whiteLetteringOutline, type Alfa } from '../../constants/theme';
import { useScript } from './script';
import { jawiFaceScaled, scriptStyle, type TextSizes } from './scriptStyle';

export interface AppTextProps extends TextProps {
  /** Latin or Jawi font; the interface's script (`ScriptProvider`) when not given. */
  alfa?: Alfa;
  /** Font sizes per script; without them only the font family is set. */
  sizes?: TextSizes;
}

const HEADING_LEVEL = { 'aria-level': 1 } as TextProps;

/**
 * Text in the app's interface fonts; `style` is applied last and may override them. White
 * lettering gets its outline here, once for every screen, unless the style draws a shadow itself.
 */
export function AppText({ alfa, sizes, style, ...rest }: AppTextProps) {
  const script = scriptStyle(useScript(alfa), sizes);
  const flat = StyleSheet.flatten([script, style]);
  const outlined =
    isWhite(flat.color) && flat.textShadowColor === undefined && !('textShadow' in flat);
  // A heading says its level, or the web page lists it under no level at all.
  // (react-native-web reads `aria-level`; React Native's types do not list it.)
  const level = rest.accessibilityRole === 'header' ? HEADING_LEVEL : undefined;
  return (
    <Text
      {...level}
      {...rest}
      style={[script, style, jawiFaceScaled(flat), outlined && whiteLetteringOutline]}
    />
  );
}
