/**
 * Web variant: the main tree's addresses. While the Quran area is open the address bar shows
 * /quran, elsewhere "/". The address the page was opened at was remembered at start
 * (address.web.ts); it is opened as soon as the main stack shows (pendingLink.ts).
 */
import type { LinkingOptions, NavigationState } from '@react-navigation/native';

import { rememberAddress } from './address';
import { focusedChain } from './pendingLink';
import type { MainParamList } from '../../navigation/params';

export const linking: LinkingOptions<MainParamList> = {
  prefixes: [],
  getStateFromPath: (path) => {
    rememberAddress(path);
    // Every address opens the main tree at Home; an area's is opened once the stack shows.
    return undefined;
  },
  getPathFromState: (state) =>
    focusedChain(state as NavigationState)[0] === 'ReadQuran' ? '/quran' : '/',
};
