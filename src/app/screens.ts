import { AuthScreen } from '../screens/auth/AuthScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { placeholderScreen } from '../screens/PlaceholderScreen';
import { withNavigatorFaces } from './fonts/withFaces';
import { screenTableOf, type ScreenTable } from './navigation/RouteMap';
import { SplashScreen } from './splash/SplashScreen';

/** The screens of the app by navigator and route; routes not built yet show a named stand-in. */
const BUILT: Partial<ScreenTable> = {
  'root/Splash': SplashScreen,
  'auth/Auth': AuthScreen,
  'home/Home': HomeScreen,
};

/** Every screen of the corner and the reader waits for its font faces. */
export const SCREENS: ScreenTable = withNavigatorFaces(screenTableOf(placeholderScreen, BUILT));
