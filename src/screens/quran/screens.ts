/** The Quran area's screens; the whole area, with its data sets, arrives with one import(). */
export { ReaderScreen as ReadQuranScreen } from './ReaderScreen';
export { SuraListScreen } from './SuraListScreen';
