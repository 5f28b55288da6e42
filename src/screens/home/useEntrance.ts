import { useEffect, useMemo, useState } from 'react';
import { Easing } from 'react-native';

import { Animated } from '../../components/animation/Animated';
import { bounceIn, NATIVE_DRIVER, useEffectAnimation } from '../../components';
import { hp } from '../../constants/theme';

const FADE_MS = 800;
const MENU_BOUNCE_MS = 1000;
const MENU_DELAY_MS = 500;

/**
 * The home screen's entrance: the header and the video box fade in moving down, and the menu
 * bounces in half a second later.
 */
export function useEntrance() {
  const [fade] = useState(() => new Animated.Value(0));
  const menu = useEffectAnimation(bounceIn, MENU_BOUNCE_MS, 0);

  useEffect(() => {
    Animated.timing(fade, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: NATIVE_DRIVER,
    }).start();
    menu.play(MENU_DELAY_MS);
  }, [fade, menu]);

  const fadeInDown = useMemo(
    () => ({
      opacity: fade,
      transform: [
        { translateY: fade.interpolate({ inputRange: [0, 1], outputRange: [-hp(4), 0] }) },
      ],
    }),
    [fade],
  );
  return { fadeInDown, menuStyle: menu.style };
}
