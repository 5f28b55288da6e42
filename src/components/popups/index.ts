// Pop-ups: the frame and open / close cycle every pop-up shares, and the information pop-ups the
// account screen shows. The settings pop-up (with its supporters pop-up) and the photo pop-up are
// imported from their own files, so what they pull in arrives with the home and profile screens
// instead of at start-up.
export { PopUpFrame, type PopUpFrameProps } from './PopUpFrame';
export {
  usePopUp,
  type PopUpController,
  type PopUpHandle,
  type PopUpOptions,
  type PopUpPhase,
} from './usePopUp';
export { LanguagePopUp, type LanguagePopUpProps } from './LanguagePopUp';
export { ComingSoonPopUp, type ComingSoonPopUpProps } from './ComingSoonPopUp';
