/*
 * Wraps the corner's Button around the loudspeaker picture and names it from the store's string
 * table.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { HijaiyahImages } from '../../../../constants/hijaiyahImages';
import { useStringTable } from '../../../../store/hooks';
import { Button } from '../../widgets/Button';
import { Picture } from '../../widgets/Picture';

export interface SoundButtonProps {
  /**
   * Checked when the tap lands: a tap already accepted still calls onPress 300 ms later, even if
   * this has turned true meanwhile.
   */
  disabled: boolean;
  /** Plays the question's sound again. */
  onPress: () => void;
  style: StyleProp<ViewStyle>;
}

/** The games' loudspeaker: the question's sound once more. */
export function SoundButton({ disabled, onPress, style }: SoundButtonProps) {
  const { table } = useStringTable();
  return (
    <Button
      testID="game-sound"
      accessibilityLabel={table.playA11y.sound}
      disabled={disabled}
      onPress={onPress}
      style={style}
    >
      <Picture source={HijaiyahImages.play.soundIcon} />
    </Button>
  );
}
