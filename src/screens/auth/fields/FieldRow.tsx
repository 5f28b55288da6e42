import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, AppTextInput, useScript } from '../../../components/text';
import { useKitTable } from '../../../components/a11yLabels';
import { ImagesPath } from '../../../constants/images';
import { color, hp, palette, TOUCH_MIN, touchArea, wp } from '../../../constants/theme';
import type { Focusable, FormField } from '../form/types';
import { ErrorLine } from './ErrorLine';
import { StatusIcon } from './StatusIcon';
import { FitImage } from '../../../components/FitImage';
import { useClickLock } from '../../../hooks/useClickLock';

const TOGGLE_LOCK_MS = 300;

export interface FieldRowProps {
  field: FormField;
  label: string;
  /** The result of the last submission is on show: icon and error line appear. */
  isSubmit: boolean;
  /** "next" moves to the following field, "send" submits the form. */
  returnKey: 'next' | 'send';
  onChangeText: (text: string) => void;
  onSubmitEditing: () => void;
  /** Shows the eye button for hidden fields. */
  withToggle?: boolean;
  onToggleSecure?: () => void;
  /** Receives the input, for moving the focus to it. */
  inputRef?: (input: Focusable | null) => void;
  /** testID of the input, e.g. "auth-username". */
  testID: string;
  /** testID prefix of the icon and error line: "field" gives "field-icon-username". */
  marksPrefix: string;
}

/** One field of an account form: label and status icon, the input, and the error line. */
export function FieldRow({
  field,
  label,
  isSubmit,
  returnKey,
  onChangeText,
  onSubmitEditing,
  withToggle,
  onToggleSecure,
  inputRef,
  testID,
  marksPrefix,
}: FieldRowProps) {
  const table = useKitTable();
  const alfa = useScript();
  // The eye locks for a moment like every shared control, so a double tap cannot undo itself.
  const toggleLock = useClickLock(TOGGLE_LOCK_MS);
  const hidden = field.secure === true;
  const toggle = withToggle && field.secure !== undefined;
  return (
    <View style={styles.row}>
      <View style={styles.labelLine}>
        <AppText sizes={LABEL_SIZES} numberOfLines={1} style={styles.label}>
          {label}
        </AppText>
        <StatusIcon
          testID={`${marksPrefix}-icon-${field.name}`}
          wrong={field.error !== undefined}
          visible={isSubmit}
        />
      </View>
      <View style={styles.bar}>
        <AppTextInput
          alfa="Latin"
          ref={inputRef}
          testID={testID}
          accessibilityLabel={label}
          sizes={INPUT_SIZES}
          style={[styles.input, alfa === 'Jawi' && styles.inputFromRight]}
          value={field.shown}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmitEditing}
          returnKeyType={returnKey}
          enterKeyHint={returnKey}
          submitBehavior={returnKey === 'next' ? 'submit' : 'blurAndSubmit'}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          spellCheck={false}
          keyboardType={field.keyType}
          secureTextEntry={hidden}
        />
        {toggle && (
          <Pressable
            testID={`${testID}-visibility`}
            accessibilityRole="button"
            accessibilityLabel={hidden ? table.kitA11y.show : table.kitA11y.hide}
            hitSlop={wp(2)}
            onPress={() => {
              if (!toggleLock.press()) return;
              onToggleSecure?.();
            }}
            style={styles.eye}
          >
            <FitImage
              source={hidden ? ImagesPath.icon.visible.show : ImagesPath.icon.visible.hide}

              style={styles.fill}
            />
          </Pressable>
        )}
      </View>
      <ErrorLine
        testID={`${marksPrefix}-error-${field.name}`}
        error={field.error}
        visible={isSubmit}
      />
    </View>
  );
}

const LABEL_SIZES = { latin: 2.55 };
// The input always shows what was typed in the Latin interface font, whatever the language.
const INPUT_SIZES = { latin: 2.3 };

const styles = StyleSheet.create({
  row: {
    marginTop: hp(0.8),
  },
  labelLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: hp(0.6),
    paddingHorizontal: wp(1),
  },
  label: {
    flexShrink: 1,
    color: palette.primary.black,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.primary.white,
    borderRadius: wp(3),
    borderWidth: 2,
    borderColor: color('shadow', 'cream'),
    paddingHorizontal: wp(3),
    minHeight: hp(5.6),
  },
  input: {
    flex: 1,
    minHeight: TOUCH_MIN,
    paddingVertical: hp(1),
    // Typed text keeps clear of the eye beside it.
    paddingEnd: wp(2),
    color: palette.primary.black,
  },
  // In Jawi the row runs from the right and the eye sits at the left, where Latin text (the
  // field reads its own direction from what is typed) would begin: typing starts at the right.
  inputFromRight: {
    textAlign: 'right',
  },
  eye: {
    ...touchArea(hp(3)),
    marginStart: wp(3) - touchArea(hp(3)).padding,
  },
  fill: {
    width: '100%',
    height: '100%',
  },
});
