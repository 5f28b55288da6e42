/*
 * Shows the seconds left and the score it is given; it neither counts nor keeps either. One
 * progress value, run from 0 to 1 on mount, moves both halves, so they arrive together. Later
 * changes of time or score redraw the texts without replaying the slide.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Animated } from '../../../../components/animation/Animated';
import { NATIVE_DRIVER } from '../../../../components/animation';
import { AppText } from '../../../../components/text';
import { HijaiyahImages } from '../../../../constants/hijaiyahImages';
import { counterFace, hp, metrics, wp } from '../../../../constants/theme';
import { useStringTable } from '../../../../store/hooks';
import { Picture } from '../../widgets/Picture';

const SLIDE_MS = 1500;

export interface BoardScoreProps {
  /** Seconds left. */
  time: number;
  score: number;
}

/** The timer and the score, each half sliding in from its own side when first shown. */
export function BoardScore({ time, score }: BoardScoreProps) {
  const { table } = useStringTable();
  // Built on each render so the digits' typeface follows the current string table.
  const number = [styles.number, { fontFamily: counterFace(table.alfaType) }];
  // The initializer function makes a single value for the component's life. It starts at 0, so the
  // first frame already has both halves moved aside.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: SLIDE_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    // Stops a slide still running when the bar unmounts.
    return () => run.stop();
  }, [progress]);
  // Made once: the clock redraws every second, and a new interpolation each time would be
  // wired into the animation anew.
  const [fromStart, fromEnd] = useMemo(() => {
    // On a screen 400 wide the timer starts at -200 and the score at 200; halfway through the
    // progress they are at -100 and 100, and both end at 0. The width is read once, with the
    // interpolations.
    const half = metrics.screenWidth / 2;
    const from = (offset: number) => ({
      transform: [
        { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [offset, 0] }) },
      ],
    });
    // The order matters: the timer takes the first style and comes from the left, the score the
    // second.
    return [from(-half), from(half)];
  }, [progress]);
  return (
    <View style={styles.bar}>
      <Animated.View
        style={[styles.half, fromStart]}
        accessible
        accessibilityLabel={table.playA11y.time(time)}
      >
        <Picture source={HijaiyahImages.play.nav.timerIcon} style={styles.icon} />
        <AppText testID="play-time" style={number}>
          {table.number(time)}
        </AppText>
      </Animated.View>
      <Animated.View
        style={[styles.half, styles.right, fromEnd]}
        accessible
        accessibilityLabel={table.playA11y.score(score)}
      >
        <AppText testID="play-score" style={number}>
          {table.number(score)}
        </AppText>
        <Picture source={HijaiyahImages.play.nav.trueIcon} style={styles.icon} />
      </Animated.View>
    </View>
  );
}

/**
 * Icons and digits share `wp(10)`, so they scale together with the screen's width, while the bar's
 * height follows the screen's height.
 */
const styles = StyleSheet.create({
  bar: {
    marginTop: hp(2.2),
    height: hp(8.5),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(8),
  },
  half: { flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  icon: { width: wp(10), height: wp(10) },
  number: {
    fontSize: wp(10),
    // White on the scene's sky reads only with the kit's outline (given for white lettering).
    color: '#FFFFFF',
    marginHorizontal: wp(2),
  },
});
