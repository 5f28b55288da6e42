import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../constants/theme';
import { loadFaces, type FaceList } from '../../services/fonts/faces';

/** A screen component that can start fetching its code before it is first drawn. */
export interface PreloadableScreen extends React.FunctionComponent<any> {
  preload: () => Promise<unknown>;
}

export const canPreload = (screen: React.ComponentType<any>): screen is PreloadableScreen =>
  typeof (screen as Partial<PreloadableScreen>).preload === 'function';

/**
 * A screen whose code arrives with `import()` the first time its route opens, so an area adds
 * nothing to the JavaScript needed to reach the first screen. Until the module (and the font
 * faces given, fetched alongside) has arrived, the route shows the plain page colour. The loader
 * is shared by every screen of one area, so the area's module is fetched once.
 *
 * The faces of the Hijaiyah corner and the reader need not be named here: the screen table adds
 * them for every screen of those navigators.
 */
export function lazyScreen<M extends Record<string, unknown>, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
  faces: FaceList = [],
): PreloadableScreen {
  let pending: Promise<React.ComponentType<any>> | undefined;
  const preload = () => {
    pending ??= Promise.all([load(), loadFaces(faces)]).then(
      ([module]) => module[exportName] as React.ComponentType<any>,
    );
    return pending;
  };
  const Lazy = React.lazy(() => preload().then((component) => ({ default: component })));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<View style={styles.loading} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  LazyScreen.preload = preload;
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: palette.primary.paleGreen },
});
