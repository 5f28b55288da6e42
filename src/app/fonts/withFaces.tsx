import React from 'react';

import type { FaceList } from '../../services/fonts/faces';
import { canPreload } from '../navigation/lazyScreen';
import type { ScreenTable } from '../../navigation/screenProps';
import type { NavigatorId, ScreenKey } from '../../navigation/routeTree';
import { FacesGate } from './FacesGate';
import { NAVIGATOR_FACES } from './navigatorFaces';

/**
 * The screen, drawn only once the faces it needs are loaded. A screen whose code is fetched on
 * demand starts that fetch at the same time, so the two downloads overlap.
 */
export function withFaces<P extends object>(Screen: React.ComponentType<P>, faces: FaceList) {
  const startCode = canPreload(Screen) ? () => void Screen.preload() : undefined;
  function ScreenWithFaces(props: P) {
    return (
      <FacesGate faces={faces} onWait={startCode}>
        <Screen {...props} />
      </FacesGate>
    );
  }
  ScreenWithFaces.displayName = `WithFaces(${Screen.displayName ?? Screen.name})`;
  return ScreenWithFaces;
}

/** The table with each screen waiting for the faces its navigator needs (the corner, the reader). */
export function withNavigatorFaces(table: ScreenTable): ScreenTable {
  const entries = Object.entries(table).map(([key, screen]) => {
    const faces = NAVIGATOR_FACES[key.split('/')[0] as NavigatorId];
    return [key, faces ? withFaces(screen as React.ComponentType<object>, faces) : screen];
  });
  return Object.fromEntries(entries) as Record<ScreenKey, unknown> as ScreenTable;
}
