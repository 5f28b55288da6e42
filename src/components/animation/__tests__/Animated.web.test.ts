// The browser's `Animated`, loaded by its file: the tests run with a phone's module resolution.
import ReactNativeWebAnimated from 'react-native-web/dist/exports/Animated';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';

import { Animated } from '../Animated.web';

const LISTS = ['FlatList', 'SectionList', 'ScrollView'];

describe('Animated on the web', () => {
  test('has all of react-native-web’s Animated but its lists', () => {
    const full = Object.keys(ReactNativeWebAnimated as object);
    // Proves the lists exist in the full export; otherwise the filter below would have nothing to
    // leave out.
    expect(full).toEqual(expect.arrayContaining(LISTS));
    // Both sides are sorted because only the set of names matters, not the order the object was
    // built in.
    expect(Object.keys(Animated).sort()).toEqual(full.filter((key) => !LISTS.includes(key)).sort());
  });

  test('is react-native-web’s own engine and animated View, Text and Image', () => {
    const engine = AnimatedImplementation as Record<string, unknown>;
    // Compared with the engine module itself, since react-native-web's own export swaps in a mock
    // under test.
    for (const key of [
      'timing',
      'spring',
      'parallel',
      'sequence',
      'Value',
      'createAnimatedComponent',
    ]) {
      // Without this, a name missing on both sides would pass the next check as undefined equal to
      // undefined.
      expect(engine[key]).toBeDefined();
      expect((Animated as unknown as Record<string, unknown>)[key]).toBe(engine[key]);
    }
    const components = ReactNativeWebAnimated as unknown as Record<string, unknown>;
    expect([Animated.View, Animated.Text, Animated.Image]).toEqual([
      components.View,
      components.Text,
      components.Image,
    ]);
  });
});
