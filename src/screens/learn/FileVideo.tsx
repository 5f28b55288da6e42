import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useEffectEvent, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoState } from '../../services/platform/video';

export interface FileVideoProps {
  /** Address of the lesson's video file: the stored copy or the content server's. */
  uri: string;
  /** The play flag: the file plays while it is true and pauses when it turns false. */
  play: boolean;
  height: number;
  label: string;
  /** "playing" or "paused", as the embedded player reports them, also for the child's own controls. */
  onChangeState?: (state: VideoState) => void;
  onFullScreenChange?: (fullscreen: boolean) => void;
}

/** The lesson's own video file, played on the device when the video service cannot play it. */
export function FileVideo({
  uri,
  play,
  height,
  label,
  onChangeState,
  onFullScreenChange,
}: FileVideoProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = false;
  });
  useEffect(() => {
    if (play) player.play();
    else player.pause();
  }, [player, play]);
  // The screen's play flag follows the file, so that a pause rule (Quiz, Back) still applies
  // after the child has paused and restarted it with the controls.
  const reportPlaying = useEffectEvent((isPlaying: boolean) =>
    onChangeState?.(isPlaying ? 'playing' : 'paused'),
  );
  useEffect(() => {
    const subscription = player.addListener('playingChange', ({ isPlaying }) =>
      reportPlaying(isPlaying),
    );
    return () => subscription.remove();
  }, [player]);
  return (
    <View testID="file-video" accessible accessibilityLabel={label} style={{ height }}>
      <VideoView
        // The browser build types the view with its own player class; the hook's player is one.
        player={player as ComponentProps<typeof VideoView>['player']}
        nativeControls
        contentFit="contain"
        onFullscreenEnter={() => onFullScreenChange?.(true)}
        onFullscreenExit={() => onFullScreenChange?.(false)}
        style={[styles.video, { height }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  video: {
    width: '100%',
    backgroundColor: '#000',
  },
});
