import type { ReactNode } from 'react';

import { Image } from '../../components/Picture';
import { Pressable, StyleSheet, View } from 'react-native';

import { ImagesPath } from '../../constants/images';
import { touchArea, wp } from '../../constants/theme';
import type { NavCommand } from './readerController';
import { usePressLock } from '../../hooks/usePressLock';
import { click } from '../../services/click';
import { PlayButton } from './PlayButton';

export interface PlayerBarProps {
  isPlaying: boolean;
  togglePlaying: () => void;
  /**
   * Called from here with 'PREV' or 'NEXT' alone, so a handler with an optional second argument
   * fits as well.
   */
  navAya: (command: NavCommand) => void;
  labels: { previous: string; next: string; play: string; pause: string };
  /** A control at the bar's end, apart from the three centred buttons. */
  end?: ReactNode;
}

const LOCK_MS = 300;
const BAR_HEIGHT = wp(17);

/**
 * Back, play or pause, forward: continuous recitation of the shown tab and stepping through it.
 * The three share one press lock; while it holds they read as disabled.
 */
export function PlayerBar({ isPlaying, togglePlaying, navAya, labels, end }: PlayerBarProps) {
  // The press lock every control takes, its look drawn after the press's work, with the bar's
  // new state; the tap's click follows the action: play starts its verse before anything else.
  const lock = usePressLock(LOCK_MS, { drawLater: true });
  const press = (action: () => void) => () => {
    if (!lock.take()) return;
    action();
    click();
  };
  return (
    <View style={styles.bar} testID="player-bar">
      <Pressable
        testID="player-prev"
        accessibilityRole="button"
        accessibilityLabel={labels.previous}
        disabled={lock.locked}
        onPress={press(() => navAya('PREV'))}
        style={styles.side}
      >
        <Image source={ImagesPath.icon.quran.backward} contentFit="contain" style={styles.fill} />
      </Pressable>
      <PlayButton
        testID="player-toggle"
        accessibilityLabel={isPlaying ? labels.pause : labels.play}
        disabled={lock.locked}
        onPress={press(togglePlaying)}
        style={styles.middle}
      >
        <Image
          testID={isPlaying ? 'player-pause-image' : 'player-play-image'}
          source={isPlaying ? ImagesPath.icon.quran.pause : ImagesPath.icon.quran.play}
          contentFit="contain"
          style={styles.fill}
        />
      </PlayButton>
      <Pressable
        testID="player-next"
        accessibilityRole="button"
        accessibilityLabel={labels.next}
        disabled={lock.locked}
        onPress={press(() => navAya('NEXT'))}
        style={styles.side}
      >
        <Image source={ImagesPath.icon.quran.forward} contentFit="contain" style={styles.fill} />
      </Pressable>
      {end ? <View style={styles.end}>{end}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Media controls keep one order in every language, as on any player: previous at the left,
  // the repeat at the right.
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    direction: 'ltr',
    alignItems: 'center',
    justifyContent: 'center',
  },
  side: {
    ...touchArea(BAR_HEIGHT * 0.62),
    marginHorizontal: wp(5) - touchArea(BAR_HEIGHT * 0.62).padding,
  },
  middle: {
    width: BAR_HEIGHT * 0.9,
    height: BAR_HEIGHT * 0.9,
  },
  end: {
    position: 'absolute',
    end: wp(4),
  },
  fill: {
    width: '100%',
    height: '100%',
  },
});
