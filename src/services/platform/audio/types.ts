/** A sound carried in the app (a `require`d module) or a file / web address. */
export type SoundSource = number | string | { uri: string };

export interface PlayOptions {
  /** 0..1; letter and mark recordings are played at full volume. */
  volume?: number;
  /**
   * Called exactly once: when playback has ended and the player was released, or at once when
   * the sound could not be loaded or played. Callers that wait for a sound rely on it.
   */
  onDone?: () => void;
  /** Called once, when the sound is really heard; never for a sound that could not play. */
  onStart?: () => void;
}

export interface SoundHandle {
  /** Stops playback and releases the player; onDone fires if it has not yet. */
  stop: () => void;
}

export interface AudioApi {
  /** Makes a new player for one playback; players are never shared, so sounds may overlap. */
  playSound: (source: SoundSource, options?: PlayOptions) => SoundHandle;
  /**
   * Readies sounds that are about to be played, so a tap is answered at once. The returned
   * function gives them up again; a sound played meanwhile works whether or not it was ready.
   */
  preloadSounds: (sources: readonly SoundSource[]) => () => void;
  /**
   * Sets how the app's sounds share the phone, once at start: heard with the silent switch on,
   * other audio lowered (not stopped) while a sound plays, nothing played in the background.
   * Resolves either way; a refusal leaves the system's default.
   */
  prepareAudioSession: () => Promise<void>;
}
