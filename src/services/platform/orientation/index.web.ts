/**
 * Browser variant: no-ops. The app runs inside a portrait phone frame on the web, and browsers
 * only lock the orientation of a full-screen document on some phones, so there is nothing to
 * lock; a full-screen video is turned by the browser itself.
 */
import type { OrientationApi } from './types';

export const lockPortrait = async () => {};
lockPortrait satisfies OrientationApi['lockPortrait'];

export const lockLandscape = async () => {};
lockLandscape satisfies OrientationApi['lockLandscape'];
