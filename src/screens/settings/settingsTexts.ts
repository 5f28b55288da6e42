import type { StringTable } from '../../languages';
import type { Profile } from '../../services/api/replies';

/** The word for "video" in a table: the second word of its play-video label, without "!". */
export function videoWord(table: StringTable): string {
  const second = table.learn.button[0].trim().split(/\s+/)[1] ?? '';
  return second.replace(/!/g, '');
}

/** A tile's count line, e.g. "3 Video". */
export const countLine = (count: number, table: StringTable) =>
  `${table.number(count)} ${videoWord(table)}`;

/** The name the settings show: the full name, or the user name when none is set. */
export const displayName = (profile: Profile | undefined) =>
  profile ? profile.fullname || profile.username : '';
