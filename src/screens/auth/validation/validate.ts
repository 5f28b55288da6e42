import type { StringTable } from '../../../languages';
import { isBlank, isUsernameShape, isValidEmail } from '@nurvela/rules';
import { parseRule, type RuleText } from './rules';

/** The message builders of the current table (`auth.error`). */
export type ErrorTexts = StringTable['auth']['error'];

export interface CheckedField {
  name: string;
  value: string;
  rule: readonly RuleText[];
}

export interface ValidationOptions {
  /**
   * The reset panel's variant: every rule but "sameValue" judges the value with its first blank
   * removed, so an emptied code box (held as a blank) makes the code one character short.
   */
  ignoreFirstBlank?: boolean;
}

/**
 * The message of the first rule the value fails, or undefined when it passes them all. Lengths
 * count 16-bit units, as the server does. `label` is the field's label, already lower-cased.
 */
export function checkRules(
  value: string,
  rules: readonly RuleText[],
  previousValue: string | undefined,
  label: string,
  errors: ErrorTexts,
  { ignoreFirstBlank = false }: ValidationOptions = {},
): string | undefined {
  const judged = ignoreFirstBlank ? value.replace(' ', '') : value;
  for (const rule of rules) {
    const { name, count } = parseRule(rule);
    switch (name) {
      case 'require':
        if (judged.length < (count ?? 1)) return errors.require(label, count);
        break;
      case 'min':
        if (judged.length < (count ?? 0)) return errors.min(label, count ?? 0);
        break;
      case 'max':
        if (count !== undefined && judged.length > count) return errors.max(label, count);
        break;
      case 'filled':
        // Blanks only: the server would store an empty text.
        if (isBlank(judged)) return errors.require(label);
        break;
      case 'username':
        if (!isUsernameShape(judged)) return errors.username();
        break;
      case 'validEmail':
        if (!isValidEmail(judged)) return errors.validEmail();
        break;
      case 'sameValue':
        // The first field of a form has nothing before it to equal.
        if (previousValue === undefined || value !== previousValue) return errors.sameValue(label);
        break;
      default:
        // An unknown rule cannot fail: a typo must not lock a form.
        break;
    }
  }
  return undefined;
}

/**
 * Every field's error after checking all of them (not stopping at the first failing field): the
 * first failing rule's message, or undefined. The form is valid when every entry is undefined.
 */
export function validateFields(
  fields: readonly CheckedField[],
  labelOf: (name: string) => string,
  errors: ErrorTexts,
  options?: ValidationOptions,
): (string | undefined)[] {
  return fields.map((field, index) =>
    checkRules(
      field.value,
      field.rule,
      index > 0 ? fields[index - 1].value : undefined,
      labelOf(field.name).toLowerCase(),
      errors,
      options,
    ),
  );
}

export const isValid = (errors: readonly (string | undefined)[]) =>
  errors.every((error) => error === undefined);
