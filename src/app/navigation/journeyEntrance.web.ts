/**
 * Browser variant: the journeys open the game menu from the signed-in app the way its Play button
 * will, through `nurvelaOpenPlay()` on the page. It only ever opens the corner's Play stack from
 * the main tree, so it offers nothing a child cannot reach by tapping.
 */
import { CommonActions } from '@react-navigation/native';

import { navigationRef } from './navigationRef';

export function installJourneyEntrance(): void {
  (globalThis as { nurvelaOpenPlay?: () => boolean }).nurvelaOpenPlay = () => {
    if (!navigationRef.isReady()) return false;
    const root = navigationRef.getRootState();
    if (root?.routes[root.index ?? 0]?.name !== 'Main') return false;
    // Handed to the focused screen's navigator and up to the main stack, as a tap there would be.
    navigationRef.dispatch(CommonActions.navigate('Hijaiyah', { screen: 'Play' }));
    return true;
  };
}
