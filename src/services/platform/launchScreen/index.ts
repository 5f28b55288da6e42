/**
 * Phone variant: the native splash (expo-splash-screen) stays until the app's own splash screen
 * has drawn its picture, so a start goes from the launch screen straight to the splash picture
 * on the same green, with no blank frame between.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { LaunchScreenApi } from './types';

/** Long enough to soften the change of picture, short enough that the opening sound is not late. */
export const FADE_MS = 200;

export const holdLaunchScreen = () => {
  SplashScreen.setOptions({ fade: true, duration: FADE_MS });
  // Rejects when the launch screen is already gone (a reload in development): nothing to hold.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
};
holdLaunchScreen satisfies LaunchScreenApi['holdLaunchScreen'];

export const releaseLaunchScreen = () => {
  SplashScreen.hide();
};
releaseLaunchScreen satisfies LaunchScreenApi['releaseLaunchScreen'];
