import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { Animated } from '../../../components/animation/Animated';
import { bounceIn, useEffectAnimation } from '../../../components/animation';
import { AppText } from '../../../components/text';
import { hp, palette } from '../../../constants/theme';

const BOUNCE_MS = 600;

export interface ErrorLineProps {
  /** testID of the text, e.g. "field-error-username". */
  testID: string;
  error?: string;
  /** Bounces in when a submission's result goes on show; invisible otherwise. */
  visible: boolean;
}

/** The message under a field; a single blank keeps the line's height when there is none. */
export function ErrorLine({ testID, error, visible }: ErrorLineProps) {
  const bounce = useEffectAnimation(bounceIn, BOUNCE_MS, 0);
  const { play, progress } = bounce;

  // The line starts invisible: only one that has been shown is reset, so mounting a form's lines
  // updates none of their views.
  const shown = useRef(false);
  useEffect(() => {
    if (visible) play();
    else if (shown.current) progress.setValue(0);
    shown.current = visible;
  }, [visible, play, progress]);

  return (
    <Animated.View style={bounce.style}>
      <AppText testID={testID} accessibilityLiveRegion="polite" sizes={SIZES} style={styles.text}>
        {visible && error ? error : ' '}
      </AppText>
    </Animated.View>
  );
}

const SIZES = { latin: 1.85 };

const styles = StyleSheet.create({
  text: {
    color: palette.ink.red,
    textAlign: 'center',
    marginTop: hp(0.4),
  },
});
