/**
 * Phone variant: expo-audio players. Each playback owns its player: it starts once the sound
 * has loaded and is released when it ends, so overlapping clicks do not cut each other off. A
 * sound that never loads is given up after a while, so callers that wait for it go on.
 * Bundled sounds are files on the phone already, so readying them ahead is a no-op here.
 */
import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioMode,
  type AudioPlayer,
  type AudioStatus,
} from 'expo-audio';

import type { AudioApi, PlayOptions, SoundHandle, SoundSource } from './types';

/** Bundled sounds load in milliseconds; this only guards against a player that never does. */
export const LOAD_GIVE_UP_MS = 4000;

export const playSound = (source: SoundSource, options: PlayOptions = {}): SoundHandle => {
  let player: AudioPlayer | null = null;
  let subscription: { remove: () => void } | null = null;
  let started = false;
  let finished = false;

  const finish = () => {
    if (finished) return;
    finished = true;
    clearTimeout(giveUp);
    subscription?.remove();
    try {
      player?.pause();
      player?.remove();
    } catch {
      // A player that failed to load may refuse these; nothing is left to release.
    }
    player = null;
    options.onDone?.();
  };

  const start = () => {
    if (started || finished || !player) return;
    started = true;
    clearTimeout(giveUp);
    if (options.volume !== undefined) player.volume = options.volume;
    player.play();
    options.onStart?.();
  };

  const giveUp = setTimeout(() => {
    if (!started) finish();
  }, LOAD_GIVE_UP_MS);

  try {
    player = createAudioPlayer(source as Parameters<typeof createAudioPlayer>[0]);
    subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (status.didJustFinish) finish();
      else if (status.isLoaded) start();
    });
    if (player.isLoaded) start();
  } catch {
    finish();
  }
  return { stop: finish };
};
playSound satisfies AudioApi['playSound'];

export const preloadSounds = (_sources: readonly SoundSource[]) => () => undefined;
preloadSounds satisfies AudioApi['preloadSounds'];

/**
 * iOS mutes an app on the silent switch unless it asks otherwise, and the letter sounds are the
 * lessons themselves. A child's app lowers other audio briefly instead of stopping it, and
 * never plays on with the screen off; it records nothing.
 */
export const AUDIO_SESSION: AudioMode = {
  playsInSilentMode: true,
  interruptionMode: 'duckOthers',
  shouldPlayInBackground: false,
  allowsRecording: false,
  shouldRouteThroughEarpiece: false,
};

export const prepareAudioSession = async () => {
  try {
    await setAudioModeAsync(AUDIO_SESSION);
  } catch {
    // The system's default session still plays, only not with the silent switch on.
  }
};
prepareAudioSession satisfies AudioApi['prepareAudioSession'];
