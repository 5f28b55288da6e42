import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScriptProvider } from '../components/text';
import { useStringTable } from '../store/hooks';
import { setDocumentLanguage } from './a11yDocument';

/** Language tag of the interface: the table's code, with the script for Jawi (Malay in Arabic letters). */
export const languageTagOf = (code: string, jawi: boolean) => (jawi ? `${code}-Arab` : code);

/**
 * The interface's language and direction: the page is marked with them, and everything inside
 * is laid out right to left in Jawi, so rows, grids, headers and start / end styles follow the
 * script on phones and on the web alike. Arabic content that runs right to left in every
 * language (letters, words of a verse) sets its own direction. The page's description follows
 * the language too, and the whole interface is the page's main landmark, so every text is in one.
 * The table's script is handed down here, once, to every text and kit control.
 */
export function InterfaceDirection({ children }: { children: ReactNode }) {
  const { table } = useStringTable();
  const jawi = table.alfaType === 'Jawi';
  const description = table.pageDescription;
  useEffect(
    () => setDocumentLanguage(languageTagOf(table.code, jawi), jawi, description),
    [table.code, jawi, description],
  );
  return (
    <View testID="interface" role="main" style={[styles.fill, jawi ? styles.rtl : styles.ltr]}>
      <ScriptProvider alfa={table.alfaType}>{children}</ScriptProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  rtl: { direction: 'rtl' },
  ltr: { direction: 'ltr' },
});
