import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Animated } from '../../../components/animation/Animated';
import { NATIVE_DRIVER } from '../../../components/animation';

const FADE_MS = 300;

/**
 * A transparent pop-up layer over the whole screen: a black backdrop at 40 % that fades in, with
 * the content centred on it. While shown it takes every tap, so nothing behind can be reached;
 * hidden, it is not drawn at all.
 */
export function Overlay({
  visible,
  children,
  testID,
}: {
  visible: boolean;
  children?: ReactNode;
  testID?: string;
}) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!visible) return;
    opacity.setValue(0);
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [visible, opacity]);
  if (!visible) return null;
  return (
    <Animated.View testID={testID} style={[styles.layer]} accessibilityViewIsModal>
      <Animated.View style={[styles.backdrop, { opacity }]} />
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    elevation: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
});
