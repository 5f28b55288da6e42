/*
 * Connects the two log-in fields to the logIn operation by way of useAccountForm, which gets the
 * field list, the send function and loginOutcome and returns the form state and submit. The form
 * draws no submit button: submit starts from the keyboard's send key or from the parent through
 * the ref. The link to the reset panel shares the form's loading flag, so it is disabled while
 * that flag is set.
 */
import { useCallback, useImperativeHandle, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { hp, wp } from '../../constants/theme';
import { useAppDispatch } from '../../store/hooks';
import { logIn } from '../../store/operations/account';
import { FieldList } from './form/FieldList';
import { loginOutcome } from './form/outcomes';
import type { FieldSpec, FormHandle, FormReports } from './form/types';
import { useAccountForm } from './form/useAccountForm';
import { ACCOUNT_RULES } from './validation';

const LINK_LOCK_MS = 300;

/**
 * Position of the password in LOGIN_FIELDS; the two must change together, or passwordChanged
 * empties the wrong field.
 */
const PASSWORD = 1;
const LOGIN_FIELDS: readonly FieldSpec[] = [
  { name: 'username', keyType: 'default', rule: ACCOUNT_RULES.login.username },
  { name: 'password', keyType: 'default', secure: true, rule: ACCOUNT_RULES.login.password },
];

export interface LoginFormHandle extends FormHandle {
  /**
   * The password was changed through the reset panel: the password typed before (and the marks
   * of its failed log-in) are stale, the user name stays.
   */
  passwordChanged: () => void;
}

export interface LoginFormProps extends FormReports {
  /** The "Forgot Password?" link asks the screen to open the reset panel. */
  onForgetBtnPress: () => void;
  ref?: Ref<LoginFormHandle>;
}

/** The log-in tab: user name and password, and the link to the reset panel. */
export function LoginForm({
  onForgetBtnPress,
  onSubmitStart,
  onSubmitSuccess,
  ref,
}: LoginFormProps) {
  const dispatch = useAppDispatch();
  // The keys of values are the names given in LOGIN_FIELDS.
  const send = useCallback(
    (values: Record<string, string>) => dispatch(logIn(values.username, values.password)),
    [dispatch],
  );
  const { table, form, isSubmit, isLoading, loadingRef, setLoading, submit, timers, reset } =
    useAccountForm({
      specs: LOGIN_FIELDS,
      send,
      outcome: loginOutcome,
      onSubmitStart,
      onSubmitSuccess,
    });

  // Touches the text of the password field alone, which is how the user name survives. The errors
  // are replaced by an empty list, so neither field keeps a mark from the earlier attempt.
  const passwordChanged = useCallback(() => {
    reset();
    form.setErrors([]);
    form.changeText(PASSWORD, '');
  }, [reset, form]);

  useImperativeHandle(ref, () => ({ submit, passwordChanged }), [submit, passwordChanged]);

  // Reads the ref rather than isLoading, because a second tap can arrive before the redraw that
  // disables the button. The flag is set before the parent is told and released after
  // LINK_LOCK_MS.
  const forgot = () => {
    if (loadingRef.current) return;
    setLoading(true);
    onForgetBtnPress();
    timers.after(LINK_LOCK_MS, () => setLoading(false));
  };

  return (
    <View testID="login-form" style={styles.form}>
      <FieldList
        fields={form.fields}
        table={table}
        isSubmit={isSubmit}
        onChangeText={form.changeText}
        onToggleSecure={form.toggleSecure}
        withToggle
        onSend={submit}
        idPrefix="auth"
        marksPrefix="field"
      />
      <View style={styles.link}>
        <Button
          testID="auth-forgot"
          color="blue"
          disabled={isLoading}
          onPress={forgot}
          backButtonStyle={styles.linkButton}
        >
          {table.auth.button[0]}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: {
    paddingHorizontal: wp(5),
    paddingTop: hp(1),
    paddingBottom: hp(5),
  },
  link: {
    alignItems: 'center',
    marginTop: hp(0.5),
  },
  linkButton: {
    width: wp(80),
  },
});
