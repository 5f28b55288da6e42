// The Hijaiyah corner's screens, loaded together with import() when the corner first opens.
export { HijaiyahHomeScreen } from './HijaiyahHomeScreen';
export { IqraMenuScreen } from './IqraMenuScreen';
