import { useCallback, useMemo, useRef, useState } from 'react';

import { cleanInput, removeEmojis } from '../../../services/text';
import type { FormField } from './types';

/**
 * The fields of a form with a synchronous mirror: submissions read `current()` so they always
 * see the latest keystroke, even before React has redrawn.
 */
export function useFormFields(initial: () => FormField[]) {
  const [fields, setFields] = useState(initial);
  const latest = useRef(fields);

  const update = useCallback((change: (fields: FormField[]) => FormField[]) => {
    latest.current = change(latest.current);
    setFields(latest.current);
  }, []);

  /** A change of a field's text: kept cleaned; its error is left as it was. */
  const changeText = useCallback(
    (index: number, text: string) =>
      update((all) =>
        all.map((field, i) =>
          i === index ? { ...field, value: cleanInput(text), shown: removeEmojis(text) } : field,
        ),
      ),
    [update],
  );

  /** Stores a value that was already cleaned (the code boxes build it themselves). */
  const setValue = useCallback(
    (index: number, value: string) =>
      update((all) =>
        all.map((field, i) => (i === index ? { ...field, value, shown: value } : field)),
      ),
    [update],
  );

  const toggleSecure = useCallback(
    (index: number) =>
      update((all) =>
        all.map((field, i) =>
          i === index && field.secure !== undefined ? { ...field, secure: !field.secure } : field,
        ),
      ),
    [update],
  );

  /** One entry per field; undefined clears that field's error. */
  const setErrors = useCallback(
    (errors: readonly (string | undefined)[]) =>
      update((all) => all.map((field, i) => ({ ...field, error: errors[i] }))),
    [update],
  );

  const reset = useCallback(() => update(() => initial()), [update, initial]);

  const current = useCallback(() => latest.current, []);

  return useMemo(
    () => ({ fields, current, changeText, setValue, toggleSecure, setErrors, reset }),
    [fields, current, changeText, setValue, toggleSecure, setErrors, reset],
  );
}
