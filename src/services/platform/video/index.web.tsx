/**
 * Browser variant: an <iframe> of our own showing the service's embedded player page, driven
 * through the service's IFrame API, whose script is loaded only when the first player opens.
 * The player page runs in the service's origin, not in the app's document. The IFrame API needs
 * no key (`apiKey` is unused here), and `showinfo` / `modestbranding` are no longer honoured by
 * the service. No network, a script that never arrives, or a refused video show a message in the
 * box instead of an empty frame.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import {
  API_GIVE_UP_MS,
  embedAddress,
  loadIframeApi,
  STATE_NAMES,
  type IframePlayer,
} from './iframeApi';
import type { VideoFailure, VideoPlayerApi, VideoPlayerProps, VideoState } from './types';
import { VideoFailureView } from './failureView';

export { STANDARD_PLAYER } from './settings';
export { VideoFailureView, type VideoFailureViewProps } from './failureView';

/** The script's own allowance and then some for the player page to answer. */
const PLAYER_GIVE_UP_MS = API_GIVE_UP_MS + 5000;
export type { VideoPlayerProps, VideoState } from './types';

export function VideoPlayer(props: VideoPlayerProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const player = useRef<IframePlayer | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [ready, setReady] = useState(false);
  const [failure, setFailure] = useState<VideoFailure | null>(null);
  const drawFailure = useContext(VideoFailureView);
  // The page address is fixed when a video opens; the play flag afterwards goes through the API.
  const [address] = useState(() =>
    embedAddress(props.videoId, {
      autoplay: props.play,
      controls: props.controls,
      loop: props.loop,
      rel: props.rel,
    }),
  );

  useEffect(() => {
    let open = true;
    let announced = false;
    // A player page that never announces itself (its address unreachable) gets the message too.
    const giveUp = setTimeout(() => {
      if (open && !announced) setFailure('offline');
    }, PLAYER_GIVE_UP_MS);
    loadIframeApi().then(
      (api) => {
        if (!open || !frame.current) return;
        player.current = new api.Player(frame.current, {
          events: {
            onReady: () => {
              if (!open) return;
              announced = true;
              setFailure(null);
              setReady(true);
              latest.current.onReady?.();
            },
            onStateChange: ({ data }) => {
              if (open)
                latest.current.onChangeState?.((STATE_NAMES[data] ?? 'unstarted') as VideoState);
            },
            onError: ({ data }) => {
              if (!open) return;
              setFailure('refused');
              latest.current.onError?.(String(data));
            },
          },
        });
      },
      () => {
        if (!open) return;
        setFailure('offline');
        latest.current.onError?.('offline');
      },
    );
    const onFullScreen = () => {
      if (open) latest.current.onFullScreenChange?.(document.fullscreenElement === frame.current);
    };
    document.addEventListener('fullscreenchange', onFullScreen);
    return () => {
      // The iframe goes with the component; the API keeps no hold on it worth undoing.
      open = false;
      clearTimeout(giveUp);
      player.current = null;
      document.removeEventListener('fullscreenchange', onFullScreen);
    };
  }, []);

  useEffect(() => {
    if (!ready || !player.current) return;
    if (props.play) player.current.playVideo();
    else player.current.pauseVideo();
  }, [ready, props.play]);

  return (
    <View
      style={[{ height: props.height, overflow: 'hidden' }, props.style]}
      accessibilityLabel={props.label}
      testID="video-player"
    >
      {!props.hidden && (
        <iframe
          ref={frame}
          src={address}
          title={props.label}
          allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
          allowFullScreen
          style={IFRAME_STYLE}
        />
      )}
      {failure && drawFailure({ text: props.messages[failure], close: props.closeMessage })}
    </View>
  );
}
VideoPlayer satisfies VideoPlayerApi['VideoPlayer'];

const IFRAME_STYLE = { border: 0, width: '100%', height: '100%' };
