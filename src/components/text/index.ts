export { AppText, type AppTextProps } from './AppText';
export { AppTextInput, type AppTextInputProps } from './AppTextInput';
export { ScriptProvider, useScript } from './script';
export { scriptStyle, type TextSizes } from './scriptStyle';
export { ARABIC_TEXT } from './arabic';
