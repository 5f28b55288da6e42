import { createNavigationContainerRef } from '@react-navigation/native';

import type { MainParamList } from '../../navigation/params';

/**
 * The main tree's container: its address (linking) and the focus after a change of screen read
 * it. It comes with the main tree's code; the root switch itself is `switchRoot`.
 */
export const navigationRef = createNavigationContainerRef<MainParamList>();
