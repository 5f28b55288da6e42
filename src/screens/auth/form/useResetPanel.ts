import { useCallback, useRef, useState } from 'react';

import { useAppDispatch } from '../../../store/hooks';
import { requestResetCode, setNewPassword } from '../../../store/operations/account';
import type { PagerHandle } from '../fields/Pager';
import { ACCOUNT_RULES } from '../validation';
import { resetOutcome, sendCodeOutcome } from './outcomes';
import { fieldsFrom, type FieldSpec } from './types';
import { useFormFields } from './useFormFields';
import { useSubmitCycle } from './useSubmitCycle';

/** All fields of the three steps, in one list: e-mail, code, password, password again. */
const RESET_FIELDS: readonly FieldSpec[] = [
  { name: 'email', keyType: 'email-address', rule: ACCOUNT_RULES.resetEmail.email },
  { name: 'otpCode', keyType: 'default', rule: ACCOUNT_RULES.resetCode.otpCode },
  {
    name: 'password',
    keyType: 'default',
    secure: true,
    rule: ACCOUNT_RULES.resetPassword.password,
  },
  {
    name: 'repassword',
    keyType: 'default',
    secure: true,
    rule: ACCOUNT_RULES.resetPassword.repassword,
  },
];
export const EMAIL = 0;
export const CODE = 1;
export const PASSWORD = 2;
export const REPASSWORD = 3;
/** Positions in the field list of each step's fields. */
const STEP_FIELDS = [[EMAIL], [CODE], [PASSWORD, REPASSWORD]] as const;

export interface ResetPanelReports {
  onSubmitStart: () => void;
  /** The number of the step just completed, or nothing after a failure or the last step. */
  onStepChange: (completed?: number) => void;
  /** The password was changed. */
  onSubmitSuccess: (outcome: 'success') => void;
}

/**
 * The password reset's state: its fields, the step shown, and one submission per step through
 * the forms' cycle. The e-mail step asks the server to mail a code; the code is only checked
 * for its length and judged by the server together with the new password.
 */
export function useResetPanel({ onSubmitStart, onStepChange, onSubmitSuccess }: ResetPanelReports) {
  const dispatch = useAppDispatch();
  const [initial] = useState(() => () => fieldsFrom(RESET_FIELDS));
  const form = useFormFields(initial);
  const [step, setStepState] = useState(0);
  const stepRef = useRef(0);
  const pager = useRef<PagerHandle>(null);
  const onFailed = useCallback(() => onStepChange(undefined), [onStepChange]);
  const cycle = useSubmitCycle({ form, onSubmitStart, onFailed });

  const setStep = (next: number) => {
    stepRef.current = next;
    setStepState(next);
  };

  /** Moves on to the next page and reports the completed step. */
  const nextPage = (completed: number) => {
    pager.current?.goTo(completed + 1);
    setStep(completed + 1);
    cycle.reset();
    onStepChange(completed);
  };

  const submit = () => {
    const current = stepRef.current;
    const positions = STEP_FIELDS[current];
    const common = { positions, ignoreFirstBlank: true };
    if (current === 0) {
      cycle.submit({
        ...common,
        send: (values) => dispatch(requestResetCode(values.email)),
        outcome: sendCodeOutcome,
        onSuccess: () => nextPage(0),
      });
    } else if (current === 1) {
      cycle.submit({ ...common, onSuccess: () => nextPage(1) });
    } else {
      const all = form.current();
      cycle.submit({
        ...common,
        send: (values) =>
          dispatch(
            setNewPassword({
              email: all[EMAIL].value,
              code: all[CODE].value,
              password: values.password,
              repassword: values.repassword,
            }),
          ),
        outcome: resetOutcome,
        onSuccess: () => {
          onStepChange(undefined);
          onSubmitSuccess('success');
        },
      });
    }
  };

  /** Back to the first step with every field empty and nothing on show. */
  const resetData = () => {
    cycle.reset();
    setStep(0);
    form.reset();
    pager.current?.goTo(0, false);
  };

  return { table: cycle.table, form, step, isSubmit: cycle.isSubmit, pager, submit, resetData };
}
