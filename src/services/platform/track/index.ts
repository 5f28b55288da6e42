/**
 * Phone variant: one expo-audio player per track, created when the track is loaded so that
 * play() only seeks to the start and plays. The end notice is the player's didJustFinish.
 */
import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';

import type { Track, TrackApi } from './types';

const SILENT: Track = { play: () => {}, stop: () => {}, release: () => {} };

export const loadTrack = (uri: string | null): Track => {
  if (!uri) return SILENT;
  let player: AudioPlayer | null = null;
  let onEnd: (() => void) | undefined;
  try {
    player = createAudioPlayer({ uri });
    player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (!status.didJustFinish || !onEnd) return;
      const end = onEnd;
      onEnd = undefined;
      end();
    });
  } catch {
    return SILENT;
  }
  const halt = () => {
    onEnd = undefined;
    try {
      player?.pause();
      player?.seekTo(0).catch(() => {});
    } catch {
      // A player that failed to load may refuse these.
    }
  };
  return {
    play: (end) => {
      if (!player) return;
      halt();
      onEnd = end;
      try {
        player.play();
      } catch {
        onEnd = undefined;
      }
    },
    stop: halt,
    release: () => {
      halt();
      try {
        player?.remove();
      } catch {
        // Already gone.
      }
      player = null;
    },
  };
};
loadTrack satisfies TrackApi['loadTrack'];
