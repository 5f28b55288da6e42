/*
 * Checks the browser picture mapping with the screen's scale passed in as an argument, so nothing
 * here depends on a real window.
 */
import { addressAtScale, atDensity, screenScale } from '../index.web';

const PNG = '/assets/src/assets/images/img-splash.95e5bf9c3a05cbbc90ca22c522118682.png';
/**
 * The scale suffix goes after the content hash, so BASE keeps the hash and drops only `.png`.
 */
const BASE = PNG.replace(/\.png$/, '');

describe('the picture a browser fetches', () => {
  test.each([
    [1, 1],
    [1.5, 2],
    [2, 2],
    [2.625, 3],
    [3, 3],
    [4, 3],
    [0, 1],
    [Number.NaN, 1],
  ])('a screen of device scale %p takes the %px file', (device, scale) => {
    // 2.625 takes 3, the first scale not below it; 4 exceeds them all and falls back to the last,
    // 3; 0 and NaN count as 1.
    expect(screenScale(device)).toBe(scale);
  });

  test.each([
    [1, `${BASE}.webp`],
    [2, `${BASE}@2x.webp`],
    [3, `${BASE}@3x.webp`],
  ])('an exported PNG at scale %p is the WebP of that scale', (scale, uri) => {
    expect(addressAtScale(PNG, scale)).toBe(uri);
  });

  test.each([
    [
      'Metro development server',
      '/assets/?unstable_path=.%2Fsrc%2Fassets%2Fimages%2Fimg-splash.png',
    ],
    ['a photo from the server', 'https://content.example.org/uploads/photo.png'],
    ['a PNG without the build hash', '/assets/src/assets/images/img-splash.png'],
    ['a scaled PNG already', `${BASE}@2x.png`],
  ])('%s stays as it is', (_what, uri) => {
    expect(addressAtScale(uri, 3)).toBe(uri);
  });

  test('the whole catalogue tree is mapped, leaves keep their 1x size, other values stay', () => {
    // Frozen at every level, so the mapping has to build new objects instead of writing into the
    // catalogue.
    const tree = Object.freeze({
      img: Object.freeze({ splash: Object.freeze({ uri: PNG, width: 360, height: 780 }) }),
      icon: Object.freeze({ star: Object.freeze({ active: 7 }) }),
    });
    expect(atDensity(tree, 3)).toEqual({
      img: { splash: { uri: `${BASE}@3x.webp`, width: 360, height: 780 } },
      icon: { star: { active: 7 } },
    });
  });
});
