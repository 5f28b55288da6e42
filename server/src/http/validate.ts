/**
 * Small checks for request values. The server never trusts a type: every member is checked
 * before use, and a wrong one is a 400.
 */
import { ApiError } from './errors';

/** Plain object body, or a 400. */
export function objectBody(body: unknown): Record<string, unknown> {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new ApiError(400, 'Expected a JSON object body');
  }
  return body as Record<string, unknown>;
}

/** A positive whole number given as a number or a decimal text; undefined otherwise. */
export function positiveInt(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^[1-9]\d{0,9}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** The id in a path such as "level/3": a 400 for anything but a whole number. */
export function pathId(raw: string, what: string): number {
  const id = /^[1-9]\d{0,9}$/.test(raw) ? Number(raw) : undefined;
  if (id === undefined) throw new ApiError(400, `The ${what} id must be a positive whole number`);
  return id;
}

/** True for a text of the form "something@something": an address that may be mistyped but
 * can still be looked up (it then simply has no account). */
export function looksLikeEmail(value: string): boolean {
  const at = value.lastIndexOf('@');
  return at > 0 && at < value.length - 1;
}

/** Control characters other than ordinary white space have no place in a form text. */
export function hasControlChars(value: string): boolean {
  return /[\u0000-\u001f\u007f]/.test(value);
}

export function normalizeEmail(value: string): string {
  return value.trim().toLowerCase();
}
