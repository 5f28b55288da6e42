/**
 * The one place screens take the shared data sets, catalogues and string tables from.
 * The Quran data sets (SURAH, QURAN, TRANSLATIONS) live in ./quran and are imported by the Quran
 * area alone, so that they arrive with that area's import() instead of at start-up.
 */
export { HIJAIYAH } from './hijaiyah';
export { ImagesPath } from './images';
export { SoundsPath } from './sounds';
export { Languages } from '../languages';
