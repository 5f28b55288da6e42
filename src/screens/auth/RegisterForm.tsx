/*
 * Connects the four registration fields to the signUp operation by way of useAccountForm. The hook
 * gets the field list, the send function and registerOutcome, and returns the form state that
 * FieldList draws. Submit is reached from the keyboard's send key or from the parent through the
 * ref, as the form has no submit button of its own.
 */
import { useCallback, useImperativeHandle, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { hp, wp } from '../../constants/theme';
import { useAppDispatch } from '../../store/hooks';
import { signUp } from '../../store/operations/account';
import { FieldList } from './form/FieldList';
import { registerOutcome } from './form/outcomes';
import type { FieldSpec, FormHandle, FormReports } from './form/types';
import { useAccountForm } from './form/useAccountForm';
import { ACCOUNT_RULES } from './validation';

const RULES = ACCOUNT_RULES.register;
/**
 * The names are the keys under which send finds the values, and they also appear in the test IDs,
 * such as auth-email. The array order is the order handed to FieldList.
 */
const REGISTER_FIELDS: readonly FieldSpec[] = [
  { name: 'username', keyType: 'default', rule: RULES.username },
  { name: 'email', keyType: 'email-address', rule: RULES.email },
  { name: 'password', keyType: 'default', secure: true, rule: RULES.password },
  { name: 'repassword', keyType: 'default', secure: true, rule: RULES.repassword },
];

export interface RegisterFormProps extends FormReports {
  ref?: Ref<FormHandle>;
}

/** The registration tab: user name, e-mail and the password twice. */
export function RegisterForm({ onSubmitStart, onSubmitSuccess, ref }: RegisterFormProps) {
  const dispatch = useAppDispatch();
  // Stays the same function while dispatch does, so a redraw does not hand the hook a new one.
  const send = useCallback(
    (values: Record<string, string>) =>
      dispatch(
        signUp({
          username: values.username,
          email: values.email,
          password: values.password,
          repassword: values.repassword,
        }),
      ),
    [dispatch],
  );
  const { table, form, isSubmit, submit } = useAccountForm({
    specs: REGISTER_FIELDS,
    send,
    outcome: registerOutcome,
    onSubmitStart,
    onSubmitSuccess,
  });

  // The parent gets submit and nothing else; there is no counterpart to the log-in form's
  // passwordChanged.
  useImperativeHandle(ref, () => ({ submit }), [submit]);

  return (
    <View testID="register-form" style={styles.form}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  form: {
    paddingHorizontal: wp(5),
    paddingTop: hp(1),
    paddingBottom: hp(5),
  },
});
