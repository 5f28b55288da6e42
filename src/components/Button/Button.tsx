import { Children, useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Animated } from '../animation/Animated';
import { hp, palette, TOUCH_MIN, wp, type Alfa } from '../../constants/theme';
import { NATIVE_DRIVER, usePressScale } from '../animation';
import { AppText } from '../text';
import { buttonTone } from './buttonColors';
import { useClickLock } from '../../hooks/useClickLock';

const LOCK_MS = 300;
const LOADING_FADE_MS = 300;

export interface ButtonProps {
  /** The label text, or any drawing when `customChild` is set. */
  children?: ReactNode;
  /** Draws `children` unchanged instead of as a label. */
  customChild?: boolean;
  /** Face colour name; anything else (or none) is blue. */
  color?: string;
  /** Latin or Jawi text style; the interface's script (`ScriptProvider`) when not given. */
  alfa?: Alfa;
  disabled?: boolean;
  /** Covers the label with a busy indicator; does not block presses by itself. */
  isLoading?: boolean;
  onPress?: () => void;
  /** Label style override. */
  style?: StyleProp<TextStyle>;
  /** Outer (edge) layer override, e.g. width. */
  backButtonStyle?: StyleProp<ViewStyle>;
  /** Face layer override. */
  buttonStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** Screen-reader name; the label text when it is a plain text. */
  accessibilityLabel?: string;
  /**
   * A choice among others (a quiz answer): read as a radio button or a checkbox whose checked
   * state is `checked`, rather than a push button.
   */
  choice?: 'radio' | 'checkbox';
  checked?: boolean;
}

/** Raised push button: a face on a darker edge, with press feedback and a 300 ms self-lock. */
export function Button({
  children,
  customChild,
  color,
  alfa,
  disabled,
  isLoading,
  onPress,
  style,
  backButtonStyle,
  buttonStyle,
  testID,
  accessibilityLabel,
  choice,
  checked,
}: ButtonProps) {
  const tone = buttonTone(color);
  const lock = useClickLock(LOCK_MS);
  const { scaleStyle, pressIn, pressOut } = usePressScale();
  const [loadingOpacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!isLoading) return;
    loadingOpacity.setValue(0);
    Animated.timing(loadingOpacity, {
      toValue: 1,
      duration: LOADING_FADE_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [isLoading, loadingOpacity]);

  const handlePress = () => {
    if (disabled || !lock.press()) return;
    onPress?.();
  };

  const label = labelOf(children);

  return (
    <Animated.View style={scaleStyle}>
      <Pressable
        testID={testID}
        accessibilityRole={choice ?? 'button'}
        accessibilityLabel={accessibilityLabel ?? (label || undefined)}
        accessibilityState={{
          disabled: !!disabled,
          busy: !!isLoading,
          ...(choice && { checked: !!checked }),
        }}
        aria-checked={choice ? !!checked : undefined}
        disabled={disabled}
        onPressIn={disabled ? undefined : pressIn}
        // Kept while disabled: a press already under way when the button gets disabled must still
        // bring the scale back, or the button stays shrunk.
        onPressOut={pressOut}
        onPress={handlePress}
        style={({ pressed }) => [
          styles.edge,
          { backgroundColor: tone.edge },
          backButtonStyle,
          pressed && !disabled && styles.pressed,
        ]}
      >
        <View
          testID={testID ? `${testID}.face` : undefined}
          style={[styles.face, { backgroundColor: tone.face }, buttonStyle]}
        >
          {customChild ? (
            children
          ) : (
            <AppText alfa={alfa} sizes={LABEL_SIZES} style={[styles.label, style]}>
              {label || ' '}
            </AppText>
          )}
          {isLoading && (
            <Animated.View
              testID={testID ? `${testID}.loading` : undefined}
              style={[styles.loading, { backgroundColor: tone.face, opacity: loadingOpacity }]}
            >
              <ActivityIndicator size="small" color={palette.primary.white} />
            </Animated.View>
          )}
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The label text. JSX such as `{count} {word}` hands over an array of pieces; they are joined so
 * the text is not lost. Anything that is not text gives no label (drawn as a blank).
 */
function labelOf(children: ReactNode): string {
  const pieces = Children.toArray(children);
  return pieces.every((piece) => typeof piece === 'string' || typeof piece === 'number')
    ? pieces.join('')
    : '';
}

const LABEL_SIZES = { latin: 2.1 };
const RADIUS = wp(3.5);
const EDGE = hp(0.35);

const styles = StyleSheet.create({
  edge: {
    borderRadius: RADIUS,
    // The strip of edge colour left below the face reads as the button's lower edge.
    paddingBottom: EDGE,
  },
  face: {
    // With the edge strip below, the whole button is at least the smallest touch area.
    minHeight: TOUCH_MIN - EDGE,
    borderRadius: RADIUS,
    paddingHorizontal: wp(2),
    paddingVertical: hp(1),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: {
    color: palette.primary.white,
    textAlign: 'center',
  },
  loading: {
    ...StyleSheet.absoluteFill,
    borderRadius: RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.7,
  },
});
