/** The font family names the screens use; each platform maps them to its own files. */
export type FontFamily =
  | 'Poetsenone-Regular'
  | 'Scheherazade-Bold'
  | 'me_quran'
  | 'Uthman'
  | 'KFGQPCUthmanTahaNaskh-Bold'
  | 'crayon kids'
  | 'crayon_kids'
  | 'TitanOne-Regular'
  | 'TitanOne';
