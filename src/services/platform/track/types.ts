/**
 * One recording loaded for repeated playback (the reader's verse and word players). Unlike the
 * one-shot sounds of the audio service, a track is loaded ahead of the press that plays it, so
 * pressing play sounds at once.
 */
export interface Track {
  /**
   * Plays from the beginning of the file. `onEnd` is called once, when playback reaches the end
   * of the file; a stop, a release or a failure to play never calls it.
   */
  play: (onEnd?: () => void) => void;
  /** Stops playback and rewinds; the track stays loaded. */
  stop: () => void;
  /** Stops and frees the player; the track does nothing afterwards. */
  release: () => void;
}

export interface TrackApi {
  /** A track for a local file address (from the documents store), or a silent one for null. */
  loadTrack: (uri: string | null) => Track;
}
