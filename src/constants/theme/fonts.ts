import { Platform } from 'react-native';

/** Font families by role. Where Android and iOS use different family names both are registered. */
export const fonts = {
  latin: 'Poetsenone-Regular',
  jawi: 'Scheherazade-Bold',
  quran: 'me_quran',
  letters: Platform.select<'KFGQPCUthmanTahaNaskh-Bold' | 'Uthman'>({
    ios: 'KFGQPCUthmanTahaNaskh-Bold',
    default: 'Uthman',
  }),
  crayon: Platform.select<'crayon_kids' | 'crayon kids'>({
    ios: 'crayon_kids',
    default: 'crayon kids',
  }),
  counter: Platform.select<'TitanOne' | 'TitanOne-Regular'>({
    ios: 'TitanOne',
    default: 'TitanOne-Regular',
  }),
} as const;

export type Alfa = 'Latin' | 'Jawi';
