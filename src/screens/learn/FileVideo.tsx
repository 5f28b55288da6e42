import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

export interface FileVideoProps {
  /** Address of the lesson's video file: the stored copy or the content server's. */
  uri: string;
  play: boolean;
  height: number;
  label: string;
}

/** The lesson's own video file, played on the device when the video service cannot play it. */
export function FileVideo({ uri, play, height, label }: FileVideoProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = false;
  });
  useEffect(() => {
    if (play) player.play();
    else player.pause();
  }, [player, play]);
  return (
    <View testID="file-video" accessible accessibilityLabel={label} style={{ height }}>
      <VideoView
        // The browser build types the view with its own player class; the hook's player is one.
        player={player as ComponentProps<typeof VideoView>['player']}
        nativeControls
        contentFit="contain"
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
