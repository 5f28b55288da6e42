/*
 * Shows the outcome of a finished game and times its sounds and star animations. Two separate
 * clocks meet in `starDelay`: the panel's effect sets timeouts for the star sounds, while each
 * `StarSlot` runs its own animation with the same delay, so a change there shifts both together.
 * The tada waits for `Paper` to report that it has popped in. Star sounds and tada put their
 * handles into one shared list, which the effect's cleanup stops. The three callbacks go straight
 * to `Button`, which runs them a moment after the tap.
 */
import { useEffect, useRef, useState } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { Animated } from '../../../../components/animation/Animated';
import { NATIVE_DRIVER } from '../../../../components/animation';
import { AppText } from '../../../../components/text';
import { HijaiyahImages } from '../../../../constants/hijaiyahImages';
import { SoundsPath } from '../../../../constants/sounds';
import { counterFace, fonts, hp, wp } from '../../../../constants/theme';
import { stringTableFor } from '../../../../languages';
import { playSound } from '../../../../services/platform/audio';
import type { SoundHandle } from '../../../../services/platform/audio/types';
import { Button } from '../../widgets/Button';
import { PANEL_WIDTH } from './layout';
import { Paper, PAPER_COLORS } from './Paper';
import { Picture } from '../../widgets/Picture';

/** Star n (0, 1, 2) starts dropping 1000 ms × (n + 1) + 2000 ms after the pop-up opens. */
export const starDelay = (position: number) => 1000 * (position + 1) + 2000;
/**
 * Equal to the 1000 ms step in `starDelay`, so one star settles just as the next starts: star 0
 * runs from 3000 to 4000 ms, star 1 from 4000 to 5000 ms.
 */
const STAR_MS = 1000;
/** The star sound follows the start of its star's drop. */
const STAR_SOUND_MS = 300;
/**
 * Counted from mount like the star delays, so the buttons start bouncing in 1000 ms before the
 * first star drops.
 */
const BUTTONS_DELAY_MS = 2000;

export interface ResultPanelProps {
  score: number;
  /**
   * Slots and sounds stop at three, but the spoken label receives this number uncapped. With 0,
   * every slot stays empty and no star sound is scheduled.
   */
  star: number;
  language: string;
  restart: () => void;
  gamelist: () => void;
  report: () => void;
}

/** The end-of-game panel: the score, up to three stars dropping in, and what to do next. */
export function ResultPanel({
  score,
  star,
  language,
  restart,
  gamelist,
  report,
}: ResultPanelProps) {
  const table = stringTableFor(language);
  const jawi = table.alfaType === 'Jawi';
  // Kept in a ref because adding a handle must not cause a render, yet the cleanup has to reach it
  // later.
  const sounds = useRef<SoundHandle[]>([]);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // With `star` at 2 the sounds are due at 3300 and 4300 ms. A changed `star` cancels what is
  // pending and counts the delays afresh.
  useEffect(() => {
    // The ref's array is only ever added to, never replaced, so the cleanup also sees handles
    // pushed after this point, the tada's included.
    const playing = sounds.current;
    const pending = timers.current;
    for (let position = 0; position < Math.min(3, star); position += 1)
      pending.push(
        setTimeout(
          () => playing.push(playSound(SoundsPath.star)),
          starDelay(position) + STAR_SOUND_MS,
        ),
      );
    // Clearing the timeouts keeps further star sounds from starting once the panel is gone;
    // stopping the handles silences those already playing.
    return () => {
      pending.forEach(clearTimeout);
      playing.forEach((sound) => sound.stop());
    };
  }, [star]);

  const fanfare = () => sounds.current.push(playSound(SoundsPath.tada));

  return (
    <Paper width={PANEL_WIDTH} style={styles.panel} onPoppedIn={fanfare} testID="play-result-panel">
      <View style={styles.title}>
        <Picture source={HijaiyahImages.play.resultTopBoard} />
      </View>
      <View
        style={styles.scoreBoard}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`${table.play.score} : ${score}. ${table.playA11y.stars(star)}`}
      >
        <AppText style={[styles.scoreLabel, jawi ? styles.jawi : styles.latin]}>
          {`${table.play.score} : `}
        </AppText>
        <AppText
          testID="play-result-score"
          style={[styles.scoreNumber, { fontFamily: counterFace(table.alfaType) }]}
        >
          {table.number(score)}
        </AppText>
      </View>
      <Picture source={HijaiyahImages.play.resultJBoy} style={styles.boy} />
      <View style={styles.stars} testID="play-result-stars">
        {[0, 1, 2].map((position) => (
          <StarSlot key={position} filled={position < star} delay={starDelay(position)} />
        ))}
      </View>
      <View style={styles.buttons}>
        {(
          [
            ['restart', HijaiyahImages.play.navIcon.restart, restart, table.playA11y.restart],
            ['gamelist', HijaiyahImages.play.navIcon.gamelist, gamelist, table.playA11y.gamelist],
            ['report', HijaiyahImages.play.navIcon.report, report, table.playA11y.report],
          ] as const
        ).map(([name, source, onPress, label]) => (
          <Button
            key={name}
            testID={`play-result-${name}`}
            accessibilityLabel={label}
            onPress={onPress}
            animation="bounceIn"
            delay={BUTTONS_DELAY_MS}
            style={styles.button}
          >
            <Picture source={source} />
          </Button>
        ))}
      </View>
    </Paper>
  );
}

