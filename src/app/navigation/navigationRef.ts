import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** Lets code outside any screen (e.g. a pop-up's log-out) switch the root route. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();
