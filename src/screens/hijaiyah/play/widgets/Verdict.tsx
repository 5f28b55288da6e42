import { View, type StyleProp, type ViewStyle } from 'react-native';

import { HijaiyahImages } from '../../../../constants/hijaiyahImages';
import { useStringTable } from '../../../../store/hooks';
import { Picture } from '../../widgets/Picture';

export interface VerdictProps {
  /** The answer state: 1 right (tick), 2 wrong (cross). */
  state: 1 | 2;
  /** Where the badge sits on the answer it judges. */
  style: StyleProp<ViewStyle>;
}

/** The tick or cross a game sets on the answer, read out as right or wrong. */
export function Verdict({ state, style }: VerdictProps) {
  const { table } = useStringTable();
  return (
    <View
      testID="game-verdict"
      style={style}
      accessible
      accessibilityLabel={state === 1 ? table.playA11y.right : table.playA11y.wrong}
    >
      <Picture
        source={state === 1 ? HijaiyahImages.play.trueChoice : HijaiyahImages.play.falseChoice}
      />
    </View>
  );
}
