import { useCallback, useRef } from 'react';

import { SoundsPath } from '../../constants/sounds';
import { playSound } from '../../services/platform/audio';
import { useMounted } from '../../hooks/useMounted';

const SOUND_DELAY_MS = 50;

/**
 * The sound of a checked answer, a moment after its mark: right or wrong, or nothing when a star
 * of the meter lit up for it (the star's own sound stands for it).
 */
export function useAnswerSound() {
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

  /** A star of the meter lit up for the answer just checked. */
  const starLit = useCallback(() => {
    isStar.current = true;
  }, []);

  return { checkAnswerSound, starLit };
}
