import { Platform } from 'react-native';

/**
 * Whether animations of opacity and transforms run on the native thread. The web has no native
 * animation module; asking for it there only logs a warning on every animation, so it is off.
 */
export const NATIVE_DRIVER = Platform.OS !== 'web';
