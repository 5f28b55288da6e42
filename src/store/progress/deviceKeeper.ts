// The one keeper of the app, over the device store; loaded with import() by the operations so
// the log's code stays off the start-up script and out of the areas' shared chunk.
import { AppState } from 'react-native';

import { LocalStore, parseStored } from '../../services/platform/localStore';
import { ProgressKeeper } from './keeper';

export const keeper = new ProgressKeeper(
  { read: LocalStore.getData, write: LocalStore.setData, remove: LocalStore.deleteData },
  parseStored,
);

// A phone sent to the background (a hidden tab on the web) may not come back: the batch goes now.
AppState.addEventListener('change', (state) => {
  if (state !== 'active') void keeper.flush();
});
