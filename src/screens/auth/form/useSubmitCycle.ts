import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { StringTable } from '../../../languages';
import { useStringTable } from '../../../store/hooks';
import { isValid, validateFields, type ValidationOptions } from '../validation';
import type { Outcome } from './outcomes';
import type { SessionRecord } from '../../../store/operations/account';
import type { FormField } from './types';
import type { useFormFields } from './useFormFields';
import { useOnLanguageChange } from './useOnLanguageChange';
import { useTimers } from '../../../hooks/useTimers';

/** Delay before a failed result goes on show, and before a success is reported. */
export const SHOW_RESULT_MS = 1;
export const REPORT_SUCCESS_MS = 500;

export type FormFields = ReturnType<typeof useFormFields>;

/**
 * One submission: which fields it judges, the request it sends, what its reply means and what
 * follows a success.
 */
export interface SubmitStep<Reply = never> extends ValidationOptions {
  /** Positions of the fields judged and sent; every field when left out. */
  positions?: readonly number[];
  /** Sends the request with the values by field name. Without one, valid fields are a success. */
  send?: (values: Record<string, string>) => Promise<Reply>;
  /** What a reply means; needed with `send`. */
  outcome?: (reply: Reply, table: StringTable) => Outcome;
  /** Runs once the success has been on show, with the session record of a log-in or sign-up. */
  onSuccess: (result?: SessionRecord) => void;
}

export interface SubmitCycleOptions {
  form: FormFields;
  /** A submission began; the screen shows its button busy. */
  onSubmitStart: () => void;
  /** The failure is on show; the screen ends the busy state. */
  onFailed: () => void;
}

const labelIn = (table: StringTable) => (name: string) =>
  table.auth.textInput[name as keyof StringTable['auth']['textInput']];

/**
 * The submission cycle of every account form: judge the fields, send one request, and turn the
 * reply into field errors (shown with their marks) or a success reported half a second later.
 * One submission runs at a time; `reset` drops a pending one, so its late reply changes nothing.
 */
export function useSubmitCycle({ form, onSubmitStart, onFailed }: SubmitCycleOptions) {
  const { table } = useStringTable();
  // Replies and timers read the language current when they arrive.
  const tableRef = useRef(table);
  useLayoutEffect(() => {
    tableRef.current = table;
  }, [table]);
  const [isSubmit, setIsSubmit] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const loadingRef = useRef(false);
  const generation = useRef(0);
  const timers = useTimers();

  const setLoading = useCallback((flag: boolean) => {
    loadingRef.current = flag;
    setIsLoading(flag);
  }, []);

  useOnLanguageChange(table, () => setIsSubmit(false));

  const failed = useCallback(() => {
    timers.after(SHOW_RESULT_MS, () => {
      onFailed();
      setIsSubmit(true);
      setLoading(false);
    });
  }, [timers, onFailed, setLoading]);

  const succeeded = useCallback(
    (onSuccess: (result?: SessionRecord) => void, result?: SessionRecord) => {
      timers.after(SHOW_RESULT_MS, () => setIsSubmit(true));
      timers.after(REPORT_SUCCESS_MS, () => onSuccess(result));
    },
    [timers],
  );

  /** Errors for the judged fields replace theirs; other fields keep theirs unless named. */
  const showErrors = useCallback(
    (judged: readonly number[], errors: Record<string, string | undefined>) =>
      form.setErrors(
        form
          .current()
          .map((field: FormField, i) =>
            judged.includes(i) || field.name in errors ? errors[field.name] : field.error,
          ),
      ),
    [form],
  );

  const submit = useCallback(
    <Reply>({ positions, send, outcome, onSuccess, ignoreFirstBlank }: SubmitStep<Reply>) => {
      if (loadingRef.current) return;
      onSubmitStart();
      setLoading(true);
      setIsSubmit(false);
      const all = form.current();
      const judged = positions ?? all.map((_, i) => i);
      const fields = judged.map((i) => all[i]);
      const errors = validateFields(
        fields,
        labelIn(tableRef.current),
        tableRef.current.auth.error,
        { ignoreFirstBlank },
      );
      showErrors(judged, Object.fromEntries(fields.map((field, k) => [field.name, errors[k]])));
      if (!isValid(errors)) return failed();
      if (!send || !outcome) return succeeded(onSuccess);
      const sentIn = generation.current;
      const sent = send(Object.fromEntries(fields.map((field) => [field.name, field.value])));
      timers.settled(sent, (reply) => {
        if (sentIn !== generation.current) return;
        const verdict = outcome(reply, tableRef.current);
        if (verdict.ok) return succeeded(onSuccess, verdict.result);
        showErrors(judged, verdict.errors);
        failed();
      });
    },
    [form, onSubmitStart, setLoading, showErrors, failed, succeeded, timers],
  );

  /** Drops the pending submission and hides the marks. */
  const reset = useCallback(() => {
    generation.current += 1;
    timers.clear();
    setIsSubmit(false);
    setLoading(false);
  }, [timers, setLoading]);

  return { table, tableRef, isSubmit, isLoading, loadingRef, setLoading, submit, reset, timers };
}
