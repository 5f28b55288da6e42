/**
 * Browser variant: one HTMLAudioElement per track, told to preload, so play() only starts it; it
 * is back at the start as soon as it stops or ends, so a press does not wait for a seek.
 * Browsers may refuse to play before the first tap; that is a failure to play, which never calls
 * the end action. Object addresses (blob:) handed in are revoked when the track is released.
 */
import type { Track, TrackApi } from './types';

const SILENT: Track = { play: () => {}, stop: () => {}, release: () => {} };

export const loadTrack = (uri: string | null): Track => {
  if (!uri || typeof Audio === 'undefined') return SILENT;
  let audio: HTMLAudioElement | null = new Audio();
  audio.preload = 'auto';
  audio.src = uri;
  // Setting the time is a seek even when it changes nothing, and a play waits for a seek to
  // finish: the element is rewound as it stops or ends, so a press finds it at the start.
  const toStart = (element: HTMLAudioElement) => {
    if (element.currentTime === 0) return;
    try {
      element.currentTime = 0;
    } catch {
      // Not seekable before its data arrived: it is at the start anyway.
    }
  };
  const rewind = (element: HTMLAudioElement) => {
    element.onended = null;
    element.pause();
    toStart(element);
  };
  return {
    play: (onEnd) => {
      if (!audio) return;
      const element = audio;
      rewind(element);
      element.onended = () => {
        element.onended = null;
        toStart(element);
        onEnd?.();
      };
      element.play()?.catch(() => {
        element.onended = null;
      });
    },
    stop: () => {
      if (audio) rewind(audio);
    },
    release: () => {
      if (!audio) return;
      rewind(audio);
      audio.removeAttribute('src');
      audio.load();
      audio = null;
      if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
    },
  };
};
loadTrack satisfies TrackApi['loadTrack'];
