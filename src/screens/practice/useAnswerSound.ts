import { useCallback, useLayoutEffect, useRef } from 'react';

import { SoundsPath } from '../../constants/sounds';
import { playSound } from '../../services/platform/audio';
import { useActionCreators } from '../../store/hooks';
import { useTimers } from '../../hooks/useTimers';
import { levelActionsOf, levelScreens, type QuizScreenHandle } from '../registeredScreens';

const SOUND_DELAY_MS = 50;

/**
 * The sound of a checked answer, a moment after its mark: right or wrong, or nothing when a star
 * of the meter lit up for it (the star's own sound stands for it). While the quiz is shown it
 * holds the Practice slot, through which the question index reads the shown question and asks
 * for this sound; the level screen gets the slot back when the quiz leaves.
 */
export function useAnswerSound(currQuest: number) {
  const actions = useActionCreators();
  const { after: later } = useTimers();
  const isStar = useRef(false);

  const checkAnswerSound = useCallback(
    (valid: boolean) =>
      later(SOUND_DELAY_MS, () => {
        if (!isStar.current) playSound(valid ? SoundsPath.right_result : SoundsPath.wrong_result);
        isStar.current = false;
      }),
    [later],
  );

  // Told in a layout effect, so the question index redraws before the screen is painted.
  const shown = useRef(currQuest);
  useLayoutEffect(() => {
    shown.current = currQuest;
    levelScreens._PRACTICE.changed();
  }, [currQuest]);
  useLayoutEffect(() => {
    // Assigned onto the getter, not spread: a spread would copy the question once.
    const handle: QuizScreenHandle = Object.assign(
      {
        kind: 'quiz' as const,
        get currQuest() {
          return shown.current;
        },
        _checkAnswerSound: checkAnswerSound,
      },
      levelActionsOf(actions),
    );
    return levelScreens._PRACTICE.hold(handle);
  }, [actions, checkAnswerSound]);

  /** A star of the meter lit up for the answer just checked. */
  const starLit = useCallback(() => {
    isStar.current = true;
  }, []);

  return { checkAnswerSound, starLit };
}
