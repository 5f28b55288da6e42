import { AuthScreen } from '../screens/auth/AuthScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { placeholderScreen } from '../screens/PlaceholderScreen';
import { lazyScreen } from './navigation/lazyScreen';
import type { ScreenTable } from './navigation/RouteMap';
import { SCREEN_KEYS, type ScreenKey } from './navigation/routeTree';
import { SplashScreen } from './splash/SplashScreen';

const learnArea = () => import('../screens/learn/screens');
const practiceArea = () => import('../screens/practice/screens');

/** The screens of the app by navigator and route; routes not built yet show a named stand-in. */
const BUILT: Partial<ScreenTable> = {
  'root/Splash': SplashScreen,
  'auth/Auth': AuthScreen,
  'home/Home': HomeScreen,
  'learn/Learn': lazyScreen(learnArea, 'LearnScreen'),
  'learn/SubjectDetail': lazyScreen(learnArea, 'LessonDetailScreen'),
  'home/LearnDetail': lazyScreen(learnArea, 'LessonDetailScreen'),
  'learn/PracticeDetail': lazyScreen(practiceArea, 'QuizScreen'),
  'home/PracticeDetail': lazyScreen(practiceArea, 'QuizScreen'),
  'practice/Practice': lazyScreen(practiceArea, 'PracticeScreen'),
  'practice/SubjectDetail': lazyScreen(practiceArea, 'QuizScreen'),
};

export const SCREENS = Object.fromEntries(
  SCREEN_KEYS.map((key: ScreenKey) => [key, BUILT[key] ?? placeholderScreen(key)]),
) as ScreenTable;
