import { PASSWORD_MAX, PASSWORD_MIN, USERNAME_MAX, USERNAME_MIN } from '@nurvela/rules';

/**
 * The rule language of the forms: a rule text is a name, optionally followed by "-" and a
 * number ("require", "require-4", "min-6", "max-32", "filled", "username", "validEmail",
 * "sameValue"). The limits are the ones the server checks (`@nurvela/rules`).
 */
export type RuleText = string;

export interface ParsedRule {
  name: string;
  /** The number after the "-", when there is a readable one. */
  count?: number;
}

export function parseRule(rule: RuleText): ParsedRule {
  const dash = rule.indexOf('-');
  if (dash < 0) return { name: rule };
  const digits = rule.slice(dash + 1);
  const count = /^[0-9]+$/.test(digits) ? Number(digits) : undefined;
  return { name: rule.slice(0, dash), count };
}

/** A new password, as the server takes it. */
export const PASSWORD_RULES: readonly RuleText[] = [
  'require',
  `min-${PASSWORD_MIN}`,
  `max-${PASSWORD_MAX}`,
];
const REPEATED_PASSWORD_RULES = [...PASSWORD_RULES, 'sameValue'];

/** Rule sets of the account forms, by form and field: the server's limits, held before sending. */
export const ACCOUNT_RULES = {
  login: { username: ['require'], password: ['require'] },
  register: {
    username: ['require', `min-${USERNAME_MIN}`, `max-${USERNAME_MAX}`, 'username'],
    email: ['require', 'validEmail'],
    password: PASSWORD_RULES,
    repassword: REPEATED_PASSWORD_RULES,
  },
  resetEmail: { email: ['require', 'validEmail'] },
  resetCode: { otpCode: ['require-4'] },
  resetPassword: { password: PASSWORD_RULES, repassword: REPEATED_PASSWORD_RULES },
} as const satisfies Record<string, Record<string, readonly RuleText[]>>;
