import { AmiriQuran_400Regular } from '@expo-google-fonts/amiri-quran/400Regular';
import { Amiri_700Bold } from '@expo-google-fonts/amiri/700Bold';
import { PoetsenOne_400Regular } from '@expo-google-fonts/poetsen-one/400Regular';
import { ScheherazadeNew_700Bold } from '@expo-google-fonts/scheherazade-new/700Bold';
import { Sniglet_800ExtraBold } from '@expo-google-fonts/sniglet/800ExtraBold';
import { TitanOne_400Regular } from '@expo-google-fonts/titan-one/400Regular';

import type { FontFamily } from './fontFamily';

/**
 * Font files by the family names the screens use. All are OFL fonts. Where Android and iOS know a
 * role under different names, both names are registered with the same file, so one table serves
 * both platforms. Each weight is imported from its own file so the other weights of a family are
 * not bundled.
 */
export const FONT_FILES = {
  'Poetsenone-Regular': PoetsenOne_400Regular,
  'Scheherazade-Bold': ScheherazadeNew_700Bold,
  me_quran: AmiriQuran_400Regular,
  Uthman: Amiri_700Bold,
  'KFGQPCUthmanTahaNaskh-Bold': Amiri_700Bold,
  'crayon kids': Sniglet_800ExtraBold,
  crayon_kids: Sniglet_800ExtraBold,
  'TitanOne-Regular': TitanOne_400Regular,
  TitanOne: TitanOne_400Regular,
} satisfies Record<FontFamily, number>;

export type { FontFamily };
