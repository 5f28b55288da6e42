/**
 * The shape rules of account fields, imported by the app's forms and by the content server, so
 * a value one side accepts the other accepts too. Pure functions over text, no imports: Metro,
 * Jest, tsx and the server's build all take this file as it is.
 *
 * Lengths count 16-bit text units (a character outside the basic multilingual plane counts 2).
 */

export const USERNAME_MIN = 4;
export const USERNAME_MAX = 32;
export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 128;
/** The stored full name (first and last name joined by one blank). */
export const FULLNAME_MAX = 100;
/** The longest address a mail server must accept (RFC 5321's path limit less the brackets). */
export const EMAIL_MAX = 254;

/** Letters and digits of every script, blanks and . _ - ' — and no "@", so a name never reads
 * as an address at log-in. */
const USERNAME_CHARACTERS = /^[\p{L}\p{M}\p{N}_.\-' ]+$/u;

export const isUsernameShape = (name: string) => USERNAME_CHARACTERS.test(name);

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

export const isValidEmail = (value: string) =>
  value.length <= EMAIL_MAX && EMAIL_PATTERN.test(value);

/** Blanks only (or nothing): what a name field may not be. */
export const isBlank = (value: string) => value.trim() === '';
