/*
 * Checks the form rules from the single e-mail pattern and rule text up to whole forms, then
 * against a table of cases shared with the server. Most cases are rows whose first entry is the
 * test's name. Expected messages are the literal English texts, so a change of wording in the
 * English table breaks these tests as surely as a change of rule does.
 */
import { en } from '../../../../languages/en';
import { ACCOUNT_RULES, checkRules, isValid, isValidEmail, parseRule, validateFields } from '..';
import { ACCOUNT_RULE_CASES } from '../../../../../server/test/accountRuleCases';

const errors = en.auth.error;
/**
 * The cast lets a plain string index the label table, because validateFields asks for labels by
 * string name.
 */
const labelOf = (name: string) => en.auth.textInput[name as keyof typeof en.auth.textInput];

describe('e-mail pattern', () => {
  test.each([
    ['dotted local part and two-label domain', 'siti.aminah@mail.example.com'],
    ['plain address', 'ali@example.my'],
    ['address literal domain', 'ali@[1.2.3.4]'],
    ['quoted local part with a space and an at sign', '"ali @ home"@example.com'],
    ['hyphenated domain label', 'a+b@my-school.edu'],
  ])('passes: %s', (_name, value) => {
    expect(isValidEmail(value)).toBe(true);
  });

  test.each([
    ['local part starting with a dot', '.ali@example.com'],
    ['local part ending with a dot', 'ali.@example.com'],
    ['two dots in a row', 'ali..baba@example.com'],
    ['domain without a dot', 'ali@localhost'],
    ['single-letter final part', 'ali@example.c'],
    ['digits in the final part', 'ali@example.c0m'],
    ['no at sign', 'ali.example.com'],
    ['white space in the local part', 'ali baba@example.com'],
    ['address literal with a five-digit group', 'ali@[1.2.3.45678]'],
    ['empty quotes', '""@example.com'],
    ['quoted local part holding a line break', '"ali\nbaba"@example.com'],
    ['address literal with three groups', 'ali@[1.2.3]'],
    ['domain with an empty label', 'ali@example..com'],
    ['trailing text after the domain', 'ali@example.com x'],
    ['non-ASCII domain', 'ali@exämple.com'],
  ])('fails: %s', (_name, value) => {
    expect(isValidEmail(value)).toBe(false);
  });
});

describe('rule texts', () => {
  // The text is cut at the first dash. "min-x" keeps its name but gets no count, which checkRules
  // then reads as a minimum of 0, so such a rule cannot fail.
  test.each([
    ['require', { name: 'require' }],
    ['require-4', { name: 'require', count: 4 }],
    ['min-6', { name: 'min', count: 6 }],
    ['min-x', { name: 'min', count: undefined }],
  ])('%s', (rule, parsed) => {
    expect(parseRule(rule)).toEqual(parsed);
  });
});

