import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { NavigationLike } from '../navigation/moves';
import type { ScreenTable } from '../navigation/screenProps';
import { SCREEN_KEYS, type ScreenKey } from '../navigation/routeTree';
import { AppText } from '../components/text';

/** A screen that reads no route parameters fits any route. */
export type AnyRouteScreen = (props: { navigation: NavigationLike }) => React.ReactNode;

/**
 * A screen table with one stand-in per key from `make`, over which the screens a test needs are
 * laid, so the real navigators can be driven with light screens.
 */
export function standInScreens(
  make: (key: ScreenKey) => AnyRouteScreen,
  real: Partial<ScreenTable> = {},
): ScreenTable {
  const table: Partial<Record<ScreenKey, AnyRouteScreen>> = {};
  for (const key of SCREEN_KEYS) table[key] = make(key);
  return { ...(table as Record<ScreenKey, AnyRouteScreen>), ...real };
}

/** A stand-in that names its route, findable by the test id "stand-in:<navigator/Route>". */
export function namedStandIn(routeKey: string): AnyRouteScreen {
  function StandInScreen() {
    return (
      <View style={styles.screen} testID={`stand-in:${routeKey}`}>
        <AppText>{routeKey}</AppText>
      </View>
    );
  }
  StandInScreen.displayName = `StandIn(${routeKey})`;
  return StandInScreen;
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
