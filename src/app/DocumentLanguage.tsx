import { useEffect } from 'react';

import { useStringTable } from '../store/hooks';
import { setDocumentLanguage } from './a11yDocument';

/** Language tag of the interface: the table's code, with the script for Jawi (Malay in Arabic letters). */
export const languageTagOf = (code: string, jawi: boolean) => (jawi ? `${code}-Arab` : code);

/** Keeps the page's language and direction those of the interface (nothing to draw). */
export function DocumentLanguage() {
  const { table } = useStringTable();
  const jawi = table.alfaType === 'Jawi';
  useEffect(() => setDocumentLanguage(languageTagOf(table.code, jawi), jawi), [table.code, jawi]);
  return null;
}
