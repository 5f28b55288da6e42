import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Animated } from '../../../../components/animation/Animated';
import { NATIVE_DRIVER } from '../../../../components/animation';
import { useBackAction } from '../../../../components/SearchModal/useBackAction';

const FADE_MS = 300;

export interface PlayLayerProps {
  visible: boolean;
  /** The phone's back key (Escape on the web) while the layer shows. */
  onBack: () => void;
  /** Fades the layer in; the result pop-up shows at once. */
  fade?: boolean;
  children?: ReactNode;
  testID?: string;
}

/**
 * A transparent full-screen pop-up over the game with a black backdrop at 40 %. Nothing is drawn
 * while hidden, so hidden pop-ups take no focus and are not read.
 */
export function PlayLayer({ visible, onBack, fade, children, testID }: PlayLayerProps) {
  const [opacity] = useState(() => new Animated.Value(fade ? 0 : 1));
  useBackAction(visible, onBack);
  useEffect(() => {
    if (!visible || !fade) return;
    opacity.setValue(0);
    const run = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [visible, fade, opacity]);
  if (!visible) return null;
  return (
    <Animated.View testID={testID} accessibilityViewIsModal style={[styles.layer, { opacity }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 900,
    elevation: 900,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
});
