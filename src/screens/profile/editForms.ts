import type { StringTable } from '../../languages';
import type { ProfileChange } from '../../store/operations/profile';
import { fieldsFrom, type FieldSpec, type FormField } from '../auth/form/types';
import { checkRules } from '../auth/validation';

export type EditKind = 'fullName' | 'password';

type EditFieldName = keyof StringTable['editProfile']['textInput'];

/** The two edit forms: their fields, their title and the form they send. */
export const EDIT_FORMS: Record<
  EditKind,
  { title: 0 | 1; specs: readonly (FieldSpec & { name: EditFieldName })[] }
> = {
  fullName: {
    title: 0,
    specs: [
      { name: 'firstName', keyType: 'default', rule: ['require', 'min-2'] },
      { name: 'lastName', keyType: 'default', rule: ['require', 'min-2'] },
    ],
  },
  password: {
    title: 1,
    specs: [
      { name: 'newPassword', keyType: 'default', secure: true, rule: ['require', 'min-6'] },
      {
        name: 'confirmPassword',
        keyType: 'default',
        secure: true,
        rule: ['require', 'min-6', 'sameValue'],
      },
    ],
  },
};

export const emptyFields = (kind: EditKind): FormField[] => fieldsFrom(EDIT_FORMS[kind].specs);

export const labelOf = (lang: StringTable, field: FormField) =>
  lang.editProfile.textInput[field.name as EditFieldName];

/** Every field with its message (or none), each judged by its rules in order. */
export function validateEdit(fields: readonly FormField[], lang: StringTable): FormField[] {
  return fields.map((field, index) => ({
    ...field,
    error: checkRules(
      field.value,
      field.rule,
      index > 0 ? fields[index - 1].value : undefined,
      labelOf(lang, field).toLowerCase(),
      lang.auth.error,
    ),
  }));
}

/** What the server is sent for a valid form. */
export function changeOf(kind: EditKind, fields: readonly FormField[]): ProfileChange {
  return kind === 'fullName'
    ? { fullname: `${fields[0].value} ${fields[1].value}` }
    : { password: fields[0].value, confirm_password: fields[1].value };
}
