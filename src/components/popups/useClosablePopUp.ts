import { useImperativeHandle, useRef, type Ref } from 'react';

import { click } from '../../services/click';
import { usePopUp, type PopUpController, type PopUpHandle } from './usePopUp';

export interface ClosablePopUp {
  popUp: PopUpController;
  /** True while hiding (or hidden): every control of the pop-up ignores presses then. */
  disabled: boolean;
  toggleShow: PopUpHandle['toggleShow'];
  /** The close button: hides with the click sound. */
  closeByButton: () => void;
  /** A backdrop tap: hides without sound, once per showing. */
  closeByBackdrop: () => void;
}

/**
 * The behaviour the settings-family pop-ups share on top of the kit's presentation: the ref
 * handle, the click on hiding unless silenced, and the one-time touch permission that stops a
 * second tap from closing twice.
 */
export function useClosablePopUp(ref: Ref<PopUpHandle> | undefined, fadeMs?: number) {
  const popUp = usePopUp({ fadeMs });
  // Kept apart from the drawn phase so late callbacks (an upload reply) see the truth.
  const shown = useRef(false);

  const toggleShow = (flag: boolean, silent?: boolean) => {
    if (!flag) {
      if (!shown.current) return;
      if (!silent) click();
    }
    shown.current = flag;
    popUp.toggleShow(flag);
  };

  useImperativeHandle(ref, () => ({ toggleShow }));

  const closeByButton = () => {
    popUp.takeTouch();
    toggleShow(false);
  };
  const closeByBackdrop = () => {
    if (popUp.takeTouch()) toggleShow(false, true);
  };

  return {
    popUp,
    disabled: popUp.phase !== 'shown',
    toggleShow,
    closeByButton,
    closeByBackdrop,
  } satisfies ClosablePopUp;
}
