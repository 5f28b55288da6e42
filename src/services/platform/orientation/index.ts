/** Phone variant: the system orientation lock of expo-screen-orientation. */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationApi } from './types';

const lock = async (to: ScreenOrientation.OrientationLock) => {
  try {
    await ScreenOrientation.lockAsync(to);
  } catch {
    // A device that refuses the lock keeps its orientation; nothing depends on it.
  }
};

export const lockPortrait = () => lock(ScreenOrientation.OrientationLock.PORTRAIT_UP);
lockPortrait satisfies OrientationApi['lockPortrait'];

export const lockLandscape = () => lock(ScreenOrientation.OrientationLock.LANDSCAPE);
lockLandscape satisfies OrientationApi['lockLandscape'];
