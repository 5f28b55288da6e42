import { useRef } from 'react';

import type { StringTable } from '../../../languages';
import { FieldRow } from '../fields/FieldRow';
import type { Focusable, FormField } from './types';

export interface FieldListProps {
  fields: readonly FormField[];
  table: StringTable;
  isSubmit: boolean;
  onChangeText: (index: number, text: string) => void;
  onToggleSecure?: (index: number) => void;
  /** Whether hidden fields get the eye button. */
  withToggle: boolean;
  /** The "send" key of the last field. */
  onSend: () => void;
  /** testID prefix of the inputs: "auth" gives "auth-username". */
  idPrefix: string;
  /** testID prefix of the icons and error lines: "field" gives "field-error-username". */
  marksPrefix: string;
}

/** The rows of a form; "next" moves the focus down, "send" on the last row submits. */
export function FieldList({
  fields,
  table,
  isSubmit,
  onChangeText,
  onToggleSecure,
  withToggle,
  onSend,
  idPrefix,
  marksPrefix,
}: FieldListProps) {
  const inputs = useRef<(Focusable | null)[]>([]);
  return fields.map((field, index) => {
    const last = index === fields.length - 1;
    return (
      <FieldRow
        key={field.name}
        field={field}
        label={table.auth.textInput[field.name as keyof StringTable['auth']['textInput']]}
        isSubmit={isSubmit}
        returnKey={last ? 'send' : 'next'}
        onChangeText={(text) => onChangeText(index, text)}
        onSubmitEditing={() => (last ? onSend() : inputs.current[index + 1]?.focus())}
        withToggle={withToggle}
        onToggleSecure={() => onToggleSecure?.(index)}
        inputRef={(input) => {
          inputs.current[index] = input;
        }}
        testID={`${idPrefix}-${field.name}`}
        marksPrefix={marksPrefix}
      />
    );
  });
}
