// react-native-web ships no types for its internal modules; Animated.web.ts types what it
// builds from them as React Native's own Animated.
declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation' {
  const AnimatedImplementation: unknown;
  export default AnimatedImplementation;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/*' {
  const AnimatedComponent: unknown;
  export default AnimatedComponent;
}
declare module 'react-native-web/dist/exports/Animated' {
  const Animated: unknown;
  export default Animated;
}
