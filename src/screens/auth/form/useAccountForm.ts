import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { ApiResult } from '../../../services/api/apiResult';
import type { StringTable } from '../../../languages';
import { useStringTable } from '../../../store/hooks';
import { isValid, validateFields } from '../validation';
import type { Outcome } from './outcomes';
import { fieldsFrom, type FieldSpec, type FormReports } from './types';
import { useFormFields } from './useFormFields';
import { useOnLanguageChange } from './useOnLanguageChange';
import { useTimers } from './useTimers';

/** Delay before a failed result goes on show, and before a success is reported. */
export const SHOW_RESULT_MS = 1;
export const REPORT_SUCCESS_MS = 500;

export interface AccountFormOptions extends FormReports {
  specs: readonly FieldSpec[];
  /** Sends the request with the values by field name; calls `done` with the outcome. */
  send: (values: Record<string, string>, done: (result: ApiResult) => void) => void;
  /** What a reply means for this form. */
  outcome: (result: ApiResult, table: StringTable) => Outcome;
}

/**
 * The submission cycle shared by the log-in and registration forms: validate every field, send
 * one request, and turn the reply into field errors or a reported success.
 */
export function useAccountForm({
  specs,
  send,
  outcome,
  onSubmitStart,
  onSubmitSuccess,
}: AccountFormOptions) {
  const { table } = useStringTable();
  // Replies and timers read the language current when they arrive.
  const tableRef = useRef(table);
  useLayoutEffect(() => {
    tableRef.current = table;
  }, [table]);
  const [initial] = useState(() => () => fieldsFrom(specs));
  const form = useFormFields(initial);
  const [isSubmit, setIsSubmit] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const loadingRef = useRef(false);
  const timers = useTimers();

  const setLoading = useCallback((flag: boolean) => {
    loadingRef.current = flag;
    setIsLoading(flag);
  }, []);

  useOnLanguageChange(table, () => setIsSubmit(false));

  const failed = useCallback(() => {
    timers.after(SHOW_RESULT_MS, () => {
      onSubmitSuccess('failed');
      setIsSubmit(true);
      setLoading(false);
    });
  }, [timers, onSubmitSuccess, setLoading]);

  const submit = useCallback(() => {
    if (loadingRef.current) return;
    onSubmitStart();
    setLoading(true);
    setIsSubmit(false);
    const fields = form.current();
    const errors = validateFields(
      fields,
      (name) => tableRef.current.auth.textInput[name as keyof StringTable['auth']['textInput']],
      tableRef.current.auth.error,
    );
    form.setErrors(errors);
    if (!isValid(errors)) return failed();
    const values = Object.fromEntries(fields.map((field) => [field.name, field.value]));
    send(values, (result) => {
      if (!timers.alive()) return;
      const verdict = outcome(result, tableRef.current);
      if (verdict.ok) {
        timers.after(SHOW_RESULT_MS, () => setIsSubmit(true));
        timers.after(REPORT_SUCCESS_MS, () => onSubmitSuccess('success', verdict.result));
        return;
      }
      form.setErrors(form.current().map((field) => verdict.errors[field.name]));
      failed();
    });
  }, [form, send, outcome, onSubmitStart, onSubmitSuccess, failed, setLoading, timers]);

  return { table, form, isSubmit, isLoading, loadingRef, setLoading, submit, timers };
}
