/**
 * Web variant: the main tree's addresses. While the Quran area is open the address bar shows
 * /quran, elsewhere "/". The address the page was opened at was remembered at start
 * (address.web.ts). The main tree opens straight at that area, with Home beneath it (drawn only
 * once the child goes back to it, mainTree.tsx), rather than drawing Home first and then moving
 * on: a deep link's start draws one screen, not two. An address that comes later (the browser's
 * history) is opened once the main stack shows (pendingLink.ts).
 */
import type { LinkingOptions, NavigationState } from '@react-navigation/native';

import { peekPendingArea, rememberAddress } from './address';
import { focusedChain } from './pendingLink';
import type { MainParamList } from '../../navigation/params';

export const linking: LinkingOptions<MainParamList> = {
  prefixes: [],
  getStateFromPath: (path) => {
    rememberAddress(path);
    // Only looked at here: React may draw the tree and throw that draw away (a transition it
    // starts again), so the area is taken once the tree has shown it (pendingLink.ts).
    const area = peekPendingArea();
    // Without an area the main tree opens at Home.
    if (!area) return undefined;
    return {
      index: 1,
      routes: [{ name: 'Main' }, { name: area, state: { routes: [{ name: 'SuraList' }] } }],
    };
  },
  getPathFromState: (state) =>
    focusedChain(state as NavigationState)[0] === 'ReadQuran' ? '/quran' : '/',
};
