import { useEffect, useState } from 'react';

import { Animated } from '../../components/animation/Animated';
import { bounceIn, useEffectAnimation } from '../../components';
import { hp } from '../../constants/theme';
import { glide, tada } from './motion';

const FADE_MS = 800;
const BANNER_IN_MS = 500;
const BANNER_OUT_MS = 1000;
export const BOX_IN_MS = 800;

/**
 * The quiz's animations: the question box bouncing in (longer for more questions, at most a
 * second) and the star meter fading in when shown; on each new question the answers slide in
 * and the counter tadas; the banner asking for more answers slides up and back.
 */
export function useQuizMotion(questionCount: number) {
  const [answersIn] = useState(() => new Animated.Value(1));
  const counterTada = useEffectAnimation(tada, BOX_IN_MS);
  const boxIn = useEffectAnimation(bounceIn, BOX_IN_MS, 0);
  const [meterIn] = useState(() => new Animated.Value(0));
  const [banner] = useState(() => new Animated.Value(1));
  const [moreShown, setMoreShown] = useState(false);

  const { play: playBox } = boxIn;
  useEffect(() => {
    playBox(questionCount > 10 ? 1000 : 100 * questionCount);
    glide(meterIn, 1, FADE_MS);
  }, [playBox, questionCount, meterIn]);

  return {
    boxStyle: boxIn.style,
    counterStyle: counterTada.style,
    meterOpacity: meterIn,
    answersStyle: {
      opacity: answersIn,
      transform: [
        { translateY: answersIn.interpolate({ inputRange: [0, 1], outputRange: [-hp(3), 0] }) },
      ],
    },
    bannerStyle: {
      transform: [
        { translateY: banner.interpolate({ inputRange: [0, 1], outputRange: [0, hp(7)] }) },
      ],
    },
    moreShown,
    /** A new question is shown. */
    questionChanged: () => {
      answersIn.setValue(0);
      glide(answersIn, 1, FADE_MS);
      counterTada.play();
    },
    showMore: (flag: boolean) => {
      setMoreShown(flag);
      glide(banner, flag ? 0 : 1, flag ? BANNER_IN_MS : BANNER_OUT_MS);
    },
  };
}
