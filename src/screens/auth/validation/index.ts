export { EMAIL_PATTERN, isValidEmail } from '@nurvela/rules';
export { ACCOUNT_RULES, PASSWORD_RULES, parseRule, type ParsedRule, type RuleText } from './rules';
export {
  checkRules,
  isValid,
  validateFields,
  type CheckedField,
  type ErrorTexts,
  type ValidationOptions,
} from './validate';
