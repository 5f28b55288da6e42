export { EMAIL_PATTERN, isValidEmail } from './emailPattern';
export { ACCOUNT_RULES, parseRule, type ParsedRule, type RuleText } from './rules';
export {
  checkRules,
  isValid,
  validateFields,
  type CheckedField,
  type ErrorTexts,
  type ValidationOptions,
} from './validate';
