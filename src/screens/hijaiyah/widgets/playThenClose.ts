import type { PlayOptions, SoundHandle } from '../../../services/platform/audio/types';

/** How long a letter pop-up stays after its sound has started. */
export const CLOSE_AFTER_START_MS = 1000;
/**
 * How long a pop-up waits for its sound to start before closing anyway: a sound that never
 * answers must not leave the screen covered.
 */
export const START_GIVE_UP_MS = 3000;

/**
 * Plays a pop-up's sound and closes the pop-up 1000 ms after the sound has started, while the
 * sound plays on; at once when the sound cannot play, and after a wait when it never starts.
 * The returned function cancels the closing (the pop-up went away by other means).
 */
export function playThenClose(
  play: (options: PlayOptions) => SoundHandle | null,
  close: () => void,
): () => void {
  let settled = false;
  let started = false;
  let closing: ReturnType<typeof setTimeout> | undefined;
  const finish = () => {
    if (settled) return;
    settled = true;
    clearTimeout(giveUp);
    clearTimeout(closing);
    close();
  };
  const giveUp = setTimeout(() => {
    if (started) return;
    handle?.stop();
    finish();
  }, START_GIVE_UP_MS);
  const handle = play({
    onStart: () => {
      if (started || settled) return;
      started = true;
      clearTimeout(giveUp);
      closing = setTimeout(finish, CLOSE_AFTER_START_MS);
    },
    onDone: () => {
      if (!started) finish();
    },
  });
  if (!handle) finish();
  return () => {
    settled = true;
    clearTimeout(giveUp);
    clearTimeout(closing);
  };
}
