/**
 * Browser variant: one HTMLAudioElement per playback. Assets bundled by Metro are resolved to
 * their URL through expo-asset. Browsers may refuse to play before the first user gesture; that
 * counts as "could not play" and the caller goes on at once.
 */
import { Asset } from 'expo-asset';

import type { AudioApi, PlayOptions, SoundHandle, SoundSource } from './types';

export function resolveSoundUri(source: SoundSource): string | null {
  if (typeof source === 'string') return source;
  if (typeof source === 'object') return source.uri;
  try {
    return Asset.fromModule(source).uri || null;
  } catch {
    return null;
  }
}

export const playSound = (source: SoundSource, options: PlayOptions = {}): SoundHandle => {
  let finished = false;
  let audio: HTMLAudioElement | null = null;
  const finish = () => {
    if (finished) return;
    finished = true;
    if (audio) {
      audio.onended = null;
      audio.onerror = null;
      audio.pause();
      audio.removeAttribute('src');
      audio = null;
    }
    options.onDone?.();
  };
  const uri = resolveSoundUri(source);
  if (!uri || typeof Audio === 'undefined') {
    queueMicrotask(finish);
    return { stop: finish };
  }
  try {
    audio = new Audio(uri);
    if (options.volume !== undefined) audio.volume = Math.max(0, Math.min(1, options.volume));
    audio.onended = finish;
    audio.onerror = finish;
    const started = audio.play();
    if (started && typeof started.catch === 'function') started.catch(finish);
  } catch {
    queueMicrotask(finish);
  }
  return { stop: finish };
};
playSound satisfies AudioApi['playSound'];
