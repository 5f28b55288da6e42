/**
 * Phone variant: react-native-youtube-iframe, which runs the video service's IFrame API inside a
 * web view. A web view that cannot load (no network) and a video the service refuses both show
 * a message in the box instead of an empty frame. The library builds its player page itself
 * (`useLocalHTML`) rather than loading one from its author's site. `showinfo` and
 * `modestbranding` are no longer honoured by the service.
 */
import { useContext, useState } from 'react';
import { View } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';

import type { VideoFailure, VideoPlayerApi, VideoPlayerProps, VideoState } from './types';
import { VideoFailureView } from './failureView';

export { STANDARD_PLAYER } from './settings';
export { VideoFailureView, type VideoFailureViewProps } from './failureView';
export type { VideoPlayerProps, VideoState } from './types';

export function VideoPlayer(props: VideoPlayerProps) {
  const [failure, setFailure] = useState<VideoFailure | null>(null);
  const drawFailure = useContext(VideoFailureView);
  return (
    <View
      style={[{ height: props.height, overflow: 'hidden' }, props.style]}
      accessible
      accessibilityLabel={props.label}
      testID="video-player"
    >
      {!props.hidden && (
        <YoutubePlayer
          height={props.height}
          // The library's default host page lives on a third-party site; build it locally.
          useLocalHTML
          videoId={props.videoId}
          play={props.play}
          initialPlayerParams={{
            loop: props.loop,
            controls: props.controls,
            rel: props.rel,
            preventFullScreen: false,
          }}
          webViewProps={{
            onError: () => {
              setFailure('offline');
              props.onError?.('offline');
            },
          }}
          onReady={() => {
            setFailure(null);
            props.onReady?.();
          }}
          onChangeState={(state: string) => props.onChangeState?.(state as VideoState)}
          onFullScreenChange={(full: boolean) => props.onFullScreenChange?.(full)}
          onError={(error: string) => {
            setFailure('refused');
            props.onError?.(error);
          }}
        />
      )}
      {failure && drawFailure({ text: props.messages[failure], close: props.closeMessage })}
    </View>
  );
}
VideoPlayer satisfies VideoPlayerApi['VideoPlayer'];
