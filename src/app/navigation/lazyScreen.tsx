import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../constants/theme';
import { loadFaces, type FaceList } from '../../services/fonts/faces';

/** A screen component that can start fetching its code before it is first drawn. */
export interface Preloadable {
  preload: () => Promise<unknown>;
}

export const canPreload = (screen: unknown): screen is Preloadable =>
  typeof (screen as Partial<Preloadable>).preload === 'function';

/**
 * A screen whose code arrives with `import()` the first time its route opens, so an area adds
 * nothing to the JavaScript needed to reach the first screen. Until the module (and the font
 * faces given, fetched alongside) has arrived, the route shows the plain page colour. The loader
 * is shared by every screen of one area, so the area's module is fetched once.
 *
 * The faces of the Hijaiyah corner and the reader need not be named here: the screen table adds
 * them for every screen of those navigators.
 */
export function lazyScreen<P extends object, K extends string>(
  load: () => Promise<{ [name in K]: React.ComponentType<P> }>,
  exportName: K,
  faces: FaceList = [],
): ((props: P) => React.ReactNode) & Preloadable {
  let pending: Promise<React.ComponentType<P>> | undefined;
  const preload = () => {
    pending ??= Promise.all([load(), loadFaces(faces)]).then(([module]) => module[exportName]);
    return pending;
  };
  const Lazy = React.lazy<React.ComponentType<P>>(async () => ({ default: await preload() }));
  function LazyScreen(props: P) {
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
