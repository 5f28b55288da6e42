import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A screen whose code arrives with `import()` the first time its route opens, so an area adds
 * nothing to the JavaScript needed to reach the first screen. Until the module arrives the route
 * shows the plain page colour. The loader is shared by every screen of one area, so the area's
 * module is fetched once.
 */
export function lazyScreen<P extends object, K extends string>(
  load: () => Promise<{ [name in K]: React.ComponentType<P> }>,
  exportName: K,
): (props: P) => React.ReactNode {
  const Lazy = React.lazy<React.ComponentType<P>>(async () => ({
    default: (await load())[exportName],
  }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={styles.loading} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  return LazyScreen;
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: '#F9FFE9' } });
