/**
 * User names that look alike count as one. Two folds decide it:
 *
 * - the fold: compatibility forms and case left out (NFKC, then upper- and lower-casing),
 *   so full-width "ｍｏｎａ", "Ⅳ" and "IV", "ß" and "SS" are one name; it is the unique key;
 * - the skeleton of Unicode's confusables table (UTS #39: NFD, each look-alike mapped to its
 *   prototype, NFD) over the NFKC form, then without case, so Cyrillic "а" in "mаna" and
 *   Latin "a", "rn" and "m", or "Ivan" and "lvan" meet; a new name whose skeleton an account
 *   already has is refused.
 *
 * Both read Turkish "İ" (and "i" with a combining dot above) as "I" and "i": lower-cased, "İ"
 * would otherwise keep its dot as a mark of its own, and "İvan" would pass for a name other
 * than "Ivan".
 *
 * Accounts made before these folds keep the key they had where the fold would merge them with
 * an earlier account, so each still logs in with its own name (see the store's look-up).
 */
import unhomoglyph from 'unhomoglyph';

/** "İ" and a dotted "i" as their plain letters, over a decomposed text. */
const undotted = (decomposed: string) => decomposed.replace(/([Ii])\u0307/g, '$1');

export function foldUserName(name: string): string {
  const plain = undotted(name.trim().normalize('NFKC').normalize('NFD')).normalize('NFKC');
  return plain.toUpperCase().toLowerCase().normalize('NFKC');
}

export function userNameSkeleton(name: string): string {
  // Mapped before case is left out, so that capital I meets small l; lower-cased after, so
  // that names differing only in case meet here too.
  const mapped = unhomoglyph(undotted(name.trim().normalize('NFKC').normalize('NFD')));
  return mapped.normalize('NFD').toUpperCase().toLowerCase().normalize('NFD');
}

/** Code points that draw nothing (joiners, variation selectors, fillers such as U+3164), and
 * the Tifinagh joiner, a mark that draws nothing either. */
const INVISIBLE = /[\p{Default_Ignorable_Code_Point}\u2D7F]/u;
/** The Arabic tatweel and the N'Ko lajanyalan only stretch the letters beside them. */
const STRETCH = /[\u0640\u07FA]/u;
/** More than two marks on one letter (looked at decomposed): marks stacked past reading. */
const STACKED = /\p{M}{3,}/u;
/** A mark with no letter under it: at the start, or after a blank or a sign. */
const LOOSE_MARK = /(?:^|[^\p{L}\p{N}\p{M}])\p{M}/u;

/** Why a new name cannot be told apart on screen from another, or undefined. */
export function unreadableUserName(name: string): string | undefined {
  const decomposed = name.normalize('NFD');
  if (INVISIBLE.test(name)) return 'The username holds an invisible character';
  if (STRETCH.test(name)) return 'The username holds a stretching stroke (tatweel)';
  if (STACKED.test(decomposed)) return 'The username stacks more than two marks on one letter';
  if (LOOSE_MARK.test(decomposed)) return 'The username holds a mark that stands on no letter';
  if (/\s{2,}/u.test(name)) return 'The username may not hold two blanks in a row';
  return undefined;
}
