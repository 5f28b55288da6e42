import {
  CardStyleInterpolators,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
} from '@react-navigation/stack';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

export type TransitionName = 'slideFromBottom' | 'fade300' | 'slideFromRight' | 'fade1000';

export interface Transition {
  cardStyleInterpolator: StackCardStyleInterpolator;
  transitionSpec: { open: TransitionSpec; close: TransitionSpec };
}

const timing = (duration: number): { open: TransitionSpec; close: TransitionSpec } => ({
  open: { animation: 'timing', config: { duration } },
  close: { animation: 'timing', config: { duration } },
});

export const TRANSITIONS: Record<TransitionName, Transition> = {
  slideFromBottom: {
    cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
    transitionSpec: timing(500),
  },
  fade300: {
    cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
    transitionSpec: timing(300),
  },
  slideFromRight: {
    cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
    transitionSpec: timing(500),
  },
  fade1000: {
    cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
    transitionSpec: timing(1000),
  },
};

/**
 * The main stack picks each opening screen's transition from the two topmost screens: the reader
 * rises from the bottom over the home screen, the Hijaiyah corner fades in, everything else
 * slides in from the right.
 */
export function mainStackTransition(below: string | undefined, top: string): TransitionName {
  if (below === 'Main' && top === 'ReadQuran') return 'slideFromBottom';
  if (below === 'Main' && top === 'Hijaiyah') return 'fade300';
  return 'slideFromRight';
}

/** Main-stack routes whose back-swipe is off (their screens guard leaving themselves). */
export const MAIN_ROUTES_WITHOUT_GESTURE = ['Learn', 'Practice', 'ReadQuran', 'Hijaiyah'];
