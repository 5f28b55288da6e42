export { Image, type ImageProps, type ImageSource } from './Picture';
