import { useCallback, useEffect, useRef } from 'react';

import { getLevelScreen, registerLevelScreen } from '../../app/globalSlots';
import { SoundsPath } from '../../constants/sounds';
import { playSound } from '../../services/platform/audio';
import { useActionCreators } from '../../store/hooks';
import { useMounted } from '../learn/useMounted';

const SOUND_DELAY_MS = 50;

/**
 * The sound of a checked answer, a moment after its mark: right or wrong, or nothing when a star
 * of the meter lit up for it (the star's own sound stands for it). While the quiz is shown it
 * holds the Practice slot, through which the marks reach this sound and the shown question.
 */
export function useAnswerSound(currQuest: number) {
  const actions = useActionCreators();
  const { later } = useMounted();
  const isStar = useRef(false);

  const checkAnswerSound = useCallback(
    (valid: boolean) =>
      later(SOUND_DELAY_MS, () => {
        if (!isStar.current) playSound(valid ? SoundsPath.right_result : SoundsPath.wrong_result);
        isStar.current = false;
      }),
    [later],
  );

  const currRef = useRef(currQuest);
  useEffect(() => {
    currRef.current = currQuest;
  }, [currQuest]);
  useEffect(() => {
    const before = getLevelScreen('_PRACTICE');
    const me = { actions, currQuest: () => currRef.current, _checkAnswerSound: checkAnswerSound };
    registerLevelScreen('_PRACTICE', me);
    return () => {
      if (getLevelScreen('_PRACTICE') === me) registerLevelScreen('_PRACTICE', before);
    };
  }, [actions, checkAnswerSound]);

  /** A star of the meter lit up for the answer just checked. */
  const starLit = useCallback(() => {
    isStar.current = true;
  }, []);

  return { checkAnswerSound, starLit };
}
