import { removeEmojis } from './removeEmojis';

/**
 * What a form keeps of typed text: trailing white space dropped, then every emoji removed (in
 * that order, so a blank typed before an emoji survives until the next keystroke).
 */
export function cleanInput(text: string): string {
  return removeEmojis(text.trimEnd());
}
