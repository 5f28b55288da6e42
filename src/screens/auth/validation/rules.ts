/**
 * The rule language of the forms: a rule text is a name, optionally followed by "-" and a
 * number ("require", "require-4", "min-6", "validEmail", "sameValue").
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

/** Rule sets of the account forms, by form and field. */
export const ACCOUNT_RULES = {
  login: { username: ['require'], password: ['require'] },
  register: {
    username: ['require', 'min-4'],
    email: ['require', 'validEmail'],
    password: ['require', 'min-6'],
    repassword: ['require', 'min-6', 'sameValue'],
  },
  resetEmail: { email: ['require', 'validEmail'] },
  resetCode: { otpCode: ['require-4'] },
  resetPassword: {
    password: ['require', 'min-6'],
    repassword: ['require', 'min-6', 'sameValue'],
  },
} as const satisfies Record<string, Record<string, readonly RuleText[]>>;
