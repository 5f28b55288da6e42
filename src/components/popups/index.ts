// The settings pop-up and the information pop-ups it and the account screens share.
export { PopUp, type PopUpProps } from './PopUp';
export { LanguagePopUp, type LanguagePopUpProps } from './LanguagePopUp';
export { SponsorPopUp, type SponsorPopUpProps } from './SponsorPopUp';
export { ComingSoonPopUp, type ComingSoonPopUpProps } from './ComingSoonPopUp';
export { ImagePopUp, type ImagePopUpProps } from './ImagePopUp';
