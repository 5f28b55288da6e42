import { Platform } from 'react-native';
import {
  CardStyleInterpolators,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
} from '@react-navigation/stack';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

export type TransitionName = 'slideFromBottom' | 'fade300' | 'slideFromRight' | 'fade1000';

export interface Transition {
  /**
   * Named so the transition plays on the web too: there the stack animates nothing unless an
   * animation is named. Our interpolator and timing replace the named preset's.
   */
  animation: NonNullable<StackNavigationOptions['animation']>;
  cardStyleInterpolator: StackCardStyleInterpolator;
  transitionSpec: { open: TransitionSpec; close: TransitionSpec };
}

const timing = (duration: number): { open: TransitionSpec; close: TransitionSpec } => ({
  open: { animation: 'timing', config: { duration } },
  close: { animation: 'timing', config: { duration } },
});

export const TRANSITIONS: Record<TransitionName, Transition> = {
  slideFromBottom: {
    animation: 'slide_from_bottom',
    cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
    transitionSpec: timing(500),
  },
  fade300: {
    animation: 'fade',
    cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
    transitionSpec: timing(300),
  },
  slideFromRight: {
    animation: 'slide_from_right',
    cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
    transitionSpec: timing(500),
  },
  fade1000: {
    animation: 'fade',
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

/**
 * The stacks that keep the platform's own transition. Phones animate by default; the web build
 * stands in for a phone, so there the screens slide in from the right as on a phone instead of
 * appearing at once.
 */
export const PLATFORM_DEFAULT: Partial<Transition> =
  Platform.OS === 'web' ? TRANSITIONS.slideFromRight : {};
