/*
 * Draws the top band of a game screen from the pictures and handlers its caller passes in. The
 * board and each corner button run their own entrance, and the band keeps no state. Sizes are
 * worked out once when the module loads, so they don't follow a later change of screen size.
 */
import { StyleSheet, View } from 'react-native';

import type { PictureSource } from '../../../../constants/images';
import { hp, wp } from '../../../../constants/theme';
import { Button } from '../../widgets/Button';
import { Entrance } from '../../widgets/Entrance';
import { cornerButton } from '../../widgets/layout';
import { Picture } from '../../widgets/Picture';

export interface HeaderButton {
  source: PictureSource;
  onPress: () => void;
  accessibilityLabel: string;
  testID?: string;
}

export interface HeaderPlayProps {
  /** The game's title board. */
  headerSource: PictureSource;
  leftButton?: HeaderButton;
  rightButton?: HeaderButton;
}

/** The title board: at most 63 % of the screen width and 18 % of its height. */
const BOARD_WIDTH = Math.min(wp(63), (hp(18) * 340) / 110);
const BUTTON_DROP = { from: { translateY: -200 } } as const;

/** The band over a game: its title board and up to two corner buttons, all sliding down. */
export function HeaderPlay({ headerSource, leftButton, rightButton }: HeaderPlayProps) {
  // An omitted button leaves an undefined entry, which the map passes on and React draws as
  // nothing. The key is the test id, or else the label, so the two buttons must differ in it.
  return (
    <View style={styles.band}>
      <Entrance animation={{ from: { translateY: -hp(15) } }} style={styles.board}>
        <Picture source={headerSource} />
      </Entrance>
      {[
        leftButton && ([leftButton, cornerButton.left] as const),
        rightButton && ([rightButton, cornerButton.right] as const),
      ].map(
        (entry) =>
          entry && (
            <Button
              key={entry[0].testID ?? entry[0].accessibilityLabel}
              testID={entry[0].testID}
              accessibilityLabel={entry[0].accessibilityLabel}
              onPress={entry[0].onPress}
              animation={BUTTON_DROP}
              style={entry[1]}
            >
              <Picture source={entry[0].source} />
            </Button>
          ),
      )}
    </View>
  );
}

/**
 * The height follows the width at 340:110: a 252-wide board is about 81.5 high.
 */
const styles = StyleSheet.create({
  band: { height: hp(20.1), alignItems: 'center', justifyContent: 'flex-end' },
  board: { width: BOARD_WIDTH, height: (BOARD_WIDTH * 110) / 340 },
});