/** An empty slot, and for an earned star the filled star dropping into it. */
function StarSlot({ filled, delay }: { filled: boolean; delay: number }) {
  // The lazy initialiser keeps one value for the slot's whole life. At 0 the filled star is fully
  // transparent and three times its size, so nothing shows during the delay.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!filled) return;
    // One progress value drives both fade and scale: by 0.2 the star is opaque and has shrunk from
    // 3 to 0.7, then it swings through 1.2, 0.8 and 1.1 to rest at 1.
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: STAR_MS,
      delay,
      easing: Easing.out(Easing.ease),
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [filled, delay, progress]);
  return (
    <View style={styles.slot}>
      <Picture source={HijaiyahImages.play.resultStartEmpty} />
      {filled && (
        <Animated.View
          testID="play-result-star"
          style={[
            StyleSheet.absoluteFill,
            {
              opacity: progress.interpolate({ inputRange: [0, 0.2, 1], outputRange: [0, 1, 1] }),
              transform: [
                {
                  scale: progress.interpolate({
                    inputRange: [0, 0.2, 0.4, 0.6, 0.8, 1],
                    outputRange: [3, 0.7, 1.2, 0.8, 1.1, 1],
                  }),
                },
              ],
            },
          ]}
        >
          <Picture source={HijaiyahImages.play.resultStart} />
        </Animated.View>
      )}
    </View>
  );
}

const TITLE_WIDTH = PANEL_WIDTH * 0.78;
/**
 * Keeps the board's 340:110 proportions. On a 385-point panel it is about 300 wide and 97 high;
 * half of that hangs above the panel's edge, and the panel's top padding clears the other half.
 */
const TITLE_HEIGHT = (TITLE_WIDTH * 110) / 340;
const BOY_HEIGHT = hp(22);

const styles = StyleSheet.create({
  panel: { paddingTop: TITLE_HEIGHT / 2 + hp(1), paddingBottom: hp(2.5) },
  title: {
    position: 'absolute',
    top: -TITLE_HEIGHT / 2,
    width: TITLE_WIDTH,
    height: TITLE_HEIGHT,
  },
  scoreBoard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FCE3B0',
    borderRadius: wp(3),
    paddingHorizontal: wp(5),
    paddingVertical: hp(0.5),
    marginTop: hp(1),
  },
  scoreLabel: { color: PAPER_COLORS.ink },
  latin: { fontFamily: fonts.crayon, fontSize: wp(5.5) },
  jawi: { fontFamily: fonts.jawi, fontSize: wp(5.5) },
  scoreNumber: { fontSize: wp(8.5), color: '#E65727' },
  boy: { width: (BOY_HEIGHT * 240) / 260, height: BOY_HEIGHT, marginTop: hp(1) },
  stars: { flexDirection: 'row', marginTop: hp(1), columnGap: wp(2) },
  slot: { width: wp(17), height: wp(17) },
  buttons: { flexDirection: 'row', marginTop: hp(2), columnGap: wp(4) },
  button: { width: wp(17), height: wp(17) },
});
