import { useCallback, useEffect, useRef, useState } from 'react';

import { playSound, preloadSounds } from '../../../services/platform/audio';
import type { PlayOptions, SoundHandle, SoundSource } from '../../../services/platform/audio/types';

/** The navigation events the lessons listen to; optional so tests can leave them out. */
export interface LeavingNavigation {
  addListener?: (event: 'beforeRemove', listener: () => void) => () => void;
}

/**
 * The lesson's recordings: readied when the lesson opens so a tap is heard at once, played at
 * full volume on a new player each time, and all stopped the moment the lesson is left.
 * `play` gives null (and plays nothing) once the lesson is being left.
 */
export function useLessonSounds(sources: readonly SoundSource[], navigation?: LeavingNavigation) {
  const playing = useRef(new Set<SoundHandle>());
  const open = useRef(true);
  // The lesson's set of recordings is fixed when it opens.
  const [initial] = useState(() => sources);

  useEffect(() => {
    open.current = true;
    const sounds = playing.current;
    const release = preloadSounds(initial);
    const leave = () => {
      open.current = false;
      for (const handle of [...sounds]) handle.stop();
      sounds.clear();
    };
    const unsubscribe = navigation?.addListener?.('beforeRemove', leave);
    return () => {
      unsubscribe?.();
      leave();
      release();
    };
  }, [initial, navigation]);

  return useCallback((source: SoundSource | undefined, options: PlayOptions = {}) => {
    if (!open.current) return null;
    if (source === undefined) {
      options.onDone?.();
      return null;
    }
    let handle: SoundHandle | null = null;
    handle = playSound(source, {
      ...options,
      volume: 1,
      onDone: () => {
        if (handle) playing.current.delete(handle);
        options.onDone?.();
      },
    });
    playing.current.add(handle);
    return handle;
  }, []);
}
