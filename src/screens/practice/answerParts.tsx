/*
 * Holds what the two kinds of answer share: their props, the motions they play and the right or
 * wrong mark laid over them. The answer plays the bounce itself, while the shake follows a prop
 * and the mark animates as it mounts.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { Animated } from '../../components/animation/Animated';
import { Image } from '../../components/Picture';
import { useEffectAnimation, bounceIn } from '../../components';
import { ImagesPath } from '../../constants/images';
import { wp } from '../../constants/theme';
import { pressBounce, useShake } from './motion';

const PRESS_BOUNCE_MS = 500;
const MARK_IN_MS = 600;

export type Look = 'idle' | 'chosen' | 'right' | 'wrong';

export interface OptionProps {
  position: number;
  look: Look;
  chosen: boolean;
  choice: 'radio' | 'checkbox';
  label: string;
  disabled: boolean;
  shake: boolean;
  onPress: (position: number) => void;
}

/** The press bounce and the banner's shake, shared by both kinds of answer. */
export function useAnswerMotion(shake: boolean) {
  const bounce = useEffectAnimation(pressBounce, PRESS_BOUNCE_MS);
  const shaking = useShake();
  const playShake = shaking.play;
  // Plays once each time shake turns true. Staying true does not repeat it, so it must go back to
  // false before another shake.
  useEffect(() => {
    if (shake) playShake();
  }, [shake, playShake]);
  return { bounce, shaking };
}

/**
 * Any look but "right" draws the wrong mark, "idle" and "chosen" included, so mount it only for an
 * answer with a verdict.
 */
export function Mark({ look, style }: { look: Look; style: object }) {
  const markIn = useEffectAnimation(bounceIn, MARK_IN_MS, 0);
  const play = markIn.play;
  useEffect(() => play(), [play]);
  return (
    <Animated.View style={[style, markIn.style]} pointerEvents="none">
      <Image
        source={
          look === 'right'
            ? ImagesPath.icon.answer.correctCircle
            : ImagesPath.icon.answer.wrongCircle
        }
        contentFit="contain"
        style={answerStyles.fill}
      />
    </Animated.View>
  );
}

export const answerStyles = StyleSheet.create({
  fill: {
    flex: 1,
    width: '100%',
    height: '100%',
  },
  markLeft: {
    left: wp(1.5),
  },
  markRight: {
    right: wp(1.5),
  },
});
