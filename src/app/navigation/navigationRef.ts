import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootParamList } from './params';

/** Lets code outside any screen (e.g. a pop-up's log-out) switch the root route. */
export const navigationRef = createNavigationContainerRef<RootParamList>();
