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
