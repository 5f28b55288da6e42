import React from 'react';

import { canPreload } from '../navigation/lazyScreen';
import type { FaceList } from '../../services/fonts/faces';
import { FacesGate } from './FacesGate';

/**
 * The screen, drawn only once the faces it needs are loaded. A screen whose code is fetched on
 * demand starts that fetch at the same time, so the two downloads overlap.
 */
export function withFaces(Screen: React.ComponentType<any>, faces: FaceList) {
  const startCode = canPreload(Screen) ? () => void Screen.preload() : undefined;
  function ScreenWithFaces(props: object) {
    return (
      <FacesGate faces={faces} onWait={startCode}>
        <Screen {...props} />
      </FacesGate>
    );
  }
  ScreenWithFaces.displayName = `WithFaces(${Screen.displayName ?? Screen.name})`;
  return ScreenWithFaces;
}
