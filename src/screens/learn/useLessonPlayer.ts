import { useState } from 'react';

import { lockLandscape, lockPortrait } from '../../services/platform/orientation';
import type { VideoState } from '../../services/platform/video';
import { useTimers } from '../../hooks/useTimers';

const READY_GROW_MS = 500;
const RESUME_AFTER_FULLSCREEN_MS = 500;
/** The box's height in percent of the width, before and after the player is ready. */
const HEIGHT = { first: 50, ready: 51.5 };

/**
 * The lesson's video box: whether the player shows, its play flag (true while it should play),
 * and its height. Full screen turns the phone to landscape; leaving it turns back to portrait
 * and plays on half a second later.
 */
export function useLessonPlayer() {
  const { after: later } = useTimers();
  const [shown, setShown] = useState(false);
  const [play, setPlay] = useState(false);
  const [height, setHeight] = useState(HEIGHT.first);

  return {
    shown,
    play,
    height,
    /** Play: shows the player and plays, or hides and stops it. */
    toggle: () => {
      setShown((flag) => !flag);
      setPlay((flag) => !flag);
    },
    pause: () => setPlay(false),
    hide: () => setShown(false),
    onReady: () => later(READY_GROW_MS, () => setHeight(HEIGHT.ready)),
    onChangeState: (state: VideoState) => setPlay(state === 'playing'),
    onFullScreenChange: (full: boolean) => {
      if (full) void lockLandscape();
      else {
        void lockPortrait();
        later(RESUME_AFTER_FULLSCREEN_MS, () => setPlay(true));
      }
    },
  };
}
