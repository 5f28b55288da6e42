import { Animated } from '../../components/animation/Animated';
import { Image } from '../../components/Picture';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, usePressScale } from '../../components';
import { ImagesPath } from '../../constants/images';
import { color, hp, palette, wp } from '../../constants/theme';
import type { StringTable } from '../../languages';
import { STANDARD_PLAYER, VideoPlayer, type VideoState } from '../../services/platform/video';
import { playableVideoUri } from '../../store/operations/lessonVideos';
import { FileVideo } from './FileVideo';

export interface LessonVideoProps {
  lang: StringTable;
  /** The player (or the file) is shown in place of the thumbnail. */
  isPlaying: boolean;
  /** The play flag: it plays while true. */
  play: boolean;
  videoId: string | null;
  videoFilename: string;
  height: number;
  disabled: boolean;
  onPlayPress: () => void;
  onReady: () => void;
  onChangeState: (state: VideoState) => void;
  onFullScreenChange: (fullscreen: boolean) => void;
}

/**
 * The lesson's video box: a thumbnail with a play button, then the video service's player. When
 * that player cannot play (an error, or no network) and the lesson has a file, the file plays
 * instead: the stored copy when it has been downloaded, else the content server's. Both take
 * the same play flag and report to the same handlers, so every rule that pauses one pauses both.
 */
export function LessonVideo({
  lang,
  isPlaying,
  play,
  videoId,
  videoFilename,
  height,
  disabled,
  onPlayPress,
  onReady,
  onChangeState,
  onFullScreenChange,
}: LessonVideoProps) {
  const { scaleStyle, pressIn, pressOut } = usePressScale();
  const [failed, setFailed] = useState(false);
  const [fileUri, setFileUri] = useState<string | null>(null);
  const fallback = failed && videoFilename !== '';

  useEffect(() => {
    if (!fallback) return;
    let shown = true;
    void playableVideoUri(videoFilename).then((uri) => {
      if (shown) setFileUri(uri);
    });
    return () => {
      shown = false;
    };
  }, [fallback, videoFilename]);

  const box = [styles.box, { height }];
  if (isPlaying && videoId !== null) {
    if (fallback) {
      return (
        <View style={box}>
          {fileUri && (
            <FileVideo
              uri={fileUri}
              play={play}
              height={height}
              label={lang.learnA11y.video}
              onChangeState={onChangeState}
              onFullScreenChange={onFullScreenChange}
            />
          )}
        </View>
      );
    }
    return (
      <View style={box}>
        <VideoPlayer
          key={videoId}
          {...STANDARD_PLAYER}
          videoId={videoId}
          play={play}
          height={height}
          label={lang.learnA11y.video}
          messages={{ offline: lang.video.offline, refused: lang.video.refused }}
          onReady={onReady}
          onChangeState={onChangeState}
          onFullScreenChange={onFullScreenChange}
          onError={() => {
            setFailed(true);
            // The file takes over the child's press of Play, whatever the failing player reported.
            onChangeState('playing');
          }}
        />
      </View>
    );
  }

  return (
    <View style={box}>
      <Image
        source={ImagesPath.img.videoThumbnail}
        contentFit="cover"
        style={styles.fill}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.center} pointerEvents="box-none">
        <Animated.View style={scaleStyle}>
          <Pressable
            testID="lesson-play"
            accessibilityRole="button"
            accessibilityLabel={lang.learn.button[0]}
            accessibilityState={{ disabled }}
            disabled={disabled}
            onPressIn={pressIn}
            onPressOut={pressOut}
            onPress={onPlayPress}
            style={styles.play}
          >
            <Image
              source={ImagesPath.icon.playVideo}
              contentFit="contain"
              style={styles.playIcon}
            />
            <AppText sizes={PLAY_SIZES} style={styles.playText}>
              {lang.learn.button[0]}
            </AppText>
          </Pressable>
        </Animated.View>
      </View>
    </View>
  );
}

const PLAY_SIZES = { latin: 2.2 };

const styles = StyleSheet.create({
  box: {
    marginHorizontal: wp(5),
    borderRadius: wp(7.5),
    overflow: 'hidden',
    backgroundColor: '#000',
  },
  fill: {
    width: '100%',
    height: '100%',
  },
  center: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: {
    alignItems: 'center',
    paddingHorizontal: wp(5),
    paddingVertical: hp(1),
    borderRadius: wp(5),
    backgroundColor: color('base', 'darkOrange', 0.9),
  },
  playIcon: {
    width: wp(14),
    height: wp(14),
  },
  playText: {
    marginTop: hp(0.5),
    color: palette.primary.white,
  },
});
