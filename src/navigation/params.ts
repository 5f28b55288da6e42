import type { NavigatorScreenParams } from '@react-navigation/native';

import type {
  NavigatorId,
  ParentNavigatorOf,
  RouteListOf,
  RouteNameOf,
  ROUTE_TREE,
  ScreenKey,
} from './routeTree';

/** One lesson of a "Coming Up Next" list. */
export interface LessonItem {
  key: number | string;
  contentId: number;
  title: string;
  /** Stars of the lesson's quiz, in the Practice lists. */
  star?: number;
}

/** The lesson detail: which lesson, the lessons after it, and whether the favourites opened it. */
export interface LessonDetailParams {
  contentId: number;
  /** Empty when left out. */
  otherContent?: readonly LessonItem[];
  /** False when left out. */
  isFromFav?: boolean;
}

/** The quiz screen: the lesson's title for its header. */
export interface QuizParams {
  subjectTitle: string;
}

/** The practise round of the letters a child mixes up: their ids, the trickiest first. */
export interface PractiseParams {
  letters: readonly number[];
}

/** The reader opens with the tapped surah's record, of which it reads these fields. */
export interface ReaderParams {
  key: number | string;
  name: string;
  total: number;
}

type LessonRoutes<P> = {
  Hijaiyah1: P;
  Hijaiyah2: P;
  Harakat1: P;
  Harakat2: P;
  Tanwin1: P;
  Tanwin2: P;
};

/** The parameters of every route, per navigator; a child navigator's route takes its screen. */
export type ParamLists = {
  /** The root switch opens each of its routes at its start. */
  root: { Splash: undefined; Auth: undefined; Main: undefined };
  auth: { Auth: undefined };
  main: {
    Main: NavigatorScreenParams<ParamLists['home']> | undefined;
    Learn: NavigatorScreenParams<ParamLists['learn']> | undefined;
    Practice: NavigatorScreenParams<ParamLists['practice']> | undefined;
    ReadQuran: NavigatorScreenParams<ParamLists['quran']> | undefined;
    Hijaiyah: NavigatorScreenParams<ParamLists['hijaiyah']> | undefined;
  };
  home: {
    Home: undefined;
    EditProfile: undefined;
    Download: undefined;
    Favorite: undefined;
    LearnDetail: LessonDetailParams;
    PracticeDetail: QuizParams;
    Progress: undefined;
    PractiseLetters: PractiseParams;
  };
  learn: { Learn: undefined; SubjectDetail: LessonDetailParams; PracticeDetail: QuizParams };
  practice: { Practice: undefined; SubjectDetail: QuizParams };
  quran: { SuraList: undefined; ReadQuran: ReaderParams };
  hijaiyah: {
    Hijaiyah: undefined;
    Iqra: NavigatorScreenParams<ParamLists['iqra']> | undefined;
    Play: NavigatorScreenParams<ParamLists['play']> | undefined;
  };
  iqra: { Iqra: undefined } & LessonRoutes<undefined>;
  play: { Play: undefined } & LessonRoutes<undefined>;
};

export type RootParamList = ParamLists['root'];
export type MainParamList = ParamLists['main'];
export type HomeParamList = ParamLists['home'];
export type LearnParamList = ParamLists['learn'];
export type PracticeParamList = ParamLists['practice'];

// The lists name exactly the routes of the route tree: a route added to one but not the other
// fails here.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const listsMatchTree: { [N in NavigatorId]: Same<keyof ParamLists[N], RouteNameOf<N>> } = {
  root: true,
  auth: true,
  main: true,
  home: true,
  learn: true,
  practice: true,
  quran: true,
  hijaiyah: true,
  iqra: true,
  play: true,
};
void listsMatchTree;

/** Every route name of the app. */
export type RouteName = { [N in NavigatorId]: keyof ParamLists[N] }[NavigatorId];

/** The parameters of a screen, by its key in the screen table. */
export type ScreenParams<K extends ScreenKey> = K extends `${infer N}/${infer R}`
  ? N extends NavigatorId
    ? R extends keyof ParamLists[N]
      ? ParamLists[N][R]
      : never
    : never
  : never;

// Where `open` finds a route, as types: `[params]` when found, `[]` when not, so a route that
// takes no parameters (`undefined`) still counts as found.

/** A route of a child navigator of these routes, depth first in route order. */
type InChildren<Routes, R> = Routes extends readonly [infer First, ...infer Rest]
  ? First extends readonly [string, infer Child extends NavigatorId]
    ? InTree<Child, R> extends [infer P]
      ? [P]
      : InChildren<Rest, R>
    : InChildren<Rest, R>
  : [];
/** A route of the navigator itself, else of the navigators inside it. */
type InTree<N extends NavigatorId, R> = R extends keyof ParamLists[N]
  ? [ParamLists[N][R]]
  : InChildren<RouteListOf<N>, R>;
/** A stack also opens the routes of its child navigators; the root switch only its own. */
type Opens<N extends NavigatorId, R> = R extends keyof ParamLists[N]
  ? [ParamLists[N][R]]
  : (typeof ROUTE_TREE)[N]['kind'] extends 'stack'
    ? InChildren<RouteListOf<N>, R>
    : [];
/** The route `open` finds from a screen of navigator N: there, else in the navigators outwards. */
type Found<N extends NavigatorId, R> =
  Opens<N, R> extends [infer P]
    ? [P]
    : [ParentNavigatorOf<N>] extends [never]
      ? []
      : Found<ParentNavigatorOf<N>, R>;

/**
 * The route names `open` reaches from a screen of navigator N, e.g. from the Practice stack its
 * own `SubjectDetail` (the quiz) rather than the Learn stack's lesson detail. For an unknown
 * navigator (N the whole union) any navigator's names.
 */
export type OpenName<N extends NavigatorId> = N extends NavigatorId
  ? { [R in RouteName]: Found<N, R> extends [unknown] ? R : never }[RouteName]
  : never;

/** The parameters of the route `open` finds from navigator N. */
export type OpenParams<N extends NavigatorId, R> = N extends NavigatorId
  ? Found<N, R> extends [infer P]
    ? P
    : never
  : never;

/** The routes a stack N lays a new copy of with `push`: its own. */
export type PushName<N extends NavigatorId> = N extends NavigatorId ? keyof ParamLists[N] : never;

/** The parameters of route R of stack N. */
export type PushParams<N extends NavigatorId, R> = N extends NavigatorId
  ? R extends keyof ParamLists[N]
    ? ParamLists[N][R]
    : never
  : never;

/** The arguments after the route name: the parameters, optional where a route needs none. */
export type ParamsArg<P> = undefined extends P ? [params?: P] : [params: P];
