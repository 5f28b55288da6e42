import { StyleSheet, View } from 'react-native';

import { letterColor, type Huruf } from '../../../constants/hijaiyah';
import { HijaiyahImages } from '../../../constants/hijaiyahImages';
import { hp, wp } from '../../../constants/theme';
import { Button } from './Button';
import { Entrance } from './Entrance';
import { Glyph } from './Glyph';
import { GLYPH_FRAMES } from './glyphLayout';
import { Picture } from './Picture';

const TILE_SIDE = Math.min(wp(16), hp(8.5));
export const TILE = { width: TILE_SIDE, height: TILE_SIDE };
const TILE_MARGIN = wp(0.8);
/** As many whole tiles as fit in 90 % of the width: the grid is exactly that wide, and centred. */
const TILES_PER_ROW = Math.floor(wp(90) / (TILE_SIDE + 2 * TILE_MARGIN));
const GRID_WIDTH = TILES_PER_ROW * (TILE_SIDE + 2 * TILE_MARGIN);

/**
 * A grid of letter tiles, right to left and wrapping, so the first letter stands at the top
 * right and a short last row starts at the right, as Arabic is read. Each tile's picture bounces in once when the grid first shows.
 */
export function LetterGrid({
  letters,
  onPress,
}: {
  letters: readonly Huruf[];
  onPress: (position: number, letter: Huruf) => void;
}) {
  return (
    <View style={styles.grid}>
      {letters.map((letter, position) => (
        <Button
          key={letter.id}
          testID={`tile-${letter.id}`}
          accessibilityLabel={letter.trs}
          style={styles.tile}
          onPress={() => onPress(position, letter)}
        >
          <Entrance animation="bounceIn" delay={1200} duration={1200} style={styles.fill}>
            <Picture source={HijaiyahImages.iqra.paperSmall} style={styles.paper} />
            <Glyph
              testID={`tile-${letter.id}.glyph`}
              shown={{
                text: letter.arb,
                letterColor: letterColor(letter.id),
                caption: letter.trs,
                sound: undefined,
              }}
              card={TILE}
              frame={GLYPH_FRAMES.tile}
            />
          </Entrance>
        </Button>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    width: GRID_WIDTH,
    alignSelf: 'center',
    // The alphabet runs right to left whatever the interface's direction.
    flexDirection: 'row',
    direction: 'rtl',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
  },
  tile: { width: TILE_SIDE, height: TILE_SIDE, margin: TILE_MARGIN },
  fill: { width: '100%', height: '100%' },
  paper: { ...StyleSheet.absoluteFill },
});
