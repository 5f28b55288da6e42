/*
 * Draws either a thumbnail with a bouncing play button or the embedded player in its place, and
 * keeps no state of its own. The parent chooses between the two with isPlaying and videoId, and
 * supplies the play flag, the height and the handlers. A press on the button only calls
 * onPlayPress; the player appears once the parent passes isPlaying as true together with an id.
 * Player events and the close message report back to the parent in the same way.
 */
import { Animated } from '../../components/animation/Animated';
import { Image } from '../../components/Picture';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, type EffectAnimation } from '../../components';
import { ImagesPath } from '../../constants/images';
import { color, TOUCH_MIN, wp } from '../../constants/theme';
import type { StringTable } from '../../languages';
import { STANDARD_PLAYER, VideoPlayer, type VideoPlayerProps } from '../../services/platform/video';

export interface VideoBoxProps {
  lang: StringTable;
  /** The player in place of the thumbnail. */
  isPlaying: boolean;
  videoId: string;
  /** The player's play flag. */
  play: boolean;
  /** Player height, percent of the screen width. */
  heightPercent: number;
  /**
   * Blocks the play button of the thumbnail; the player does not read it.
   */
  disabled: boolean;
  /** The play button's bounce. */
  bounce: EffectAnimation;
  onPlayPress: () => void;
  /** Closes the player back to the thumbnail (from its message when the video cannot load). */
  onClosePlayer: () => void;
  events: Pick<VideoPlayerProps, 'onReady' | 'onChangeState' | 'onFullScreenChange' | 'onError'>;
}

/** The featured video: the thumbnail with its play button, or the embedded player after it. */
export function VideoBox(props: VideoBoxProps) {
  const { lang } = props;
  // Both are needed: with an empty id the thumbnail stays even when isPlaying is true, so the
  // player is never mounted without a video.
  if (props.isPlaying && props.videoId) {
    // The key makes React mount a new player when the id changes, instead of handing a new id to
    // the running one. Order matters in the spreads: events win over the standard settings, and
    // the props written out after them win over both.
    return (
      <VideoPlayer
        key={props.videoId}
        {...STANDARD_PLAYER}
        {...props.events}
        videoId={props.videoId}
        play={props.play}
        height={wp(props.heightPercent)}
        style={styles.player}
        label={lang.video.box}
        messages={{ offline: lang.video.offline, refused: lang.video.refused }}
        closeMessage={{ label: lang.homeA11y.close, onPress: props.onClosePlayer }}
      />
    );
  }
  return (
    <View testID="video-thumbnail" style={styles.thumbnail}>
      <Image
        source={ImagesPath.img.videoThumbnail}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        accessibilityIgnoresInvertColors
      />
      <Animated.View style={props.bounce.style}>
        <Pressable
          testID="video-play"
          accessibilityRole="button"
          accessibilityLabel={lang.home.button[0]}
          accessibilityState={{ disabled: props.disabled }}
          disabled={props.disabled}
          onPress={props.onPlayPress}
          style={styles.playButton}
        >
          <Image source={ImagesPath.icon.playVideo} contentFit="contain" style={styles.playIcon} />
          <AppText sizes={PLAY_SIZES} style={styles.playLabel}>
            {lang.home.button[0]}
          </AppText>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * Shared by the thumbnail and the player, so the corners keep their shape when one replaces the
 * other.
 */
const RADIUS = wp(7.5);
const PLAY_SIZES = { latin: 4.2, unit: 'width' as const };

/**
 * The thumbnail picture fills its box absolutely, so overflow 'hidden' is what cuts it to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  thumbnail: {
    height: wp(49),
    borderRadius: RADIUS,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: wp(4),
    backgroundColor: color('shadow', 'green'),
  },
  player: {
    borderRadius: RADIUS,
    backgroundColor: '#000000',
  },
  playButton: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TOUCH_MIN,
    backgroundColor: color('base', 'darkOrange'),
    borderBottomWidth: wp(1),
    borderBottomColor: color('shadow', 'darkOrange'),
    borderRadius: wp(6),
    paddingVertical: wp(1.6),
    paddingHorizontal: wp(4),
  },
  playIcon: {
    width: wp(6.5),
    height: wp(6.5),
    marginHorizontal: wp(1),
  },
  playLabel: {
    color: '#FFFFFF',
  },
});
