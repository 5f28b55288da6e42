// The interface kit shared by the screens.
export * from './text';
export { concealed } from './concealed';
export { Button, buttonTone, type ButtonProps, type ButtonColor } from './Button';
export { Header, type HeaderProps, type HeaderUser } from './Header';
export { ChildPhoto, type ChildPhotoProps } from './ChildPhoto';
export { TabsMenu, type TabsMenuProps } from './TabsMenu';
export { Modal, type ModalHandle, type ModalProps } from './Modal';
export { Alert, type AlertProps } from './Alert';
export { FitImage, type FitImageProps } from './FitImage';
export { HeldPictures } from './HeldPictures';
export * from './list';
export * from './SearchModal';
export {
  bounceIn,
  bounceOut,
  rubberBand,
  NATIVE_DRIVER,
  useEffectAnimation,
  usePressScale,
  type Effect,
  type EffectAnimation,
} from './animation';
export * from './popups';
