/*
 * Lists each game's best score on a paper panel with a title board across its top edge. Scores
 * come in as a prop and are looked up by each game's `scoreKey`, which also names the tile's label
 * and test id. The result pop-up mounts the board when its page is first brought in and keeps it
 * mounted, so the paper pops in once per opening.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/text';
import { HijaiyahImages } from '../../../../constants/hijaiyahImages';
import { fonts, hp, TOUCH_MIN, wp } from '../../../../constants/theme';
import { stringTableFor } from '../../../../languages';
import type { HijaiyahScores } from '../../../../store/slices/hijaiyah';
import { GAMES } from '../games';
import { Button } from '../../widgets/Button';
import { Paper, PAPER_COLORS } from './Paper';
import { Picture } from '../../widgets/Picture';

export interface ReportBoardProps {
  hijaiyah: HijaiyahScores;
  /** Language code of the texts. */
  language: string;
  close: () => void;
}

/**
 * Capped at 385: a screen 400 wide gives 372, one 500 wide gives 385. All the panel's other
 * proportions derive from this.
 */
export const REPORT_WIDTH = Math.min(wp(93), 385);

/** The six best scores, "-" for a game never scored in; star totals are not shown. */
export function ReportBoard({ hijaiyah, language, close }: ReportBoardProps) {
  // Texts and digits follow the `language` prop, not the store's current table.
  const table = stringTableFor(language);
  const jawi = table.alfaType === 'Jawi';
  return (
    <Paper width={REPORT_WIDTH} style={styles.panel} testID="play-report">
      <View style={styles.title}>
        <Picture source={HijaiyahImages.play.topBoard.reports} />
      </View>
      <Button
        testID="play-report-close"
        accessibilityLabel={table.playA11y.close}
        onPress={close}
        style={styles.close}
      >
        <Picture source={HijaiyahImages.iqra.closeModalIcon} />
      </Button>
      <View style={styles.grid}>
        {GAMES.map((game) => {
          // A game without an entry counts as 0, and 0 is shown as "-", so a game played without
          // scoring looks the same as one never played.
          const best = hijaiyah[game.scoreKey]?.score ?? 0;
          const shown = best > 0 ? table.number(best) : '-';
          return (
            <View
              key={game.scoreKey}
              style={styles.tile}
              accessible
              accessibilityLabel={`${table.playA11y.games[game.scoreKey]}. ${table.play.highScore}: ${shown}`}
            >
              <Picture source={game.reportTile} style={styles.thumb} />
              <AppText
                testID={`play-report-${game.scoreKey}`}
                numberOfLines={2}
                style={[styles.line, jawi ? styles.jawi : styles.latin]}
              >
                {`${table.play.highScore}: ${shown}`}
              </AppText>
            </View>
          );
        })}
      </View>
    </Paper>
  );
}

/**
 * At 385 a tile picture is 161.7 wide and the gap 20.5. The tile itself takes 0.9 of a gap more,
 * about 180, so two fit in a row and a third wraps.
 */
const TILE_WIDTH = REPORT_WIDTH * 0.42;
/** The room between two tiles of a row (their rows are spaced evenly). */
const TILE_GAP = (REPORT_WIDTH - 2 * TILE_WIDTH) / 3;
const TITLE_WIDTH = REPORT_WIDTH * 0.78;

/**
 * The title is placed absolutely and lifted by half its height, so the top padding adds that half
 * back to keep the tiles clear of it. At 385 the title is about 300 by 97, lifted by 48.6.
 */
const styles = StyleSheet.create({
  panel: {
    height: REPORT_WIDTH * 1.85,
    paddingTop: (TITLE_WIDTH * 110) / 340 / 2 + hp(1),
    justifyContent: 'center',
  },
  title: {
    position: 'absolute',
    top: -((TITLE_WIDTH * 110) / 340) / 2,
    width: TITLE_WIDTH,
    height: (TITLE_WIDTH * 110) / 340,
  },
  close: {
    position: 'absolute',
    top: -wp(3),
    right: -wp(3),
    width: Math.max(wp(11), TOUCH_MIN),
    height: Math.max(wp(11), TOUCH_MIN),
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    rowGap: hp(1.5),
  },
  // A tile takes most of the room beside its picture, so its line keeps the longest label's
  // score beside it ("Markah Tertinggi: 120").
  tile: { width: TILE_WIDTH + TILE_GAP * 0.9, alignItems: 'center' },
  thumb: { width: TILE_WIDTH, height: (TILE_WIDTH * 120) / 160 },
  line: { color: PAPER_COLORS.ink, textAlign: 'center', marginTop: hp(0.5) },
  latin: { fontFamily: fonts.crayon, fontSize: wp(3.3), lineHeight: wp(4.6) },
  jawi: { fontFamily: fonts.jawi, fontSize: wp(3.3) },
});
