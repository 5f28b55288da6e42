import { AuthScreen } from '../screens/auth/AuthScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { placeholderScreen } from '../screens/PlaceholderScreen';
import type { QuizScreenProps } from '../screens/practice/QuizScreen';
import { lazyScreen } from './navigation/lazyScreen';
import { screenTableOf, type ScreenTable } from './navigation/RouteMap';
import { SplashScreen } from './splash/SplashScreen';

// Areas off the start-up path: one loader per area, shared by its screens.
const profileArea = () => import('../screens/profile/screens');
const favoritesArea = () => import('../screens/favorites/screens');
const learnArea = () => import('../screens/learn/screens');
const practiceArea = () => import('../screens/practice/screens');
/** The quiz serves three routes; the area's module holds screens of other props too. */
const quizScreen = () => lazyScreen<QuizScreenProps, 'QuizScreen'>(practiceArea, 'QuizScreen');

/** The screens of the app by navigator and route; routes not built yet show a named stand-in. */
const BUILT: Partial<ScreenTable> = {
  'root/Splash': SplashScreen,
  'auth/Auth': AuthScreen,
  'home/Home': HomeScreen,
  'learn/Learn': lazyScreen(learnArea, 'LearnScreen'),
  'learn/SubjectDetail': lazyScreen(learnArea, 'LessonDetailScreen'),
  'home/LearnDetail': lazyScreen(learnArea, 'LessonDetailScreen'),
  'learn/PracticeDetail': quizScreen(),
  'home/PracticeDetail': quizScreen(),
  'practice/Practice': lazyScreen(practiceArea, 'PracticeScreen'),
  'practice/SubjectDetail': quizScreen(),
  'home/EditProfile': lazyScreen(profileArea, 'ProfileScreen'),
  'home/Favorite': lazyScreen(favoritesArea, 'FavoriteScreen'),
  'home/Download': lazyScreen(favoritesArea, 'DownloadScreen'),
};

export const SCREENS: ScreenTable = screenTableOf(placeholderScreen, BUILT);
