/*
 * Draws the header and the three pages of the password reset, while useResetPanel keeps the
 * fields, the step and the submission. Typed text goes from a row or the code boxes into the
 * hook's form, and the error marks come back from it. Submitting has three entrances, which share
 * one function: the keyboard's send key, a completed code, and the parent's call through the ref.
 */
import { useImperativeHandle, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/text';
import { ImagesPath } from '../../constants/images';
import { color, hp, palette, touchArea, wp } from '../../constants/theme';
import type { StringTable } from '../../languages';
import { CodeBoxes } from './fields/CodeBoxes';
import { ErrorLine } from './fields/ErrorLine';
import { Pager } from './fields/Pager';
import { StatusIcon } from './fields/StatusIcon';
import { FieldList } from './form/FieldList';
import type { FormField } from './form/types';
import { CODE, EMAIL, PASSWORD, useResetPanel, type ResetPanelReports } from './form/useResetPanel';
import { FitImage } from '../../components/FitImage';
import { useClickLock } from '../../hooks/useClickLock';

/**
 * How long, in milliseconds, a tap on the close button keeps further taps out.
 */
const CLOSE_LOCK_MS = 300;

/**
 * What the account screen can call through its ref. Both functions come straight from
 * useResetPanel, so a submit from outside takes the same path as one from the keyboard.
 */
export interface ForgotPanelHandle {
  submit: () => void;
  /** Back to the first step with every field empty and nothing on show. */
  resetData: () => void;
}

export interface ForgotPanelProps extends ResetPanelReports {
  onClose: () => void;
  ref?: Ref<ForgotPanelHandle>;
}

/**
 * Takes the table first and the field name second, so one lookup serves a whole render. The cast
 * turns off the compiler's check of the name: one that textInput lacks yields undefined at run
 * time.
 */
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
  // The pager ref comes from the hook and is attached to the Pager below, which puts the page
  // turning in the hook's hands.
  const { table, form, step, isSubmit, pager, submit, resetData } = useResetPanel({
    onSubmitStart,
    onStepChange,
    onSubmitSuccess,
  });
  const closeLock = useClickLock(CLOSE_LOCK_MS);

  // Rebuilt on every redraw, so the screen always calls the closures of the latest state.
  useImperativeHandle(ref, () => ({ submit, resetData }));

  // The account screen passes its panel toggle as onClose, so a double tap let through would call
  // the toggle twice. A tap that the lock refuses ends here.
  const close = () => {
    if (!closeLock.press()) return;
    onClose();
  };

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

  // All three pages are built on each render, whatever the step. FieldList numbers its rows from 0
  // within the slice it gets, so rows adds the start back: the second row of the password page
  // writes to field PASSWORD + 1. The code page does not go through rows; its icon, boxes and
  // error line read field CODE directly.
  const pages = [
    <View key="email" style={styles.page}>
      {rows(EMAIL, 1)}
    </View>,
    <View key="code" style={styles.page}>
      <View style={styles.codeLabel}>
        <AppText sizes={LABEL_SIZES} numberOfLines={1} style={styles.label}>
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
      <ErrorLine testID="reset-error-otpCode" error={field(CODE).error} visible={isSubmit} />
    </View>,
    <View key="password" style={styles.page}>
      {rows(PASSWORD, 2)}
    </View>,
  ];

  // The heading is picked from table.auth.title by step, while entry 3 of that same list labels
  // the code page, so the order of the list matters in every language.
  return (
    <View testID="reset-panel" style={styles.panel}>
      <View style={styles.header}>
        <AppText
          testID="reset-title"
          accessibilityRole="header"
          sizes={TITLE_SIZES}
          numberOfLines={1}
          style={styles.title}
        >
          {table.auth.title[step]}
        </AppText>
        <Pressable
          testID="reset-close"
          accessibilityRole="button"
          accessibilityLabel={table.kitA11y.close}
          hitSlop={wp(2)}
          onPress={close}
          style={styles.close}
        >
          <FitImage source={ImagesPath.icon.close} style={styles.fill} />
        </Pressable>
      </View>
      <Pager ref={pager} pages={pages} initialWidth={wp(91)} />
    </View>
  );
}

const LABEL_SIZES = { latin: 2.55 };
const TITLE_SIZES = { latin: 3 };
/**
 * Also sets the header's least height and side padding. The close button is placed absolutely and
 * takes no room in the row, so this padding is what keeps a long title from running under it, and
 * having it on both sides keeps the title centred.
 */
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
    color: palette.ink.coral,
    textAlign: 'center',
  },
  close: {
    position: 'absolute',
    end: wp(3),
    ...touchArea(CLOSE_SIZE),
  },
  fill: {
    width: '100%',
    height: '100%',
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
