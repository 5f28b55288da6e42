import type { ComponentType } from 'react';

import { VideoFailureView, type VideoFailureViewProps } from '../../services/platform/video';
import { VideoMessage } from './VideoMessage';

const drawVideoMessage = (view: VideoFailureViewProps) => <VideoMessage {...view} />;

/**
 * The screen, with its video boxes showing `VideoMessage` when a video cannot play. Only the
 * screens with a player take it, so the message comes with their code, not at start-up.
 */
export function withVideoMessage<P extends object>(Screen: ComponentType<P>) {
  function ScreenWithVideoMessage(props: P) {
    return (
      <VideoFailureView.Provider value={drawVideoMessage}>
        <Screen {...props} />
      </VideoFailureView.Provider>
    );
  }
  ScreenWithVideoMessage.displayName = `WithVideoMessage(${Screen.displayName ?? Screen.name})`;
  return ScreenWithVideoMessage;
}
