/*
 * Draws a legend of the accuracy bands and then a grid with one tile per letter. Both take colour
 * and sign from BAND_LOOK and wording from the same band texts, so a tile always matches its
 * legend entry. Scores and bands arrive ready made, and the tiles keep the order of the list.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components';
import { letterById } from '../../constants/hijaiyah';
import { palette, wp, hp } from '../../constants/theme';
import type { StringTable } from '../../languages';
import { progressTexts } from '../../languages/progress';
import {
  BAND_LOOK,
  BODY_PADDING,
  CARD_PADDING,
  Glyph,
  letterText,
  Section,
  sectionStyles,
  SMALL,
} from './sectionParts';
import type { Band, LetterScore } from './stats';

/**
 * The legend's order, from too few answers up to mostly right. A band missing here would still
 * colour tiles but go unexplained.
 */
const BANDS: readonly Band[] = ['few', 'wrong', 'mixed', 'right'];
/**
 * Used both as the grid's gap and in the sum for TILE, where six tiles leave five gaps. The two
 * must stay equal, and TILE is rounded down, or the sixth tile could wrap to the next row.
 */
const TILE_GAP = wp(1.4);
/** Six letters a row across the card. */
const TILE = Math.floor((wp(100) - 2 * BODY_PADDING - 2 * CARD_PADDING - 5 * TILE_GAP) / 6);

export function LettersSection({ letters, table }: { letters: LetterScore[]; table: StringTable }) {
  const p = progressTexts(table);
  return (
    <Section title={p.letters} testID="progress-letters">
      <View style={styles.legend}>
        {BANDS.map((band) => (
          <View key={band} style={styles.legendItem}>
            <View style={[styles.swatch, { backgroundColor: BAND_LOOK[band].fill }]}>
              <AppText alfa="Latin" aria-hidden style={styles.sign}>
                {BAND_LOOK[band].sign}
              </AppText>
            </View>
            <AppText sizes={SMALL} style={sectionStyles.text}>
              {p.bands[band]}
            </AppText>
          </View>
        ))}
      </View>
      <View style={styles.grid}>
        {letters.map((letter) => {
          const name = letterById(letter.id)?.trs ?? '';
          // The glyph and the badge sign are hidden from screen readers, so this label alone gives
          // the name, the counts and the band. The glyph's line is 0.46 x 1.6, about 0.74 of the
          // tile, so it fits inside.
          return (
            <View
              key={letter.id}
              testID={`progress-letter-${letter.id}`}
              role="img"
              aria-label={`${p.letterCount(name, letter.right, letter.total)}. ${p.bands[letter.band]}`}
              style={[styles.tile, { backgroundColor: BAND_LOOK[letter.band].fill }]}
            >
              <Glyph text={letterText(letter.id)} size={TILE * 0.46} />
              <View style={styles.badge}>
                <AppText alfa="Latin" aria-hidden style={styles.badgeSign}>
                  {BAND_LOOK[letter.band].sign}
                </AppText>
              </View>
            </View>
          );
        })}
      </View>
    </Section>
  );
}

/**
 * The badge is placed with end, so it changes corner in a right-to-left layout. Its radius is half
 * its width, which makes it a circle, and the sign's line height equals the badge height.
 */
const styles = StyleSheet.create({
  legend: { flexDirection: 'row', flexWrap: 'wrap', columnGap: wp(3), rowGap: hp(0.5) },
  legendItem: { flexDirection: 'row', alignItems: 'center', columnGap: wp(1.5) },
  swatch: {
    width: wp(6),
    height: wp(6),
    borderRadius: wp(1.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: { fontSize: wp(3.4), color: palette.primary.black },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: TILE_GAP },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: wp(2.5),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  badge: {
    position: 'absolute',
    top: wp(0.6),
    end: wp(0.6),
    width: wp(4.2),
    height: wp(4.2),
    borderRadius: wp(2.1),
    backgroundColor: palette.primary.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeSign: { fontSize: wp(2.8), lineHeight: wp(4.2), color: palette.primary.black },
});
