import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationState,
  type ParamListBase,
  type StackRouterOptions,
} from '@react-navigation/native';
import React, { useContext } from 'react';
import { Dimensions, Platform } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaInsetsContext,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

/**
 * A stack without cards: the stack's history and moves (its router), drawing only the screen on
 * top. It serves a stack of one route, whose only screen nothing ever slides over, so the first
 * screens need not wait for the card stack's code (which comes with the main stack).
 */
type PlainStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  NavigationState,
  object,
  Record<string, never>,
  unknown
> &
  StackRouterOptions;

function PlainStackNavigator({ id, initialRouteName, children, screenOptions }: PlainStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
  });
  const top = state.routes[state.index];
  return (
    <NavigationContent>
      <SafeArea>{descriptors[top.key].render()}</SafeArea>
    </NavigationContent>
  );
}

const { width = 0, height = 0 } = Dimensions.get('window');
/** The web knows its insets only after a layout; it starts with none, as the card stack does. */
const INITIAL_METRICS =
  Platform.OS === 'web' || initialWindowMetrics == null
    ? { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }
    : initialWindowMetrics;

/** Screens read the safe-area insets, as under the card stack, which provides them too. */
function SafeArea({ children }: { children: React.ReactNode }) {
  const insets = useContext(SafeAreaInsetsContext);
  if (insets) return children;
  return <SafeAreaProvider initialMetrics={INITIAL_METRICS}>{children}</SafeAreaProvider>;
}

export const createPlainStackNavigator = createNavigatorFactory(PlainStackNavigator);
