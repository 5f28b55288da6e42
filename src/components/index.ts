// The interface kit, as the screens import it by the folder's name: only what they take from
// here; the rest of the kit is reached through its own folders.
export {
  AppText,
  AppTextInput,
  ARABIC_TEXT,
  ScriptProvider,
  useScript,
  type AppTextProps,
  type TextSizes,
} from './text';
export { concealed } from './concealed';
export { Button, type ButtonProps } from './Button';
export { Header } from './Header';
export { ChildPhoto } from './ChildPhoto';
export { Modal, type ModalHandle } from './Modal';
export { Alert } from './Alert';
export { CardList, ListItem, ListItemStar, ListView } from './list';
export { SearchModal, type SearchModalHandle } from './SearchModal';
export { HeldPictures } from './HeldPictures';
export {
  bounceIn,
  NATIVE_DRIVER,
  useEffectAnimation,
  usePressScale,
  type Effect,
  type EffectAnimation,
} from './animation';
export { ComingSoonPopUp, PopUpFrame, usePopUp, type PopUpHandle } from './popups';
