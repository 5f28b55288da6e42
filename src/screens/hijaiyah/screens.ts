// The Hijaiyah corner's screens, loaded together with import() when the corner first opens.
export { HijaiyahHomeScreen } from './HijaiyahHomeScreen';
export { IqraMenuScreen } from './IqraMenuScreen';
export {
  Hijaiyah1Screen,
  Hijaiyah2Screen,
  Harakat1Screen,
  Harakat2Screen,
  Tanwin1Screen,
  Tanwin2Screen,
} from './iqra/lessons';
// The game menu and the games share the corner's widgets: one module for the whole corner keeps
// those widgets out of a common chunk that the start-up page would load.
export * from './play/screens';
