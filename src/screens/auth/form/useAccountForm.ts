import { useCallback, useState } from 'react';

import type { StringTable } from '../../../languages';
import type { Outcome } from './outcomes';
import { fieldsFrom, type FieldSpec, type FormReports } from './types';
import { useFormFields } from './useFormFields';
import { useSubmitCycle } from './useSubmitCycle';

export { REPORT_SUCCESS_MS, SHOW_RESULT_MS } from './useSubmitCycle';

export interface AccountFormOptions<Reply> extends FormReports {
  specs: readonly FieldSpec[];
  /** Sends the request with the values by field name; settles with its answer. */
  send: (values: Record<string, string>) => Promise<Reply>;
  /** What a reply means for this form. */
  outcome: (reply: Reply, table: StringTable) => Outcome;
}

/**
 * The log-in and registration forms: their fields and one submission cycle over all of them,
 * whose success reports the server's `result` to the screen.
 */
export function useAccountForm<Reply>({
  specs,
  send,
  outcome,
  onSubmitStart,
  onSubmitSuccess,
}: AccountFormOptions<Reply>) {
  const [initial] = useState(() => () => fieldsFrom(specs));
  const form = useFormFields(initial);
  const onFailed = useCallback(() => onSubmitSuccess('failed'), [onSubmitSuccess]);
  const cycle = useSubmitCycle({ form, onSubmitStart, onFailed });
  const { submit: submitStep } = cycle;

  const submit = useCallback(
    () =>
      submitStep({
        send,
        outcome,
        onSuccess: (result) => onSubmitSuccess('success', result),
      }),
    [submitStep, send, outcome, onSubmitSuccess],
  );

  const { table, isSubmit, isLoading, loadingRef, setLoading, timers, reset } = cycle;
  return { table, form, isSubmit, isLoading, loadingRef, setLoading, submit, timers, reset };
}
