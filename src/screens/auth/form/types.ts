import type { SessionRecord } from '../../../store/operations/account';
import type { RuleText } from '../validation';

export type KeyType = 'default' | 'email-address';

/** An input the focus can be moved to. */
export interface Focusable {
  focus: () => void;
}

/** One input of an account form. */
export interface FormField {
  /** Position in the form. */
  id: number;
  /** Key of the label in `auth.textInput`, and of the value sent to the server. */
  name: string;
  /** The cleaned content: what is validated and sent. */
  value: string;
  /**
   * What the input shows: the typed text with emojis removed but trailing blanks kept, so a
   * blank typed between two words survives until the next letter arrives.
   */
  shown: string;
  keyType: KeyType;
  /** undefined: plain field without toggle; true: content hidden; false: content shown. */
  secure?: boolean;
  rule: readonly RuleText[];
  /** Message under the field; a single blank marks it wrong without a text. */
  error?: string;
}

export type FieldSpec = Pick<FormField, 'name' | 'keyType' | 'secure' | 'rule'>;

export const fieldsFrom = (specs: readonly FieldSpec[]): FormField[] =>
  specs.map((spec, id) => ({ ...spec, id, value: '', shown: '' }));

/** A single blank: the field is marked wrong, with nothing written under it. */
export const MARK_ONLY = ' ';

/** What the account screen gives every form. */
export interface FormReports {
  /** A submission began; the screen shows its button busy. */
  onSubmitStart: () => void;
  /** "success" with the server's `result`, or "failed"; either ends the busy state. */
  onSubmitSuccess: (outcome: 'success' | 'failed', result?: SessionRecord) => void;
}

/** What the account screen calls on the form it shows. */
export interface FormHandle {
  submit: () => void;
}
