// The favourites and downloads screens, loaded with import() the first time one opens.
export { FavoriteScreen } from './FavoriteScreen';
export { DownloadScreen } from './DownloadScreen';
