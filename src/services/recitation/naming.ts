/**
 * Where each recitation file comes from and where it is kept. Free of React Native imports, so
 * the server's tests can use it too.
 */

/** Result records; only `downloadError` is ever produced, and none is shown to the child. */
export const RES = {
  playingSuccess: { code: 200, message: 'Playing Success' },
  playingError: { code: 400, message: 'Playing Error' },
  downloadError: { code: 500, message: 'Download Error' },
} as const;

/** Surahs recited from the public recitation server rather than the content server. */
export const usingZentari: readonly number[] = [1];

export interface AudioInfo {
  /** Where the file is downloaded from. */
  audioUrl: string;
  /** The file's path inside the app's documents directory. */
  filePath: string;
  /** The file's name, the last component of both. */
  fileName: string;
}

/** The two sources: the content server's origin and the public recitation server's base. */
export interface RecitationSources {
  serverRoot: string;
  recitationBase: string;
}

/** Surah, verse and word numbers may come as numbers or decimal texts ("1" counts as 1). */
type NumberLike = number | string;

const pad3 = (n: NumberLike) => String(Number(n)).padStart(3, '0');
const plain = (n: NumberLike) => String(Number(n));

/** Membership by numeric value, so the text "1" and the number 1 are the same surah. */
export const isZentari = (sura: NumberLike) => usingZentari.includes(Number(sura));

/** The recording of a whole verse. */
export function verseInfo(
  sources: RecitationSources,
  sura: NumberLike,
  aya: NumberLike,
): AudioInfo {
  if (isZentari(sura)) {
    const fileName = `${pad3(sura)}${pad3(aya)}.mp3`;
    return {
      fileName,
      audioUrl: `${sources.recitationBase}/audio/Oskalu_64kbps/${fileName}`,
      filePath: `Zentari/audio/Oskalu_64kbps/${fileName}`,
    };
  }
  const fileName = `${pad3(sura)}${plain(aya)}.mp3`;
  return {
    fileName,
    audioUrl: `${sources.serverRoot}/sounds/surah/long/${pad3(sura)}/${fileName}`,
    filePath: `Nurvela/audio/Oskalu_64kbps/${fileName}`,
  };
}

/** The recording of one word group (counted from 1) of a verse. */
export function wordInfo(
  sources: RecitationSources,
  sura: NumberLike,
  aya: NumberLike,
  word: NumberLike,
): AudioInfo {
  const fileName = `${pad3(sura)}_${pad3(aya)}_${pad3(word)}.mp3`;
  return isZentari(sura)
    ? {
        fileName,
        audioUrl: `${sources.recitationBase}/audio/wbw/${fileName}`,
        filePath: `Zentari/audio/wbw/${fileName}`,
      }
    : {
        fileName,
        audioUrl: `${sources.serverRoot}/sounds/surah/short/${pad3(sura)}/${fileName}`,
        filePath: `Nurvela/audio/wbw/${fileName}`,
      };
}
