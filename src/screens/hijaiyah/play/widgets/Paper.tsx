import { useEffect, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Animated } from '../../../../components/animation/Animated';
import { useEffectAnimation } from '../../../../components/animation';
import { wp } from '../../../../constants/theme';
import { popIn, POP_IN_MS } from '../../widgets/popIn';

export interface PaperProps {
  width: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Hears when the pop-in has run to its end. */
  onPoppedIn?: () => void;
  testID?: string;
}

/** The paper panel of the corner's pop-ups, popping in when it is first shown. */
export function Paper({ width, style, children, onPoppedIn, testID }: PaperProps) {
  const pop = useEffectAnimation(popIn, POP_IN_MS, 0);
  const { play } = pop;
  useEffect(() => {
    play(0, (finished) => {
      if (finished) onPoppedIn?.();
    });
    // Plays once per showing; the parent remounts the paper for a new showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [play]);
  return (
    <Animated.View testID={testID} style={[styles.paper, { width }, pop.style, style]}>
      {children}
    </Animated.View>
  );
}

export const PAPER_COLORS = { face: '#FFF8E6', edge: '#E2C48F', ink: '#7A4A1E' } as const;

const styles = StyleSheet.create({
  paper: {
    backgroundColor: PAPER_COLORS.face,
    borderRadius: wp(5),
    borderWidth: wp(1.2),
    borderColor: PAPER_COLORS.edge,
    alignItems: 'center',
  },
});
