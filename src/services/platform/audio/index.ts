/**
 * Phone variant: expo-audio players. Each playback owns its player and releases it when done,
 * so overlapping clicks do not cut each other off.
 */
import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import type { AudioApi, PlayOptions, SoundHandle, SoundSource } from './types';

export const playSound = (source: SoundSource, options: PlayOptions = {}): SoundHandle => {
  let player: AudioPlayer | null = null;
  let finished = false;
  const finish = () => {
    if (finished) return;
    finished = true;
    try {
      player?.pause();
      player?.remove();
    } catch {
      // Releasing a player that failed to load may throw; nothing is left to clean up.
    }
    player = null;
    options.onDone?.();
  };
  try {
    player = createAudioPlayer(source as Parameters<typeof createAudioPlayer>[0]);
    if (options.volume !== undefined) player.volume = options.volume;
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (status.didJustFinish) {
        subscription.remove();
        finish();
      }
    });
    player.play();
  } catch {
    finish();
  }
  return { stop: finish };
};
playSound satisfies AudioApi['playSound'];
