import type { SurahRecord } from '../../constants/quran';

/**
 * The surahs whose Latin name contains the text, ignoring case, in list order. The text is
 * looked for literally: no character in it has a special meaning. An empty text finds nothing.
 */
export function searchSurah(list: readonly SurahRecord[], text: string): SurahRecord[] {
  if (text === '') return [];
  const wanted = text.toLowerCase();
  return list.filter((surah) => surah.name.toLowerCase().includes(wanted));
}