describe('checkRules', () => {
  // Columns are test name, value, rules, label and expected message; undefined means the value
  // passes. The empty value under three rules would fail all of them, which proves that checking
  // stops at the first failure. "123" has length 3, below the 4 of require-4, and gets the require
  // text rather than the min text.
  test.each([
    ['require on empty', '', ['require'], 'username', 'username must be filled in'],
    [
      'require-4 on "123" uses the require text',
      '123',
      ['require-4'],
      'otp code',
      'otp code must be filled in',
    ],
    ['min-4 on "abc"', 'abc', ['require', 'min-4'], 'username', 'minimum 4 characters required'],
    ['validEmail', 'ali@', ['require', 'validEmail'], 'email', 'incorrect email format'],
    [
      'only the first failing rule',
      '',
      ['require', 'min-6', 'validEmail'],
      'x',
      'x must be filled in',
    ],
    ['all rules pass', 'ali@example.com', ['require', 'min-6', 'validEmail'], 'x', undefined],
  ])('%s', (_name, value, rules, label, expected) => {
    expect(checkRules(value, rules, undefined, label, errors)).toBe(expected);
  });

  // The astral letter is a surrogate pair, so with "a" the length is 3: below min-4 but enough for
  // min-3.
  test('lengths count 16-bit units: one astral letter is two', () => {
    expect(checkRules('\u{10400}a', ['min-4'], undefined, 'u', errors)).toBe(
      'minimum 4 characters required',
    );
    expect(checkRules('\u{10400}a', ['min-3'], undefined, 'u', errors)).toBeUndefined();
  });

  test.each([
    ['equal to the field before', 'secret1', 'secret1', undefined],
    ['different', 'secret2', 'secret1', 're-type password is not the same'],
    ['no field before', 'secret1', undefined, 're-type password is not the same'],
  ])('sameValue: %s', (_name, value, previous, expected) => {
    expect(checkRules(value, ['sameValue'], previous, 're-type password', errors)).toBe(expected);
  });

  describe('first-blank variant', () => {
    const options = { ignoreFirstBlank: true };
    // Only the first blank is dropped before measuring. "12 4" becomes "124", length 3, and fails
    // require-4; " 1 23" becomes "1 23", length 4, and passes because the blank left in it counts.
    test.each([
      ['a code with one blank box is one short', '12 4', 'otp code must be filled in'],
      ['four characters pass', '1234', undefined],
      ['a second blank still counts', ' 1 23', undefined],
    ])('%s', (_name, value, expected) => {
      expect(checkRules(value, ['require-4'], undefined, 'otp code', errors, options)).toBe(
        expected,
      );
    });

    // With its blank removed "abc def" would equal "abcdef", so the expected failure shows that
    // sameValue reads the untouched value.
    test('sameValue still compares the whole values', () => {
      expect(checkRules('abc def', ['sameValue'], 'abcdef', 'p', errors, options)).toBe(
        'p is not the same',
      );
    });
  });
});

describe('validateFields', () => {
  // Builds the fields in the key order of the rule set. That order matters: sameValue compares a
  // field with the one just before it, so repassword must directly follow password.
  const register = (values: Record<keyof typeof ACCOUNT_RULES.register, string>) =>
    validateFields(
      (Object.keys(ACCOUNT_RULES.register) as (keyof typeof ACCOUNT_RULES.register)[]).map(
        (name) => ({ name, value: values[name], rule: ACCOUNT_RULES.register[name] }),
      ),
      labelOf,
      errors,
    );

  // "ab" has 2 of 4 characters and "12345" has 5 of 6. The empty repeat stops at require, so its
  // sameValue rule is not reached.
  test('an empty e-mail shows require, not validEmail, and every other field is still checked', () => {
    const result = register({ username: 'ab', email: '', password: '12345', repassword: '' });
    expect(result).toEqual([
      'minimum 4 characters required',
      'email must be filled in',
      'minimum 6 characters required',
      're-type password must be filled in',
    ]);
    expect(isValid(result)).toBe(false);
  });

  // Both passwords are long enough, so the repeat gets as far as sameValue. The label is
  // lower-cased inside validateFields, not by this test.
  test('different passwords of six characters fail sameValue with the lower-cased label', () => {
    const result = register({
      username: 'aminah',
      email: 'aminah@example.com',
      password: '123456',
      repassword: '654321',
    });
    expect(result).toEqual([undefined, undefined, undefined, 're-type password is not the same']);
  });

  test('a correct form has no errors', () => {
    const result = register({
      username: 'aminah',
      email: 'aminah@example.com',
      password: '123456',
      repassword: '123456',
    });
    expect(isValid(result)).toBe(true);
  });
});

describe('the registration rules agree with the server', () => {
  // The same table runs against the server's sign-up in server/test/accountRules.test.ts.
  test.each(ACCOUNT_RULE_CASES)('%s %j acceptable: %s', (field, value, ok) => {
    const rules = ACCOUNT_RULES.register[field];
    const label = labelOf(field).toLowerCase();
    expect(checkRules(value, rules, undefined, label, errors) === undefined).toBe(ok);
  });

  // Each name breaks one rule only. The 33 letters are one over the maximum but hold no refused
  // character, while "abcd<script>" has 12 characters, within the limits, and so reaches the
  // username rule.
  test.each([
    ['over the limit', 'x'.repeat(33), 'at most 32 characters allowed'],
    [
      'a character the server refuses',
      'abcd<script>',
      "only letters, digits, blanks and . _ - ' allowed",
    ],
  ])('a user name %s is named in the form', (_name, value, message) => {
    expect(checkRules(value, ACCOUNT_RULES.register.username, undefined, 'username', errors)).toBe(
      message,
    );
  });
});
