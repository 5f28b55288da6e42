import { AuthScreen } from '../screens/auth/AuthScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { placeholderScreen } from '../screens/PlaceholderScreen';
import { screenTableOf, type ScreenTable } from './navigation/RouteMap';
import { SplashScreen } from './splash/SplashScreen';

/** The screens of the app by navigator and route; routes not built yet show a named stand-in. */
const BUILT: Partial<ScreenTable> = {
  'root/Splash': SplashScreen,
  'auth/Auth': AuthScreen,
  'home/Home': HomeScreen,
};

export const SCREENS: ScreenTable = screenTableOf(placeholderScreen, BUILT);
