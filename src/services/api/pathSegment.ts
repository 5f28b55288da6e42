/**
 * Encodes a value as one URL path segment: everything but the unreserved characters, the
 * sub-delimiters, ":" and "@" is percent-encoded as UTF-8, so "/" and "?" cannot split the path.
 */
const SEGMENT_SAFE = /[A-Za-z0-9\-._~!$&'()*+,;=:@]/;

export function encodePathSegment(value: string): string {
  let out = '';
  for (const char of value) {
    if (SEGMENT_SAFE.test(char)) {
      out += char;
      continue;
    }
    for (const byte of utf8Bytes(char))
      out += '%' + byte.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}

function utf8Bytes(char: string): number[] {
  const code = char.codePointAt(0) ?? 0;
  // A lone surrogate cannot be encoded as UTF-8; send the replacement character instead of failing.
  if (code >= 0xd800 && code <= 0xdfff) return [0xef, 0xbf, 0xbd];
  if (code < 0x80) return [code];
  if (code < 0x800) return [0xc0 | (code >> 6), 0x80 | (code & 63)];
  if (code < 0x10000) return [0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63)];
  return [
    0xf0 | (code >> 18),
    0x80 | ((code >> 12) & 63),
    0x80 | ((code >> 6) & 63),
    0x80 | (code & 63),
  ];
}
