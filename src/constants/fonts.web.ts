/* eslint-disable @typescript-eslint/no-require-imports -- WOFF2 is an asset kind added in metro.config.js, which the lint rule does not know */
/**
 * Browser variant: the same families as on phones, drawn from WOFF2 files (made by `npm run
 * fonts` from the font packages' TrueType files), which browsers fetch in about a third fewer
 * bytes than the TrueType files gzipped.
 */
import type { FontFamily } from './fontFamily';

export const FONT_FILES = {
  'Poetsenone-Regular': require('../assets/fonts/PoetsenOne-Regular.woff2') as number,
  'Scheherazade-Bold': require('../assets/fonts/ScheherazadeNew-Bold.woff2') as number,
  me_quran: require('../assets/fonts/AmiriQuran-Regular.woff2') as number,
  // Both platforms' names of a role share one file, which the browser fetches once.
  Uthman: require('../assets/fonts/Amiri-Bold.woff2') as number,
  'KFGQPCUthmanTahaNaskh-Bold': require('../assets/fonts/Amiri-Bold.woff2') as number,
  'crayon kids': require('../assets/fonts/Sniglet-ExtraBold.woff2') as number,
  crayon_kids: require('../assets/fonts/Sniglet-ExtraBold.woff2') as number,
  'TitanOne-Regular': require('../assets/fonts/TitanOne-Regular.woff2') as number,
  TitanOne: require('../assets/fonts/TitanOne-Regular.woff2') as number,
} satisfies Record<FontFamily, number>;

export type { FontFamily };
