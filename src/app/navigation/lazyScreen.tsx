import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A screen whose code arrives with `import()` the first time its route opens, so an area adds
 * nothing to the JavaScript needed to reach the first screen. Until the module arrives the route
 * shows the plain page colour. The loader is shared by every screen of one area, so the area's
 * module is fetched once.
 */
export function lazyScreen<M extends Record<string, unknown>, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
): React.ComponentType<any> {
  const Lazy = React.lazy(async () => {
    const module = await load();
    return { default: module[exportName] as React.ComponentType<any> };
  });
  function LazyScreen(props: object) {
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
