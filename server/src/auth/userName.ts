/**
 * User names as people type them: one name may arrive in composed or decomposed Unicode
 * ("Jér" as é or as e + ◌́) and in any case ("Ärin", "ärin"). Names are stored composed (NFC)
 * and compared by a key that also ignores case in every script.
 */

/** The form a new user name is stored in. */
export function normalizeUserName(raw: string): string {
  return raw.trim().normalize('NFC');
}

/** Equal for two names that differ only in Unicode form or in case. Upper- then lower-casing
 * also folds letters that have no one-to-one lower case ("ß" and "SS", "ς" and "σ"). */
export function userNameKey(name: string): string {
  return name.trim().normalize('NFC').toUpperCase().toLowerCase().normalize('NFC');
}
