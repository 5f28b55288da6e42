import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { Animated } from '../animation/Animated';
import { bounceIn, bounceOut, NATIVE_DRIVER, useEffectAnimation } from '../animation';

const DEFAULT_FADE_MS = 300;
const CARD_BOUNCE_MS = 700;
/** How long after hiding began the backdrop starts fading out. */
const BACKDROP_OUT_DELAY_MS = 350;

/** Operations every pop-up offers to the screens through its ref. */
export interface PopUpHandle {
  /** Shows (true) or hides (false) the pop-up; `silent` asks pop-ups that sound to stay quiet. */
  toggleShow: (flag: boolean, silent?: boolean) => void;
}

export interface PopUpOptions {
  /** Length of each of the backdrop's fades, in and out, in ms (300 unless a pop-up asks for another). */
  fadeMs?: number;
  /** Controlled alternative to `toggleShow`: showing follows the flag when it changes. */
  visible?: boolean;
}

export type PopUpPhase = 'hidden' | 'shown' | 'hiding';

export interface PopUpController {
  phase: PopUpPhase;
  /** Whether the touch permission of this showing is still unused (for drawing). */
  touchable: boolean;
  /** Uses up the touch permission; false when it was already used in this showing. */
  takeTouch: () => boolean;
  toggleShow: (flag: boolean) => void;
  backdropOpacity: Animated.Value;
  /** The card's current entrance or exit effect. */
  cardStyle: ReturnType<typeof useEffectAnimation>['style'];
}

/**
 * Shared timetable of the pop-ups: backdrop fade-in while the card bounces in; on hiding the card
 * bounces out, the backdrop fades out from 350 ms (for as long as it faded in) and then nothing
 * is drawn. The steps run on timers of those lengths so they keep time whatever the animation
 * driver reports.
 */
export function usePopUp({
  fadeMs = DEFAULT_FADE_MS,
  visible,
}: PopUpOptions = {}): PopUpController {
  const [phase, setPhase] = useState<PopUpPhase>('hidden');
  const [touchable, setTouchable] = useState(false);
  const touchRef = useRef(false);
  const phaseRef = useRef<PopUpPhase>('hidden');
  const [backdropOpacity] = useState(() => new Animated.Value(0));
  const cardIn = useEffectAnimation(bounceIn, CARD_BOUNCE_MS, 0);
  const cardOut = useEffectAnimation(bounceOut, CARD_BOUNCE_MS, 0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const clearTimers = useCallback(() => {
    timers.current.forEach(clearTimeout);
    timers.current = [];
  }, []);
  useEffect(() => clearTimers, [clearTimers]);

  const setTouch = useCallback((flag: boolean) => {
    touchRef.current = flag;
    setTouchable(flag);
  }, []);

  const enter = useCallback((next: PopUpPhase) => {
    phaseRef.current = next;
    setPhase(next);
  }, []);

  const fadeBackdrop = useCallback(
    (toValue: number, duration: number) =>
      Animated.timing(backdropOpacity, {
        toValue,
        duration,
        useNativeDriver: NATIVE_DRIVER,
      }).start(),
    [backdropOpacity],
  );

  const toggleShow = useCallback(
    (flag: boolean) => {
      if (flag) {
        clearTimers();
        backdropOpacity.stopAnimation();
        enter('shown');
        setTouch(true);
        fadeBackdrop(1, fadeMs);
        cardIn.play();
        return;
      }
      if (phaseRef.current !== 'shown') return;
      enter('hiding');
      setTouch(false);
      cardOut.play();
      timers.current.push(
        setTimeout(() => fadeBackdrop(0, fadeMs), BACKDROP_OUT_DELAY_MS),
        setTimeout(() => {
          backdropOpacity.setValue(0);
          enter('hidden');
        }, BACKDROP_OUT_DELAY_MS + fadeMs),
      );
    },
    [backdropOpacity, cardIn, cardOut, clearTimers, enter, fadeBackdrop, fadeMs, setTouch],
  );

  const takeTouch = useCallback(() => {
    if (!touchRef.current) return false;
    setTouch(false);
    return true;
  }, [setTouch]);

  const followVisible = useEffectEvent((flag: boolean) => toggleShow(flag));
  const firstVisible = useRef(true);
  useEffect(() => {
    if (visible === undefined) return;
    // Starting hidden needs no animation; only later changes of the flag do.
    const skip = firstVisible.current && !visible;
    firstVisible.current = false;
    if (!skip) followVisible(visible);
  }, [visible]);

  return {
    phase,
    touchable,
    takeTouch,
    toggleShow,
    backdropOpacity,
    cardStyle: phase === 'hiding' ? cardOut.style : cardIn.style,
  };
}
