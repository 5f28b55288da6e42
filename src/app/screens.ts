import { AuthScreen } from '../screens/auth/AuthScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { placeholderScreen } from '../screens/PlaceholderScreen';
import { lazyScreen } from './navigation/lazyScreen';
import { screenTableOf, type ScreenTable } from './navigation/RouteMap';
import { SplashScreen } from './splash/SplashScreen';

/** The Quran area (screens and data sets) arrives with import() when it first opens. */
const loadQuran = () => import('../screens/quran/screens');

/** The screens of the app by navigator and route; routes not built yet show a named stand-in. */
const BUILT: Partial<ScreenTable> = {
  'root/Splash': SplashScreen,
  'auth/Auth': AuthScreen,
  'home/Home': HomeScreen,
  'quran/SuraList': lazyScreen(loadQuran, 'SuraListScreen'),
  'quran/ReadQuran': lazyScreen(loadQuran, 'ReadQuranScreen'),
};

export const SCREENS: ScreenTable = screenTableOf(placeholderScreen, BUILT);
