/**
 * The one place screens take the shared data sets, catalogues and string tables from.
 * TODO(Quran reader lands): add QURAN, SURAH and TRANSLATIONS beside these.
 */
export { HIJAIYAH } from './hijaiyah';
export { ImagesPath } from './images';
export { SoundsPath } from './sounds';
export { Languages } from '../languages';
