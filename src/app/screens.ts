import { AuthScreen } from '../screens/auth/AuthScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { placeholderScreen } from '../screens/PlaceholderScreen';
import { NAVIGATOR_FACES } from './fonts/navigatorFaces';
import { withFaces } from './fonts/withFaces';
import type { ScreenTable } from './navigation/RouteMap';
import { SCREEN_KEYS, type NavigatorId, type ScreenKey } from './navigation/routeTree';
import { SplashScreen } from './splash/SplashScreen';

/** The screens of the app by navigator and route; routes not built yet show a named stand-in. */
const BUILT: Partial<ScreenTable> = {
  'root/Splash': SplashScreen,
  'auth/Auth': AuthScreen,
  'home/Home': HomeScreen,
};

/** Each screen, waiting for the font faces its navigator needs (the corner's, the reader's). */
export const SCREENS = Object.fromEntries(
  SCREEN_KEYS.map((key: ScreenKey) => {
    const screen = BUILT[key] ?? placeholderScreen(key);
    const faces = NAVIGATOR_FACES[key.split('/')[0] as NavigatorId];
    return [key, faces ? withFaces(screen, faces) : screen];
  }),
) as ScreenTable;
