// Pop-ups: the frame, heading and open / close cycle every pop-up shares, and the "Coming Soon"
// card. Pop-ups bound to the store live with the features that own them: the settings, language
// and supporters pop-ups in screens/settings, the photo pop-up in screens/profile.
export { PopUpFrame, type PopUpFrameProps } from './PopUpFrame';
export {
  usePopUp,
  type PopUpController,
  type PopUpHandle,
  type PopUpOptions,
  type PopUpPhase,
} from './usePopUp';
export { ComingSoonPopUp, type ComingSoonPopUpProps } from './ComingSoonPopUp';
