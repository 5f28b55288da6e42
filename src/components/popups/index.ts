// Pop-ups: the frame and open / close cycle every pop-up shares, the settings pop-up, and the
// information pop-ups it and the account screen show.
export { PopUpFrame, type PopUpFrameProps } from './PopUpFrame';
export {
  usePopUp,
  type PopUpController,
  type PopUpHandle,
  type PopUpOptions,
  type PopUpPhase,
} from './usePopUp';
export { SettingsPopUp, type SettingsPopUpProps } from './SettingsPopUp';
export { LanguagePopUp, type LanguagePopUpProps } from './LanguagePopUp';
export { SponsorPopUp, type SponsorPopUpProps } from './SponsorPopUp';
export { ComingSoonPopUp, type ComingSoonPopUpProps } from './ComingSoonPopUp';
export { ImagePopUp, type ImagePopUpProps } from './ImagePopUp';
