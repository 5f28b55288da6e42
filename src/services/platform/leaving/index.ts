/**
 * Phone variant: the app state leaving "active". A phone in the background may be stopped
 * without another word, so this is the last sure moment to write.
 */
import { AppState } from 'react-native';

import type { LeavingApi } from './types';

export const onLeaving = (listener: () => void) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') listener();
  });
  return () => subscription.remove();
};
onLeaving satisfies LeavingApi['onLeaving'];
