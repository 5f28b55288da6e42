/*
 * Draws a tick or cross that stays mounted and is shown through opacity, so its space beside the
 * label is kept while hidden. When `visible` turns true, an effect runs one animated value from 0
 * to 1, and the render maps that value to a rotation.
 */
import { useEffect, useState } from 'react';
import { Easing, StyleSheet } from 'react-native';

import { Animated } from '../../../components/animation/Animated';
import { NATIVE_DRIVER } from '../../../components/animation';
import { concealed } from '../../../components/concealed';
import { ImagesPath } from '../../../constants/images';
import { hp } from '../../../constants/theme';
import { useKitTable } from '../../../components/a11yLabels';
import { FitImage } from '../../../components/FitImage';

const WIGGLE_MS = 500;
/**
 * Starts and ends at 0, so the icon rests upright before and after the wiggle.
 */
const WIGGLE_DEGREES = [0, -14, 12, -8, 5, 0];

export interface StatusIconProps {
  /** testID of the icon, e.g. "field-icon-username". */
  testID: string;
  wrong: boolean;
  /** Shown (with a wiggle) only while the result of a submission is on show. */
  visible: boolean;
}

/** The tick or cross beside a field's label. */
export function StatusIcon({ testID, wrong, visible }: StatusIconProps) {
  const table = useKitTable();
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!visible) return;
    // The value stays at 1 after a finished run; without this rewind a second showing would
    // animate from 1 to 1 and not move.
    turn.setValue(0);
    Animated.timing(turn, {
      toValue: 1,
      duration: WIGGLE_MS,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [visible, turn]);

  // Spreads the angles evenly: six of them give stops at 0, 0.2, 0.4, 0.6, 0.8 and 1, so each
  // swing takes 100 ms of the 500.
  const rotate = turn.interpolate({
    inputRange: WIGGLE_DEGREES.map((_, i) => i / (WIGGLE_DEGREES.length - 1)),
    outputRange: WIGGLE_DEGREES.map((deg) => `${deg}deg`),
  });

  return (
    <Animated.View
      testID={testID}
      accessibilityLabel={wrong ? table.kitA11y.wrong : table.kitA11y.check}
      accessibilityRole="image"
      {...concealed(!visible)}
      style={[styles.icon, { opacity: visible ? 1 : 0, transform: [{ rotate }] }]}
    >
      <FitImage
        source={wrong ? ImagesPath.icon.wrong : ImagesPath.icon.check}

        style={styles.fill}
      />
    </Animated.View>
  );
}

const SIZE = hp(2.6);

const styles = StyleSheet.create({
  icon: {
    width: SIZE,
    height: SIZE,
  },
  fill: {
    width: '100%',
    height: '100%',
  },
});
