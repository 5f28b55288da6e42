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

/** The props of a component type. */
type PropsOf<C> = C extends React.ComponentType<infer P> ? P & object : never;

/**
 * A screen whose code arrives with `import()` the first time its route opens, so an area adds
 * nothing to the JavaScript needed to reach the first screen. Until the module (and the font
 * faces given, fetched alongside) has arrived, the route shows the plain page colour. The loader
 * is shared by every screen of one area, so the area's module is fetched once.
 *
 * The faces of the Hijaiyah corner and the reader need not be named here: the screen table adds
 * them for every screen of those navigators. The screen keeps the props of the export named, so
 * an area whose module holds screens of other props too needs no type arguments.
 */
export function lazyScreen<
  M extends { [name in K]: React.ComponentType<never> },
  K extends keyof M & string,
>(
  load: () => Promise<M>,
  exportName: K,
  faces: FaceList = [],
): ((props: PropsOf<M[K]>) => React.ReactNode) & Preloadable {
  type P = PropsOf<M[K]>;
  let pending: Promise<React.ComponentType<P>> | undefined;
  const preload = () => {
    pending ??= Promise.all([load(), loadFaces(faces)]).then(
      // The export is the component whose props P was read from.
      ([module]) => module[exportName] as React.ComponentType<P>,
    );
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
