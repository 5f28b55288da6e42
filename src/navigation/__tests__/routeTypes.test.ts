/**
 * Type tests: every line marked `@ts-expect-error` must fail to compile (`tsc` reports a marked
 * line that compiles), and every unmarked call must compile. The calls are never made.
 */
import { setLang, setQuestion, setToken } from '../../store/actionCreators';
import { open, push, type NavigationLike } from '../moves';
import type { ScreenProps } from '../screenProps';
import type { NavigatorId } from '../routeTree';

declare function navigationOf<N extends NavigatorId>(id: N): NavigationLike<N>;

const lesson = { contentId: 3, otherContent: [{ key: 0, contentId: 4, title: 'Wudu' }] };
const quiz = { subjectTitle: 'Wudu' };
const surah = { key: 1, name: 'Al-Fatihah', total: 7 };

const routeCalls = () => [
  // The same name is another screen in each stack: the lesson in Learn, the quiz in Practice.
  open(navigationOf('learn'), 'SubjectDetail', lesson),
  // @ts-expect-error the quiz's parameters on the lesson route
  open(navigationOf('learn'), 'SubjectDetail', quiz),
  open(navigationOf('practice'), 'SubjectDetail', quiz),
  // @ts-expect-error the lesson's parameters on the quiz route
  open(navigationOf('practice'), 'SubjectDetail', lesson),
  // From the home stack the name is found in the Learn stack first, as `open` looks it up.
  // @ts-expect-error the quiz's parameters on the lesson route
  open(navigationOf('home'), 'SubjectDetail', quiz),

  // In the Quran stack `ReadQuran` is the reader, which reads the surah it is given.
  open(navigationOf('quran'), 'ReadQuran', surah),
  // @ts-expect-error the reader without its surah
  open(navigationOf('quran'), 'ReadQuran'),
  // Elsewhere `ReadQuran` is the main stack's route that opens the Quran stack on its list.
  open(navigationOf('home'), 'ReadQuran'),

  // Found on the way out: the root switch's own routes.
  open(navigationOf('home'), 'Auth'),
  open(navigationOf('auth'), 'Main'),
  // @ts-expect-error the root is a switch: it opens its own routes, never one nested inside
  open(navigationOf('auth'), 'Home'),
  // @ts-expect-error an unknown route
  open(navigationOf('home'), 'LearnDetials', lesson),

  // `push` lays a copy on the current stack: only that stack's own routes.
  push(navigationOf('play'), 'Hijaiyah1'),
  // @ts-expect-error a route of another stack
  push(navigationOf('play'), 'Iqra'),
  push(navigationOf('home'), 'LearnDetail', lesson),
  // @ts-expect-error the lesson detail needs its lesson
  push(navigationOf('home'), 'LearnDetail'),
  // @ts-expect-error a route without parameters
  push(navigationOf('home'), 'Home', lesson),
];

/** The screen table hands each screen the navigation of its own navigator. */
const screenCalls = ({ navigation }: ScreenProps<'learn/Learn'>) => [
  open(navigation, 'PracticeDetail', quiz),
  // @ts-expect-error the quiz's parameters on the lesson route
  open(navigation, 'SubjectDetail', quiz),
];

/** A navigation without its navigator accepts any navigator's routes, as before the keys. */
const looseCalls = (navigation: NavigationLike) => [
  open(navigation, 'SubjectDetail', quiz),
  open(navigation, 'SubjectDetail', lesson),
  // @ts-expect-error still an unknown route
  open(navigation, 'LearnDetials'),
];

// Action creators keep the literal type of their action.
const actionTypes: ['SET_LANG', 'SET_TOKEN', 'SET_QUESTION'] = [
  setLang('lang13').type,
  setToken(undefined).type,
  setQuestion(null, []).type,
];
// @ts-expect-error a language change is not a token change
const wrongType: 'SET_TOKEN' = setLang('lang13').type;

test('route names, their parameters and action types are checked when the code is compiled', () => {
  // Only the compiler runs these checks; the functions exist so it sees the calls.
  expect([routeCalls, screenCalls, looseCalls].every((f) => typeof f === 'function')).toBe(true);
  expect(actionTypes).toEqual(['SET_LANG', 'SET_TOKEN', 'SET_QUESTION']);
  expect(wrongType).toBe('SET_LANG');
});
