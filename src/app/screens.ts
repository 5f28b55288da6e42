import { AuthScreen } from '../screens/auth/AuthScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { placeholderScreen } from '../screens/PlaceholderScreen';
import { lazyScreen } from './navigation/lazyScreen';
import { screenTableOf, type ScreenTable } from './navigation/RouteMap';
import { SplashScreen } from './splash/SplashScreen';

/** The game menu and the six games arrive in one module the first time the menu opens. */
const playArea = () => import('../screens/hijaiyah/play/screens');

/** The screens of the app by navigator and route; routes not built yet show a named stand-in. */
const BUILT: Partial<ScreenTable> = {
  'root/Splash': SplashScreen,
  'auth/Auth': AuthScreen,
  'home/Home': HomeScreen,
  'play/Play': lazyScreen(playArea, 'PlayMenuScreen'),
  'play/Hijaiyah1': lazyScreen(playArea, 'LetterByShapeScreen'),
  'play/Hijaiyah2': lazyScreen(playArea, 'LetterBySoundScreen'),
  'play/Harakat1': lazyScreen(playArea, 'GuessHarakatScreen'),
  'play/Harakat2': lazyScreen(playArea, 'MatchHarakatScreen'),
  'play/Tanwin1': lazyScreen(playArea, 'GuessTanwinScreen'),
  'play/Tanwin2': lazyScreen(playArea, 'MatchTanwinScreen'),
};

export const SCREENS: ScreenTable = screenTableOf(placeholderScreen, BUILT);
