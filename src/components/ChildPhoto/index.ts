export { ChildPhoto, type ChildPhotoProps } from './ChildPhoto';
