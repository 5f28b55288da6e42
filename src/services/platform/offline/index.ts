/**
 * Phone variant: nothing to do, an installed app carries its code, fonts, pictures and sounds.
 */
import type { OfflineApi } from './types';

export const keepAppForOffline = () => {};
keepAppForOffline satisfies OfflineApi['keepAppForOffline'];
