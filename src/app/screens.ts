import { AuthScreen } from '../screens/auth/AuthScreen';
import { FACES } from '../services/fonts/faces';
import { lazyScreen } from './navigation/lazyScreen';
import { prefetchWithMainTree } from './mainTreePrefetch';
import { withNavigatorFaces } from './fonts/withFaces';
import type { ScreenTable } from '../navigation/screenProps';
import { preloadMainTree } from './navigation/RouteMap';
import { SplashScreen } from './splash/SplashScreen';

// Areas off the start-up path: one loader per area, shared by its screens.
const homeArea = () => import('../screens/home/screens');
// The home follows the splash or a log-in; its code and the main tree's navigation are fetched
// once the first screen has settled, so they are there when needed without weighing on the
// start-up path.
prefetchWithMainTree(homeArea, preloadMainTree);
const profileArea = () => import('../screens/profile/screens');
const favoritesArea = () => import('../screens/favorites/screens');
/** The parent's progress page, which draws Arabic letters in the letter face. */
const progressArea = () => import('../screens/progress/screens');

/**
 * The Hijaiyah corner (Iqra lessons and games) arrives in one module the first time it opens; one
 * module, because its halves share widgets that would otherwise land on the start-up path.
 */
const hijaiyahArea = () => import('../screens/hijaiyah/screens');

/** Learn and Practice share one module: they share their panels. */
const lessonsArea = () => import('../screens/learn/screens');
/** The quiz serves three routes. */
const quizScreen = () => lazyScreen(lessonsArea, 'QuizScreen', FACES.quiz);

/** The Quran area (screens and data sets) arrives with import() when it first opens. */
const loadQuran = () => import('../screens/quran/screens');

/** The screens of the app by navigator and route: one for every route, with that route's props. */
const BUILT = {
  'root/Splash': SplashScreen,
  'auth/Auth': AuthScreen,
  'home/Home': lazyScreen(homeArea, 'HomeScreen'),
  'home/EditProfile': lazyScreen(profileArea, 'ProfileScreen'),
  'home/Favorite': lazyScreen(favoritesArea, 'FavoriteScreen'),
  'home/Download': lazyScreen(favoritesArea, 'DownloadScreen'),
  'home/Progress': lazyScreen(progressArea, 'ProgressScreen', FACES.quiz),
  // A round of the letter game, opened from the progress page: the corner's code and faces.
  'home/PractiseLetters': lazyScreen(hijaiyahArea, 'PractiseLettersScreen', FACES.hijaiyah),
  'play/Play': lazyScreen(hijaiyahArea, 'PlayMenuScreen'),
  'play/Hijaiyah1': lazyScreen(hijaiyahArea, 'LetterByShapeScreen'),
  'play/Hijaiyah2': lazyScreen(hijaiyahArea, 'LetterBySoundScreen'),
  'play/Harakat1': lazyScreen(hijaiyahArea, 'GuessHarakatScreen'),
  'play/Harakat2': lazyScreen(hijaiyahArea, 'MatchHarakatScreen'),
  'play/Tanwin1': lazyScreen(hijaiyahArea, 'GuessTanwinScreen'),
  'play/Tanwin2': lazyScreen(hijaiyahArea, 'MatchTanwinScreen'),
  'hijaiyah/Hijaiyah': lazyScreen(hijaiyahArea, 'HijaiyahHomeScreen'),
  'iqra/Iqra': lazyScreen(hijaiyahArea, 'IqraMenuScreen'),
  'iqra/Hijaiyah1': lazyScreen(hijaiyahArea, 'Hijaiyah1Screen'),
  'iqra/Hijaiyah2': lazyScreen(hijaiyahArea, 'Hijaiyah2Screen'),
  'iqra/Harakat1': lazyScreen(hijaiyahArea, 'Harakat1Screen'),
  'iqra/Harakat2': lazyScreen(hijaiyahArea, 'Harakat2Screen'),
  'iqra/Tanwin1': lazyScreen(hijaiyahArea, 'Tanwin1Screen'),
  'iqra/Tanwin2': lazyScreen(hijaiyahArea, 'Tanwin2Screen'),
  'learn/Learn': lazyScreen(lessonsArea, 'LearnScreen'),
  'learn/SubjectDetail': lazyScreen(lessonsArea, 'LessonDetailScreen'),
  'home/LearnDetail': lazyScreen(lessonsArea, 'LessonDetailScreen'),
  'learn/PracticeDetail': quizScreen(),
  'home/PracticeDetail': quizScreen(),
  'practice/Practice': lazyScreen(lessonsArea, 'PracticeScreen'),
  'practice/SubjectDetail': quizScreen(),
  'quran/SuraList': lazyScreen(loadQuran, 'SuraListScreen'),
  'quran/ReadQuran': lazyScreen(loadQuran, 'ReadQuranScreen'),
} satisfies ScreenTable;

/** Every screen of the corner and the reader waits for its font faces. */
export const SCREENS: ScreenTable = withNavigatorFaces(BUILT);
