import { Activity, useEffect, useState, type ReactNode } from 'react';

export interface AfterShownProps {
  /**
   * How many frames after the screen is shown this part comes: 0 with the screen itself. Parts
   * with different counts come in different frames, each with its own effects and layout.
   */
  frames: number;
  children: ReactNode;
}

/**
 * A part of a screen that is built with the screen but comes into the page only some frames after
 * the screen is shown: its layout, its effects and its refs start then, in tasks of their own, so
 * showing a large screen is not one long task. Until it comes it takes no space, no focus and
 * is not read; use it only for what the child cannot see in those frames (a card still to fade
 * in, a closed pop-up).
 */
export function AfterShown({ frames, children }: AfterShownProps) {
  const [shown, setShown] = useState(frames === 0);

  useEffect(() => {
    if (shown) return;
    let left = frames;
    let frame: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // After the last of those frames is drawn, not inside it: the part's work is a task of its own.
    const next = () => {
      left -= 1;
      if (left > 0) frame = requestAnimationFrame(next);
      else timer = setTimeout(() => setShown(true), 0);
    };
    frame = requestAnimationFrame(next);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [frames, shown]);

  return <Activity mode={shown ? 'visible' : 'hidden'}>{children}</Activity>;
}
