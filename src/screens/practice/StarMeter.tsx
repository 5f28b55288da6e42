import { Animated } from '../../components/animation/Animated';
import { Image } from '../../components/Picture';
import { useEffect, useEffectEvent } from 'react';
import { StyleSheet } from 'react-native';

import { bounceIn, useEffectAnimation } from '../../components';
import { ImagesPath } from '../../constants/images';
import { SoundsPath } from '../../constants/sounds';
import { wp } from '../../constants/theme';
import { playSound } from '../../services/platform/audio';
import { BOX_IN_MS } from './useQuizMotion';

export interface StarMeterProps {
  /** Which of the three stars are lit. */
  lit: readonly boolean[];
  opacity: Animated.Value;
  label: string;
  /** A star has just lit up (its sound stands for the answer's). */
  onLight: () => void;
}

/** The quiz's three stars above the question, read as one picture. */
export function StarMeter({ lit, opacity, label, onLight }: StarMeterProps) {
  return (
    <Animated.View
      style={[styles.meter, { opacity }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
    >
      {lit.map((on, k) => (
        <MeterStar key={k} index={k} lit={on} onLight={onLight} />
      ))}
    </Animated.View>
  );
}

interface MeterStarProps {
  index: number;
  lit: boolean;
  onLight: () => void;
}

/** One star of the meter; lighting up bounces it in and plays the star sound. */
function MeterStar({ index, lit, onLight }: MeterStarProps) {
  const bounce = useEffectAnimation(bounceIn, BOX_IN_MS);
  const play = bounce.play;
  const light = useEffectEvent(onLight);
  useEffect(() => {
    if (!lit) return;
    light();
    play();
    playSound(SoundsPath.star);
  }, [lit, play]);
  return (
    <Animated.View style={bounce.style}>
      <Image
        testID={lit ? `meter-star-${index}-lit` : `meter-star-${index}`}
        source={lit ? ImagesPath.icon.star.active : ImagesPath.icon.star.nonactive}
        contentFit="contain"
        style={styles.meterStar}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  meter: {
    flexDirection: 'row',
    justifyContent: 'center',
  },
  meterStar: {
    width: wp(10),
    height: wp(10),
    marginHorizontal: wp(1.5),
  },
});
