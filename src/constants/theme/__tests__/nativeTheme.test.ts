import { Platform } from 'react-native';

import { fonts } from '../fonts';
import { statusBar } from '../statusBar';

/**
 * The names each phone registers its fonts under and its status bar colour. Runs on both phones
 * (Jest's ios and android projects), so each branch of `Platform.select` is taken somewhere.
 */
const expected = {
  ios: {
    letters: 'KFGQPCUthmanTahaNaskh-Bold',
    crayon: 'crayon_kids',
    counter: 'TitanOne',
    statusBar: '#81BA37',
  },
  android: {
    letters: 'Uthman',
    crayon: 'crayon kids',
    counter: 'TitanOne-Regular',
    statusBar: '#405D1B',
  },
}[Platform.OS as 'ios' | 'android'];

describe(`theme on ${Platform.OS}`, () => {
  test('font families are the names this phone registers', () => {
    expect({ letters: fonts.letters, crayon: fonts.crayon, counter: fonts.counter }).toEqual({
      letters: expected.letters,
      crayon: expected.crayon,
      counter: expected.counter,
    });
  });

  test('the main status bar colour is this phone’s', () => {
    expect(statusBar.main).toBe(expected.statusBar);
  });
});
