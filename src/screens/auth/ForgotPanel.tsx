import { Image } from 'expo-image';
import {
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { click } from '../../app/click';
import { AppText, usePressLock } from '../../components';
import { ImagesPath } from '../../constants/images';
import { color, hp, palette, wp } from '../../constants/theme';
import type { StringTable } from '../../languages';
import type { ApiResult } from '../../services/api/apiResult';
import { useActionCreators, useStringTable } from '../../store/hooks';
import { CodeBoxes } from './fields/CodeBoxes';
import { ErrorLine } from './fields/ErrorLine';
import { Pager, type PagerHandle } from './fields/Pager';
import { StatusIcon } from './fields/StatusIcon';
import { FieldList } from './form/FieldList';
import { resetOutcome, sendCodeOutcome, type Outcome } from './form/outcomes';
import { fieldsFrom, type FieldSpec, type FormField } from './form/types';
import { REPORT_SUCCESS_MS, SHOW_RESULT_MS } from './form/useAccountForm';
import { useFormFields } from './form/useFormFields';
import { useOnLanguageChange } from './form/useOnLanguageChange';
import { useTimers } from './form/useTimers';
import { ACCOUNT_RULES, isValid, validateFields } from './validation';

const CLOSE_LOCK_MS = 300;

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
const EMAIL = 0;
const CODE = 1;
const PASSWORD = 2;
const REPASSWORD = 3;
/** Positions in RESET_FIELDS of each step's fields. */
const STEP_FIELDS = [[EMAIL], [CODE], [PASSWORD, REPASSWORD]] as const;

export interface ForgotPanelHandle {
  submit: () => void;
  /** Back to the first step with every field empty and nothing on show. */
  resetData: () => void;
}

export interface ForgotPanelProps {
  onSubmitStart: () => void;
  /** The number of the step just completed, or nothing after a failure. */
  onStepChange: (completed?: number) => void;
  onClose: () => void;
  /** The password was changed. */
  onSubmitSuccess: (outcome: 'success') => void;
  ref?: Ref<ForgotPanelHandle>;
}

const labelIn = (table: StringTable) => (name: string) =>
  table.auth.textInput[name as keyof StringTable['auth']['textInput']];

/**
 * The password reset over the form card: e-mail (the server mails a code), the four-character
 * code, and the new password, one page each. The account screen's button drives it.
 */
export function ForgotPanel({
  onSubmitStart,
  onStepChange,
  onClose,
  onSubmitSuccess,
  ref,
}: ForgotPanelProps) {
  const { table } = useStringTable();
  // Replies and timers read the language current when they arrive.
  const tableRef = useRef(table);
  useLayoutEffect(() => {
    tableRef.current = table;
  }, [table]);
  const actions = useActionCreators();
  const [initial] = useState(() => () => fieldsFrom(RESET_FIELDS));
  const form = useFormFields(initial);
  const [step, setStepState] = useState(0);
  const stepRef = useRef(0);
  const [isSubmit, setIsSubmit] = useState(false);
  const loadingRef = useRef(false);
  const pager = useRef<PagerHandle>(null);
  const timers = useTimers();
  const closeLock = usePressLock(CLOSE_LOCK_MS);
  const [pageWidth, setPageWidth] = useState(wp(91));

  const setStep = (next: number) => {
    stepRef.current = next;
    setStepState(next);
  };

  useOnLanguageChange(table, () => setIsSubmit(false));

  const failed = () => {
    onStepChange(undefined);
    timers.after(SHOW_RESULT_MS, () => {
      setIsSubmit(true);
      loadingRef.current = false;
    });
  };

  /** Shows the ticks, then moves on to the next page and reports the completed step. */
  const completeStep = (completed: number) => {
    timers.after(SHOW_RESULT_MS, () => setIsSubmit(true));
    timers.after(REPORT_SUCCESS_MS, () => {
      pager.current?.goTo(completed + 1);
      setStep(completed + 1);
      loadingRef.current = false;
      setIsSubmit(false);
      onStepChange(completed);
    });
  };

  /** Applies a reply's verdict to the fields of the current step. */
  const judge = (verdict: Outcome, onSuccess: () => void) => {
    if (verdict.ok) return onSuccess();
    const errors = verdict.errors;
    form.setErrors(
      form.current().map((field) => (field.name in errors ? errors[field.name] : field.error)),
    );
    failed();
  };

  // Replies to a request sent before the panel was reset belong to a closed panel: dropped.
  const generation = useRef(0);
  const reply = (outcome: (r: ApiResult, t: StringTable) => Outcome, onSuccess: () => void) => {
    const sentIn = generation.current;
    return (result: ApiResult) => {
      if (!timers.alive() || sentIn !== generation.current) return;
      judge(outcome(result, tableRef.current), onSuccess);
    };
  };

  const submit = () => {
    if (loadingRef.current) return;
    onSubmitStart();
    loadingRef.current = true;
    setIsSubmit(false);
    const current = stepRef.current;
    const all = form.current();
    const positions: readonly number[] = STEP_FIELDS[current];
    const stepErrors = validateFields(
      positions.map((i) => all[i]),
      labelIn(tableRef.current),
      tableRef.current.auth.error,
      { ignoreFirstBlank: true },
    );
    form.setErrors(
      all.map((field, i) => {
        const at = positions.indexOf(i);
        return at < 0 ? field.error : stepErrors[at];
      }),
    );
    if (!isValid(stepErrors)) return failed();
    const value = (i: number) => all[i].value;
    if (current === 0) {
      actions.sendOTPCode(
        value(EMAIL),
        reply(sendCodeOutcome, () => completeStep(0)),
      );
    } else if (current === 1) {
      // The code is judged by the server together with the new password.
      completeStep(1);
    } else {
      actions.resetPassword(
        value(EMAIL),
        value(CODE),
        value(PASSWORD),
        value(REPASSWORD),
        reply(resetOutcome, () => {
          timers.after(SHOW_RESULT_MS, () => setIsSubmit(true));
          timers.after(REPORT_SUCCESS_MS, () => {
            onStepChange(undefined);
            onSubmitSuccess('success');
          });
        }),
      );
    }
  };

  const resetData = () => {
    generation.current += 1;
    timers.clear();
    setStep(0);
    setIsSubmit(false);
    loadingRef.current = false;
    form.reset();
    pager.current?.goTo(0, false);
  };

  // Rebuilt on every redraw, so the screen always calls the closures of the latest state.
  useImperativeHandle(ref, () => ({ submit, resetData }));

  const close = () => {
    if (!closeLock.take()) return;
    click();
    onClose();
  };

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width > 0) setPageWidth(width);
  }, []);

  const alfa = table.alfaType;
  const label = labelIn(table);
  const field = (i: number): FormField => form.fields[i];
  /** The rows of one page, from position `from` on; "send" on the last submits. */
  const rows = (from: number, count: number) => (
    <FieldList
      fields={form.fields.slice(from, from + count)}
      table={table}
      isSubmit={isSubmit}
      onChangeText={(i, text) => form.changeText(from + i, text)}
      withToggle={false}
      onSend={submit}
      idPrefix="reset"
      marksPrefix="reset"
    />
  );

  const pages = [
    <View key="email" style={styles.page}>
      {rows(EMAIL, 1)}
    </View>,
    <View key="code" style={styles.page}>
      <View style={styles.codeLabel}>
        <AppText alfa={alfa} sizes={LABEL_SIZES} numberOfLines={1} style={styles.label}>
          {table.auth.title[3]}
        </AppText>
        <StatusIcon
          testID="reset-icon-otpCode"
          wrong={field(CODE).error !== undefined}
          visible={isSubmit}
        />
      </View>
      <CodeBoxes
        code={field(CODE).value}
        onChange={(code) => form.setValue(CODE, code)}
        onDone={() => submit()}
        label={label('otpCode')}
      />
      <ErrorLine
        testID="reset-error-otpCode"
        error={field(CODE).error}
        alfa={alfa}
        visible={isSubmit}
      />
    </View>,
    <View key="password" style={styles.page}>
      {rows(PASSWORD, 2)}
    </View>,
  ];

  return (
    <View testID="reset-panel" style={styles.panel}>
      <View style={styles.header}>
        <AppText
          testID="reset-title"
          accessibilityRole="header"
          alfa={alfa}
          sizes={TITLE_SIZES}
          numberOfLines={1}
          style={styles.title}
        >
          {table.auth.title[step]}
        </AppText>
        <Pressable
          testID="reset-close"
          accessibilityRole="button"
          accessibilityLabel="close"
          hitSlop={wp(2)}
          onPress={close}
          style={styles.close}
        >
          <Image source={ImagesPath.icon.close} contentFit="contain" style={styles.fill} />
        </Pressable>
      </View>
      <View style={styles.pagerArea} onLayout={onLayout}>
        <Pager ref={pager} pages={pages} width={pageWidth} />
      </View>
    </View>
  );
}

const LABEL_SIZES = { latin: 2.55, jawi: 2.8, jawiLineHeight: 3.3 };
const TITLE_SIZES = { latin: 3, jawi: 3, jawiLineHeight: 4.4 };
const CLOSE_SIZE = wp(8);

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: color('base', 'cream'),
    borderRadius: wp(4),
    paddingTop: hp(1),
    paddingBottom: hp(5),
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: CLOSE_SIZE + hp(1),
    paddingHorizontal: CLOSE_SIZE + wp(4),
  },
  title: {
    color: color('base', 'darkOrange'),
    textAlign: 'center',
  },
  close: {
    position: 'absolute',
    right: wp(3),
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
  },
  fill: {
    width: '100%',
    height: '100%',
  },
  pagerArea: {
    flex: 1,
  },
  page: {
    paddingHorizontal: wp(5),
  },
  codeLabel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: hp(0.8),
    paddingHorizontal: wp(1),
  },
  label: {
    flexShrink: 1,
    color: palette.primary.black,
  },
});
