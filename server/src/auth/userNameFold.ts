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
 * Accounts made before these folds keep the key they had where the fold would merge them with
 * an earlier account, so each still logs in with its own name (see the store's look-up).
 */
import unhomoglyph from 'unhomoglyph';

export function foldUserName(name: string): string {
  return name.trim().normalize('NFKC').toUpperCase().toLowerCase().normalize('NFKC');
}

export function userNameSkeleton(name: string): string {
  // Mapped before case is left out, so that capital I meets small l; lower-cased after, so
  // that names differing only in case meet here too.
  const mapped = unhomoglyph(name.trim().normalize('NFKC').normalize('NFD')).normalize('NFD');
  return mapped.toUpperCase().toLowerCase().normalize('NFD');
}

/** Code points that draw nothing (joiners, variation selectors, fillers such as U+3164). */
const INVISIBLE = /\p{Default_Ignorable_Code_Point}/u;

/** Why a new name cannot be told apart on screen from another, or undefined. */
export function unreadableUserName(name: string): string | undefined {
  if (INVISIBLE.test(name)) return 'The username holds an invisible character';
  if (/\s{2,}/u.test(name)) return 'The username may not hold two blanks in a row';
  return undefined;
}
