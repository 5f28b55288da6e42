import { EMOJI_PATTERN } from './emojiPattern.generated';

/** One matcher for the app; `replace` resets its position, so sharing it is safe. */
const EMOJI = new RegExp(EMOJI_PATTERN, 'gu');

/**
 * The text without its emojis (emoji data 11.0): whole tag, ZWJ, flag, keycap and modifier
 * sequences, emoji-presentation characters, any emoji character followed by U+FE0F, and modifier
 * bases. Text-default characters such as a digit or U+2764 stay when no U+FE0F follows them.
 */
export function removeEmojis(text: string): string {
  return text.replace(EMOJI, '');
}
