import type { StringTable } from '../../languages';
import type { ProfileChange } from '../../store/operations/profile';
import { fieldsFrom, type FieldSpec, type FormField } from '../auth/form/types';
import { FULLNAME_MAX } from '@nurvela/rules';
import { checkRules, PASSWORD_RULES } from '../auth/validation';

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
      { name: 'firstName', keyType: 'default', rule: ['require', 'filled', 'min-2'] },
      { name: 'lastName', keyType: 'default', rule: ['require', 'filled', 'min-2'] },
    ],
  },
  password: {
    title: 1,
    specs: [
      { name: 'newPassword', keyType: 'default', secure: true, rule: PASSWORD_RULES },
      {
        name: 'confirmPassword',
        keyType: 'default',
        secure: true,
        rule: [...PASSWORD_RULES, 'sameValue'],
      },
    ],
  },
};

export const emptyFields = (kind: EditKind): FormField[] => fieldsFrom(EDIT_FORMS[kind].specs);

export const labelOf = (lang: StringTable, field: FormField) =>
  lang.editProfile.textInput[field.name as EditFieldName];

/** The full name as the server stores it: both parts, blanks run together. */
const joinedName = (fields: readonly FormField[]) =>
  `${fields[0].value} ${fields[1].value}`.trim().replace(/\s+/g, ' ');

/**
 * Every field with its message (or none), each judged by its rules in order; a full name that
 * passes them but is longer than the server stores gets the length message under its last part.
 */
export function validateEdit(
  kind: EditKind,
  fields: readonly FormField[],
  lang: StringTable,
): FormField[] {
  const checked = fields.map((field, index) => ({
    ...field,
    error: checkRules(
      field.value,
      field.rule,
      index > 0 ? fields[index - 1].value : undefined,
      labelOf(lang, field).toLowerCase(),
      lang.auth.error,
    ),
  }));
  if (
    kind === 'fullName' &&
    checked.every((field) => field.error === undefined) &&
    joinedName(fields).length > FULLNAME_MAX
  ) {
    const label = lang.editProfile.fullName.toLowerCase();
    checked[1] = { ...checked[1], error: lang.auth.error.max(label, FULLNAME_MAX) };
  }
  return checked;
}

/** What the server is sent for a valid form. */
export function changeOf(kind: EditKind, fields: readonly FormField[]): ProfileChange {
  return kind === 'fullName'
    ? { fullname: `${fields[0].value} ${fields[1].value}` }
    : { password: fields[0].value, confirm_password: fields[1].value };
}
