import type { Ref } from 'react';
// The one place allowed to use react-native's TextInput (the lint rule exempts this folder).
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import type { Alfa } from '../../constants/theme';
import { useScript } from './script';
import { jawiFaceScaled, scriptStyle, type TextSizes } from './scriptStyle';

export interface AppTextInputProps extends TextInputProps {
  /** Latin or Jawi font; the interface's script (`ScriptProvider`) when not given. */
  alfa?: Alfa;
  /** Font sizes per script; without them only the font family is set. */
  sizes?: TextSizes;
  ref?: Ref<TextInput>;
}

/** A text input in the app's interface fonts; `style` is applied last and may override them. */
export function AppTextInput({ alfa, sizes, style, ref, ...rest }: AppTextInputProps) {
  const script = scriptStyle(useScript(alfa), sizes);
  const scaled = jawiFaceScaled(StyleSheet.flatten([script, style]));
  return <TextInput ref={ref} {...rest} style={[script, style, scaled]} />;
}
