// The one keeper of the app, over the kept store; loaded with import() by the operations so
// the log's code stays off the start-up script and out of the areas' shared chunk.
import { KeptStore } from '../../services/platform/keptStore';
import { onLeaving } from '../../services/platform/leaving';
import { LocalStore, parseStored } from '../../services/platform/localStore';
import { keptRecordStore } from './keptRecords';
import { ProgressKeeper } from './keeper';

export const keeper = new ProgressKeeper(keptRecordStore(KeptStore, LocalStore), parseStored);

// A phone sent to the background, a hidden or closing page, may not come back: the batch goes now.
onLeaving(() => void keeper.flush());
