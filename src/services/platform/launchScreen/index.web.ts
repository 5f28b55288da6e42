/** Web variant: a page has no launch screen; the page's own first paint is the splash. */
import type { LaunchScreenApi } from './types';

export const holdLaunchScreen = () => undefined;
holdLaunchScreen satisfies LaunchScreenApi['holdLaunchScreen'];

export const releaseLaunchScreen = () => undefined;
releaseLaunchScreen satisfies LaunchScreenApi['releaseLaunchScreen'];
