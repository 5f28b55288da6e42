/*
 * Checks sha256Hex against fixed digests and against Node's own hash.
 */
import { createHash } from 'crypto';

import { sha256Hex } from '../sha256';

describe('sha256Hex', () => {
  test.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  ])('the published digest of %j', (text, digest) => expect(sha256Hex(text)).toBe(digest));

  // Padding adds at least nine bytes to the text, so 55 bytes still fit one 64-byte block and 56
  // need a second.
  test.each(['a'.repeat(55), 'a'.repeat(56), 'b'.repeat(64), 'c'.repeat(1000), 'كتاب ڤاڠڬيل 🌙'])(
    'matches Node across block edges and in UTF-8: %#',
    (text) => expect(sha256Hex(text)).toBe(createHash('sha256').update(text).digest('hex')),
  );
});
