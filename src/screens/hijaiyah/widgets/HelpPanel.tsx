import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useBackAction } from '../../../components/SearchModal';
import { HijaiyahImages } from '../../../constants/hijaiyahImages';
import { wp } from '../../../constants/theme';
import { Button } from './Button';
import { Entrance } from './Entrance';
import { Overlay } from './Overlay';
import { Picture } from './Picture';
import { POP_IN_MS, popIn } from './popIn';

/** Width of the help panels: 92 % of the screen, at most 385 points. */
export const HELP_SIDE = Math.min(wp(92), 385);

export interface HelpPopUpProps {
  visible: boolean;
  close: () => void;
  /** Language code of the table whose texts are shown. */
  language?: string;
}

/**
 * The paper panel of the lessons' help pop-ups, popping in over a dimmed screen, with the OK
 * button at its foot. OK and the back action close it.
 */
export function HelpPanel({
  visible,
  close,
  height,
  okLabel,
  children,
  testID,
}: {
  visible: boolean;
  close: () => void;
  height: number;
  okLabel: string;
  children: ReactNode;
  testID: string;
}) {
  useBackAction(visible, close);
  return (
    <Overlay visible={visible} testID={testID}>
      <Entrance
        animation={popIn}
        duration={POP_IN_MS}
        style={[styles.panel, { height, padding: HELP_SIDE * 0.06 }]}
      >
        {children}
        <Button
          testID={`${testID}.ok`}
          accessibilityLabel={okLabel}
          style={styles.ok}
          onPress={close}
        >
          <Picture source={HijaiyahImages.play.helpButton} />
        </Button>
      </Entrance>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: HELP_SIDE,
    borderRadius: HELP_SIDE * 0.09,
    backgroundColor: '#FEF6E3',
    borderWidth: 3,
    borderColor: '#E6D4AA',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  ok: { height: HELP_SIDE * 0.18, width: HELP_SIDE * 0.18 * 1.663 },
});
