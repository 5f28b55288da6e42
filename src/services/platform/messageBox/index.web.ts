/**
 * Browser variant: react-native-web's Alert draws nothing, so the browser's own dialog is used;
 * it is shown after the current event, so the press that caused it finishes drawing first.
 */
import type { MessageBoxApi } from './types';

export const showMessage = (title: string, text: string) => {
  setTimeout(() => window.alert(title ? `${title}\n\n${text}` : text), 0);
};
showMessage satisfies MessageBoxApi['showMessage'];
