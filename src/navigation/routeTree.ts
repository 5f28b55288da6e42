/**
 * The tree of navigators and route names, as data. Each route either shows a screen or holds a
 * child navigator. The same names recur on purpose (e.g. `Main`, `SubjectDetail`, `Hijaiyah1`),
 * so a route is only ever identified together with its navigator.
 */
export type NavigatorId =
  'root' | 'auth' | 'main' | 'home' | 'learn' | 'practice' | 'quran' | 'hijaiyah' | 'iqra' | 'play';

export interface NavigatorSpec {
  kind: 'switch' | 'stack';
  /** Route names in order (the first is the initial route), each with the child it holds, if any. */
  routes: readonly (readonly [route: string, child?: NavigatorId])[];
}

const LESSON_ROUTES = [
  ['Hijaiyah1'],
  ['Hijaiyah2'],
  ['Harakat1'],
  ['Harakat2'],
  ['Tanwin1'],
  ['Tanwin2'],
] as const;

export const ROUTE_TREE = {
  root: { kind: 'switch', routes: [['Splash'], ['Auth', 'auth'], ['Main', 'main']] },
  auth: { kind: 'stack', routes: [['Auth']] },
  main: {
    kind: 'stack',
    routes: [
      ['Main', 'home'],
      ['Learn', 'learn'],
      ['Practice', 'practice'],
      ['ReadQuran', 'quran'],
      ['Hijaiyah', 'hijaiyah'],
    ],
  },
  home: {
    kind: 'stack',
    routes: [
      ['Home'],
      ['EditProfile'],
      ['Download'],
      ['Favorite'],
      ['LearnDetail'],
      ['PracticeDetail'],
      ['Progress'],
      ['PractiseLetters'],
    ],
  },
  learn: { kind: 'stack', routes: [['Learn'], ['SubjectDetail'], ['PracticeDetail']] },
  practice: { kind: 'stack', routes: [['Practice'], ['SubjectDetail']] },
  quran: { kind: 'stack', routes: [['SuraList'], ['ReadQuran']] },
  hijaiyah: { kind: 'stack', routes: [['Hijaiyah'], ['Iqra', 'iqra'], ['Play', 'play']] },
  iqra: { kind: 'stack', routes: [['Iqra'], ...LESSON_ROUTES] },
  play: { kind: 'stack', routes: [['Play'], ...LESSON_ROUTES] },
} as const satisfies Record<NavigatorId, NavigatorSpec>;

/** The routes of one navigator in order, each a name and perhaps the child navigator it holds. */
export type RouteListOf<N extends NavigatorId> = (typeof ROUTE_TREE)[N]['routes'];
type RoutesOf<N extends NavigatorId> = RouteListOf<N>[number];
/** The route names of one navigator. */
export type RouteNameOf<N extends NavigatorId> = RoutesOf<N>[0];
/** The navigators one navigator holds in its routes. */
export type ChildNavigatorOf<N extends NavigatorId> = Extract<
  RoutesOf<N>,
  readonly [string, NavigatorId]
>[1];
/** The navigator that holds N in one of its routes; never for the root. */
export type ParentNavigatorOf<N extends NavigatorId> = {
  [P in NavigatorId]: N extends ChildNavigatorOf<P> ? P : never;
}[NavigatorId];
/** The navigator of a screen key, e.g. "practice" for "practice/SubjectDetail". */
export type NavigatorOfKey<K extends string> = K extends `${infer N extends NavigatorId}/${string}`
  ? N
  : never;

/** The routes of one navigator that show a screen rather than hold a child navigator. */
export type ScreenRouteOf<N extends NavigatorId> = Extract<RoutesOf<N>, readonly [string]>[0];

export const routeNamesOf = (id: NavigatorId): readonly string[] =>
  (ROUTE_TREE[id].routes as NavigatorSpec['routes']).map(([name]) => name);

/** Key of a screen in the screen table: navigator and route, e.g. "practice/SubjectDetail". */
export type ScreenKey = { [N in NavigatorId]: `${N}/${ScreenRouteOf<N>}` }[NavigatorId];

/** Every route that shows a screen (not a child navigator). */
export const SCREEN_KEYS: ScreenKey[] = (Object.keys(ROUTE_TREE) as NavigatorId[]).flatMap((id) =>
  (ROUTE_TREE[id].routes as NavigatorSpec['routes'])
    .filter(([, child]) => !child)
    .map(([name]) => `${id}/${name}` as ScreenKey),
);

/**
 * The chain of routes leading from a navigator down to a route of that name inside one of its
 * child navigators (depth first, in route order), e.g. main → ['Main', 'Home'].
 */
export function pathToNested(from: NavigatorId, name: string): string[] | undefined {
  for (const [route, child] of ROUTE_TREE[from].routes as NavigatorSpec['routes']) {
    if (!child) continue;
    if (routeNamesOf(child).includes(name)) return [route, name];
    const deeper = pathToNested(child, name);
    if (deeper) return [route, ...deeper];
  }
  return undefined;
}
