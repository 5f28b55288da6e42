import type { StyleProp, ViewStyle } from 'react-native';

/** Player states as the video service reports them; screens react to "playing" and "paused". */
export type VideoState = 'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'video cued';

/** Why a player cannot show its video; the box then shows the matching message. */
export type VideoFailure = 'offline' | 'refused';

/** The player's settings as the screens pass them (see `STANDARD_PLAYER`). */
export interface VideoSettings {
  /** The video service's API key (a build setting); the embedded players themselves need none. */
  apiKey: string;
  /** Parks the player off screen while true. */
  hidden: boolean;
  /** Starts in full screen. */
  fullscreen: boolean;
  loop: boolean;
  /** The service's own play / seek controls. */
  controls: boolean;
  /** The title bar over the video. */
  showinfo: boolean;
  modestbranding: boolean;
  /** Suggestions of other videos at the end. */
  rel: boolean;
}

/**
 * One embedded player for one video. Give it `key={videoId}`: another video needs a new player.
 * Import it from `services/platform/video`; Metro picks the phone or browser variant.
 */
export interface VideoPlayerProps extends VideoSettings {
  /** The video's identifier on the service. */
  videoId: string;
  /** The play flag: the player plays while it is true and pauses when it turns false. */
  play: boolean;
  /** Height of the box in pixels; the width fills the parent. */
  height: number;
  style?: StyleProp<ViewStyle>;
  /** Accessibility label of the video box, in the current language. */
  label: string;
  /** Texts shown in the box instead of a blank frame, in the current language. */
  messages: Record<VideoFailure, string>;
  /** Lets the child close a message (its label is the close button's, in the current language). */
  closeMessage?: { label: string; onPress: () => void };
  onReady?: () => void;
  onChangeState?: (state: VideoState) => void;
  onFullScreenChange?: (fullscreen: boolean) => void;
  onError?: (error: string) => void;
}

export interface VideoPlayerApi {
  VideoPlayer: (props: VideoPlayerProps) => React.ReactElement | null;
}
