/**
 * Phones: links with the app's scheme. "nurvela://quran" opens the Quran area as /quran does on
 * the web: the link is remembered (address.ts) and opened once the main stack shows, after the
 * splash and, without a session, the account screen; while the main tree is shown, a new link
 * opens it at once. No control opens that route; only a link does.
 */
import type { LinkingOptions } from '@react-navigation/native';

import { onPendingArea } from './address';
import { APP_SCHEME } from './areas';
import { followPendingLink } from './pendingLink';
import type { MainParamList } from '../../navigation/params';

export const linking: LinkingOptions<MainParamList> = {
  prefixes: [`${APP_SCHEME}://`],
  // The start link was taken by address.ts, once: a main tree built again after log-out and a
  // new log-in must not open it a second time.
  getInitialURL: () => null,
  // address.ts takes every link; while this tree is shown, each area it names opens at once.
  subscribe: () => onPendingArea(followPendingLink),
  // A link names an area, never a screen state of its own.
  getStateFromPath: () => undefined,
};
