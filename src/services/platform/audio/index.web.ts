/**
 * Browser variant: one HTMLAudioElement per playback. Sounds bundled by Metro play from their
 * address in the build. Browsers may refuse to play before the first user gesture; that
 * counts as "could not play" and the caller goes on at once. Sounds readied ahead are fetched
 * whole into memory, so a tap plays them without a trip to the network; one played while its
 * fetch is still on the way waits for it rather than fetching the file again.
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
  const begin = (uri: string) => {
    if (finished) return;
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
  };
  const resolved = resolveSoundUri(source);
  if (!resolved || typeof Audio === 'undefined') {
    queueMicrotask(finish);
    return { stop: finish };
  }
  const entry = ready.get(resolved);
  // A sound on its way into memory is played from there once it has come (the element would
  // otherwise fetch the file a second time); a fetch that failed leaves the file's own address.
  if (entry && !entry.url) void entry.arrived.then(() => begin(entry.url ?? resolved));
  else begin(entry?.url ?? resolved);
  return { stop: finish };
};
playSound satisfies AudioApi['playSound'];

/**
 * Sounds fetched into memory: their in-memory address once it has arrived (settled either way),
 * and who holds them.
 */
interface ReadySound {
  url?: string;
  holders: number;
  arrived: Promise<void>;
}
const ready = new Map<string, ReadySound>();

export const preloadSounds = (sources: readonly SoundSource[]) => {
  const uris = [...new Set(sources.map(resolveSoundUri).filter((u): u is string => !!u))];
  if (typeof fetch === 'undefined' || typeof URL.createObjectURL !== 'function') return () => {};
  for (const uri of uris) {
    const entry = ready.get(uri);
    if (entry) {
      entry.holders += 1;
      continue;
    }
    const fresh: ReadySound = { holders: 1, arrived: Promise.resolve() };
    ready.set(uri, fresh);
    fresh.arrived = fetch(uri)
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
