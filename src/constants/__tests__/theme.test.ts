/*
 * Checks the theme's colour lookup, its screen metrics and the choice of font for game digits. The
 * metrics are tested twice: as a plain function given a window size and a web flag, and through wp
 * and hp with a mocked window.
 */
import { color } from '../theme/colors';
import { counterFace, fonts } from '../theme/fonts';
import { metricsFor } from '../theme/metrics';

describe('named colours', () => {
  // A left-out opacity counts as 1, and a name the group lacks gives undefined. The toString row
  // guards against finding a member that every plain object inherits.
  test.each([
    ['base', 'red', 0.5, 'rgba(255, 95, 123, 0.5)'],
    ['shadow', 'blue', undefined, 'rgba(24, 148, 194, 1)'],
    ['shadow', 'grey', 1, undefined],
    ['other', 'red', 0.3, 'rgba(129, 186, 55, 0.3)'],
    ['base', 'toString', 1, undefined],
  ])('color(%s, %s, %s) is %s', (group, name, opacity, expected) => {
    expect(color(group, name, opacity)).toBe(expected);
  });
});

describe('screen metrics', () => {
  test('a phone reports its window', () => {
    expect(metricsFor(600, 1000, false)).toEqual({
      screenWidth: 600,
      screenHeight: 1000,
      framed: false,
    });
  });

  test('a wide browser window reports the centred phone frame', () => {
    // A height of 900 at 390:844 gives a width of about 416, under the 500 limit. Two decimals of
    // precision leave room for a rounded width.
    const frame = metricsFor(1440, 900, true);
    expect(frame.framed).toBe(true);
    expect(frame.screenHeight).toBe(900);
    expect(frame.screenWidth).toBeLessThanOrEqual(500);
    expect(frame.screenWidth / frame.screenHeight).toBeCloseTo(390 / 844, 2);
  });

  test('a phone-sized browser window is used as it is', () => {
    expect(metricsFor(390, 844, true)).toEqual({
      screenWidth: 390,
      screenHeight: 844,
      framed: false,
    });
  });
});

describe('screen-relative sizes', () => {
  test('10 % of the width of a 600-unit-wide phone window is 60 units', () => {
    // The isolated registry loads a fresh metrics module after the spy is set. react-native is
    // required inside it too, so that the spied Dimensions is the same object metrics imports.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { Dimensions } = require('react-native') as typeof import('react-native');
      jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: 600, height: 1000, scale: 2, fontScale: 1 });
      type Metrics = typeof import('../theme/metrics');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const sized = require('../theme/metrics') as Metrics;
      expect(sized.wp(10)).toBe(60);
      expect(sized.hp(10)).toBe(100);
    });
  });
});

describe('the games’ counter face', () => {
  // A missing script must behave like Latin, so callers may leave it out.
  test.each([
    ['Latin', fonts.counter],
    ['Jawi', fonts.jawi],
    [undefined, fonts.counter],
  ] as const)('%s digits are drawn in a face that has them', (alfa, face) => {
    expect(counterFace(alfa)).toBe(face);
  });
});
