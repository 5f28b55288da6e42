import { cleanInput } from '../../../services/text';

export const CODE_LENGTH = 4;

/** What box k shows: character k of the code, or nothing for a blank or a missing one. */
export const boxText = (code: string, k: number) => {
  const ch = code.charAt(k);
  return ch === ' ' ? '' : ch;
};

export const boxEmpty = (code: string, k: number) => boxText(code, k) === '';

/**
 * The code after typing `typed` into box k: the typed text without trailing blanks replaces
 * character k (a blank when the box was emptied), the characters are joined again without
 * commas, and the result is cleaned like any other field.
 */
export function typeIntoBox(code: string, k: number, typed: string): string {
  const chars = code.split('');
  chars[k] = typed.trimEnd() || ' ';
  // Array.join leaves holes empty, so typing ahead of the code does not insert blanks.
  return cleanInput(chars.join(',').replace(/,/g, ''));
}

/**
 * The box the focus belongs in when box k receives it: the code is typed from the first empty
 * box, so an empty box after an empty box hands the focus back.
 */
export function focusTarget(code: string, k: number): number {
  let target = k;
  while (target > 0 && boxEmpty(code, target) && boxEmpty(code, target - 1)) target -= 1;
  return target;
}
