/**
 * The accepted e-mail shape, matched against the whole value:
 * - local part: dot-separated runs of characters other than <>()[]\.,;:@" and white space (so no
 *   leading, trailing or doubled dot), or a quoted text of at least one non-line-break character;
 * - "@";
 * - domain: an address literal "[" 1-3 digits "." x4 "]", or ASCII labels each followed by a dot
 *   and a final part of at least two ASCII letters.
 * Each run is delimited by a character it cannot contain, so matching never backtracks far.
 */
const LOCAL_RUN = '[^<>()\\[\\]\\\\.,;:\\s@"]+';
const LOCAL = `(?:${LOCAL_RUN}(?:\\.${LOCAL_RUN})*|".+")`;
const ADDRESS_LITERAL = '\\[[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\]';
const DOMAIN_NAME = '(?:[a-zA-Z0-9-]+\\.)+[a-zA-Z]{2,}';

export const EMAIL_PATTERN = new RegExp(`^${LOCAL}@(?:${ADDRESS_LITERAL}|${DOMAIN_NAME})$`);

export const isValidEmail = (value: string) => EMAIL_PATTERN.test(value);
