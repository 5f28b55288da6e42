/**
 * Phone variant: NetInfo's connection state. Its first report only says how things stand, so a
 * return is a report of "connected" (and not known to be cut off from the internet) after one
 * that was not.
 */
import NetInfo from '@react-native-community/netinfo';

import type { OnlineApi } from './types';

export const onOnline = (listener: () => void) => {
  let wasOnline: boolean | undefined;
  return NetInfo.addEventListener((state) => {
    const online = state.isConnected === true && state.isInternetReachable !== false;
    if (online && wasOnline === false) listener();
    wasOnline = online;
  });
};
onOnline satisfies OnlineApi['onOnline'];
