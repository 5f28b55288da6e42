import { createAppStore } from '../store/createAppStore';
import { reopenOutbox } from '../store/operations/outbox';
import { keptTexts } from './memoryKeptStore';

/** A store as on a device used for the first time: no kept replies, an empty outbox. */
export function createFreshStore() {
  keptTexts.clear();
  reopenOutbox();
  return createAppStore();
}
