/**
 * `Animated` in the browser: react-native-web's animation engine with animated View, Text and
 * Image, as react-native-web's own `Animated` export has them, minus FlatList, SectionList and
 * ScrollView. Those three bring react-native-web's virtualized lists (about 15 KiB gzipped) into
 * every script that names `Animated`, the start-up script included; a screen that needs one
 * builds it with `Animated.createAnimatedComponent` in its own area.
 *
 * The engine is the same one react-native-web exports: timing, springs, Easing curves and
 * interpolation behave alike, and `useNativeDriver: true` still only warns (the web has no native
 * animation module), which is why the app asks for it through NATIVE_DRIVER. react-native-web
 * swaps in its AnimatedMock when NODE_ENV is 'test'; the app's tests run the phone variant, so
 * this file never does.
 */
import type { Animated as PhoneAnimated } from 'react-native';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedImage from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

/** React Native's `Animated` API without the list components the web build leaves out. */
type WebAnimated = Omit<typeof PhoneAnimated, 'FlatList' | 'SectionList' | 'ScrollView'>;

// eslint-disable-next-line import/export -- the value and the namespace of its types share one name
export const Animated = {
  ...(AnimatedImplementation as object),
  View: AnimatedView,
  Text: AnimatedText,
  Image: AnimatedImage,
} as WebAnimated;

/** The types the phone's `Animated` namespace names, under the same names. */
// eslint-disable-next-line import/export, @typescript-eslint/no-redeclare -- merges with the value
export declare namespace Animated {
  type AnimatedComponent<T extends React.ComponentType<any>> = PhoneAnimated.AnimatedComponent<T>;
  type AnimatedInterpolation<T extends number | string> = PhoneAnimated.AnimatedInterpolation<T>;
  type AnimatedProps<T> = PhoneAnimated.AnimatedProps<T>;
  type CompositeAnimation = PhoneAnimated.CompositeAnimation;
  type Value = PhoneAnimated.Value;
  type ValueXY = PhoneAnimated.ValueXY;
  type WithAnimatedValue<T> = PhoneAnimated.WithAnimatedValue<T>;
}
