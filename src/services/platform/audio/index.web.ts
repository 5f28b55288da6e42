/**
 * Browser variant: one HTMLAudioElement per playback. Sounds bundled by Metro play from their
 * address in the build. Browsers may refuse to play before the first user gesture; that
 * counts as "could not play" and the caller goes on at once. Sounds readied ahead are fetched
 * whole into memory, so a tap plays them without a trip to the network.
 */
import { bundledAssetUri } from '../assetUri';
import type { AudioApi, PlayOptions, SoundHandle, SoundSource } from './types';

export function resolveSoundUri(source: SoundSource): string | null {
  if (typeof source === 'string') return source;
  if (typeof source === 'object') return source.uri;
  return bundledAssetUri(source) || null;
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
      audio.onplaying = null;
      audio.pause();
      audio.removeAttribute('src');
      audio = null;
    }
    options.onDone?.();
  };
  const resolved = resolveSoundUri(source);
  const uri = resolved ? (ready.get(resolved)?.url ?? resolved) : null;
  if (!uri || typeof Audio === 'undefined') {
    queueMicrotask(finish);
    return { stop: finish };
  }
  try {
    audio = new Audio(uri);
    if (options.volume !== undefined) audio.volume = Math.max(0, Math.min(1, options.volume));
    audio.onplaying = () => {
      if (audio) audio.onplaying = null;
      options.onStart?.();
    };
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

/** Sounds fetched into memory: their in-memory address once it has arrived, and who holds them. */
const ready = new Map<string, { url?: string; holders: number }>();

export const preloadSounds = (sources: readonly SoundSource[]) => {
  const uris = [...new Set(sources.map(resolveSoundUri).filter((u): u is string => !!u))];
  if (typeof fetch === 'undefined' || typeof URL.createObjectURL !== 'function') return () => {};
  for (const uri of uris) {
    const entry = ready.get(uri);
    if (entry) {
      entry.holders += 1;
      continue;
    }
    const fresh: { url?: string; holders: number } = { holders: 1 };
    ready.set(uri, fresh);
    fetch(uri)
      .then((reply) => (reply.ok ? reply.blob() : null))
      .then((blob) => {
        // Given up before it arrived: nothing keeps it.
        if (blob && ready.get(uri) === fresh) fresh.url = URL.createObjectURL(blob);
      })
      .catch(() => {
        // Not ready is fine: playing falls back to the file's own address.
      });
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    for (const uri of uris) {
      const entry = ready.get(uri);
      if (!entry || --entry.holders > 0) continue;
      ready.delete(uri);
      if (entry.url) URL.revokeObjectURL(entry.url);
    }
  };
};
preloadSounds satisfies AudioApi['preloadSounds'];

/** The browser has no audio session to set: pages play with the device's own rules. */
export const prepareAudioSession = async () => undefined;
prepareAudioSession satisfies AudioApi['prepareAudioSession'];
