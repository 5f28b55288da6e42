/*
 * Drives the account screen's animations and hands back the animated styles together with the
 * functions that start each movement. The logo, language and card entrances start by themselves on
 * mount; the other movements wait for a call, such as those useAuthTabs makes on a tab change or
 * when the reset panel opens or closes. The functions change animated values that the styles
 * already hold, so a movement needs no new style object. Closing the panel takes two calls in
 * order: slidePanel(false), then parkPanel once the slide has ended.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Easing } from 'react-native';

import { Animated } from '../../components/animation/Animated';
import { firstScreenSettled } from '../../services/firstScreen';
import { bounceIn, NATIVE_DRIVER, useEffectAnimation } from '../../components/animation';
import { hp } from '../../constants/theme';

export const LOGO_AREA_FULL = 19.5;
export const LOGO_AREA_SMALL = 5;
const LOGO_AREA_MS = 500;
const ENTRANCE_MS = 800;
const LANGUAGE_DELAY_MS = 500;
const CARD_DELAY_MS = 1000;
const FORM_BOUNCE_MS = 600;
const LABEL_FADE_MS = 400;
/**
 * Exported because useAuthTabs waits exactly this long after slidePanel(false) before it clears
 * and parks the panel.
 */
export const PANEL_SLIDE_MS = 600;
/** Where the closed reset panel rests, out of sight above the card. */
const PANEL_PARKED = -1000;
const PANEL_BELOW = hp(80);
const ENTRANCE_RISE = hp(4);

/**
 * Builds the animation without starting it; callers add start() or put it in a parallel group.
 */
const timing = (value: Animated.Value, toValue: number, duration: number, native = true) =>
  Animated.timing(value, {
    toValue,
    duration,
    easing: Easing.out(Easing.cubic),
    // Heights are layout, which the native driver cannot animate.
    useNativeDriver: native && NATIVE_DRIVER,
  });

/** The account screen's movements: entrances, the logo area, the tab and label effects, the panel. */
export function useAuthMotion() {
  const [logoIn] = useState(() => new Animated.Value(0));
  const [cardIn] = useState(() => new Animated.Value(0));
  const [logoHeight] = useState(() => new Animated.Value(hp(LOGO_AREA_FULL)));
  const [logoOpacity] = useState(() => new Animated.Value(1));
  const [labelOpacity] = useState(() => new Animated.Value(1));
  const [panelY] = useState(() => new Animated.Value(PANEL_PARKED));
  const [panelOpacity] = useState(() => new Animated.Value(0));
  const language = useEffectAnimation(bounceIn, ENTRANCE_MS, 0);
  const formBounce = useEffectAnimation(bounceIn, FORM_BOUNCE_MS, 1);
  const playLanguage = language.play;

  // Entrances overlap: the logo starts at 0 ms, the language part at 500 and the card at 1000. The
  // card ends last, at about 1800 ms, and its completion callback is firstScreenSettled.
  useEffect(() => {
    timing(logoIn, 1, ENTRANCE_MS).start();
    playLanguage(LANGUAGE_DELAY_MS);
    Animated.timing(cardIn, {
      toValue: 1,
      duration: ENTRANCE_MS,
      delay: CARD_DELAY_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    }).start(firstScreenSettled);
  }, [logoIn, cardIn, playLanguage]);

  /**
   * The logo area shrinks away (`grow` false) for the longer registration form, and grows back
   * to its full height (`grow` true) after it.
   */
  const resizeLogo = useCallback(
    (grow: boolean) => {
      // Both values first jump to the opposite end, so each run covers the full distance whatever
      // state the last one left. With `grow` false the height starts at hp(19.5) and ends at hp(5)
      // while the opacity goes from 1 to 0. The opacity shares a style with the height, so it
      // stays off the native driver too.
      logoHeight.setValue(hp(grow ? LOGO_AREA_SMALL : LOGO_AREA_FULL));
      logoOpacity.setValue(grow ? 0 : 1);
      Animated.parallel([
        timing(logoHeight, hp(grow ? LOGO_AREA_FULL : LOGO_AREA_SMALL), LOGO_AREA_MS, false),
        timing(logoOpacity, grow ? 1 : 0, LOGO_AREA_MS, false),
      ]).start();
    },
    [logoHeight, logoOpacity],
  );

  const fadeInLabel = useCallback(() => {
    labelOpacity.setValue(0);
    timing(labelOpacity, 1, LABEL_FADE_MS).start();
  }, [labelOpacity]);

  // Opening starts from below the screen part at full opacity. Closing starts from wherever the
  // panel is now, so a close pressed halfway does not make it jump, and it leaves the opacity at
  // 1.
  const slidePanel = useCallback(
    (open: boolean) => {
      panelY.stopAnimation();
      if (open) {
        panelY.setValue(PANEL_BELOW);
        panelOpacity.setValue(1);
        timing(panelY, 0, PANEL_SLIDE_MS).start();
      } else {
        timing(panelY, PANEL_BELOW, PANEL_SLIDE_MS).start();
      }
    },
    [panelY, panelOpacity],
  );

  /** The closed panel's first state: transparent and out of sight. */
  const parkPanel = useCallback(() => {
    panelY.stopAnimation();
    panelY.setValue(PANEL_PARKED);
    panelOpacity.setValue(0);
  }, [panelY, panelOpacity]);

  const styles = useMemo(
    () => ({
      logoArea: { height: logoHeight, opacity: logoOpacity },
      logo: {
        opacity: logoIn,
        transform: [
          {
            translateY: logoIn.interpolate({
              inputRange: [0, 1],
              outputRange: [-ENTRANCE_RISE, 0],
            }),
          },
        ],
      },
      language: language.style,
      card: {
        opacity: cardIn,
        transform: [
          {
            translateY: cardIn.interpolate({ inputRange: [0, 1], outputRange: [ENTRANCE_RISE, 0] }),
          },
        ],
      },
      form: formBounce.style,
      label: { opacity: labelOpacity },
      panel: { opacity: panelOpacity, transform: [{ translateY: panelY }] },
    }),
    [
      logoHeight,
      logoOpacity,
      logoIn,
      language.style,
      cardIn,
      formBounce.style,
      labelOpacity,
      panelOpacity,
      panelY,
    ],
  );

  return {
    styles,
    resizeLogo,
    bounceForm: formBounce.play,
    fadeInLabel,
    slidePanel,
    parkPanel,
  };
}
