import { useEffect, useRef } from 'react';

import type { StringTable } from '../../../languages';

/**
 * Runs `onChange` when the current table is replaced (not on the first draw). The forms use it to
 * hide their marks, which were written in the old language, until the next submission.
 */
export function useOnLanguageChange(table: StringTable, onChange: () => void) {
  const shown = useRef(table);
  useEffect(() => {
    if (shown.current === table) return;
    shown.current = table;
    onChange();
    // Only a new table counts; the callback may change on every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [table]);
}
