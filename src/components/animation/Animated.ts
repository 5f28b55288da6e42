/**
 * The app's one way to React Native's `Animated`. Phones get the library's own; the web build
 * (Animated.web.ts) builds the same API without the animated list components, which would bring
 * react-native-web's whole list machinery into the start-up script.
 */
// eslint-disable-next-line no-restricted-imports -- this module is the one allowed door
export { Animated } from 'react-native';
