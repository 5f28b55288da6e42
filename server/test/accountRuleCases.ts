/**
 * One table of account values and whether each is acceptable, run against the app's form rules
 * (src/screens/auth/validation) and against the server's sign-up (server/test/accountRules.test.ts):
 * both sides must give the same verdict on every row.
 */
export type RuleCase = readonly [
  field: 'username' | 'email' | 'password',
  value: string,
  ok: boolean,
];

export const ACCOUNT_RULE_CASES: readonly RuleCase[] = [
  ['email', 'siti.aminah@mail.example.com', true],
  ['email', 'ali@[1.2.3.4]', true],
  ['email', '"ali @ home"@example.com', true],
  ['email', '"a@b"@example.com', true],
  ['email', 'a@-ex.com', true],
  ['email', 'a..b@example.com', false],
  ['email', '.a@example.com', false],
  ['email', 'a.@example.com', false],
  ['email', 'a@example.123', false],
  ['email', 'a@example.c', false],
  ['email', 'a@localhost', false],
  ['email', 'not-an-email', false],
  ['email', `${'a'.repeat(242)}@example.org`, true],
  ['email', `${'a'.repeat(243)}@example.org`, false],
  ['username', 'abcd', true],
  ['username', 'abc', false],
  ['username', 'Siti Aminah', true],
  ['username', "o'neil_2.x-y", true],
  ['username', 'عائشة', true],
  ['username', 'x'.repeat(32), true],
  ['username', 'x'.repeat(33), false],
  ['username', 'abcd<script>', false],
  ['username', 'ali@home', false],
  ['password', 'secret', true],
  ['password', '12345', false],
  ['password', 'p'.repeat(128), true],
  ['password', 'p'.repeat(129), false],
];
