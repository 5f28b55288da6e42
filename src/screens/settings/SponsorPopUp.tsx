/*
 * Draws a closable pop-up with a fixed set of logos, one centred line for each inner array of
 * ROWS. The length of a line alone decides the size of its logos, through logoSize, so moving a
 * number to the other line also resizes that logo.
 */
import { Image } from '../../components/Picture';
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImagesPath } from '../../constants/images';
import { hp, palette, wp } from '../../constants/theme';
import { useStringTable } from '../../store/hooks';
import { PopUpFrame } from '../../components/popups/PopUpFrame';
import type { PopUpHandle } from '../../components/popups/usePopUp';
import { PopUpHeading } from '../../components/popups/PopUpHeading';
import { useClosablePopUp } from '../../components/popups/useClosablePopUp';

/** Supporter logos by number, two on top and three below. */
const ROWS = [
  [2, 3],
  [1, 4, 5],
] as const;

/**
 * No texts are passed in: the title comes from the store's string table, so it follows a language
 * change by itself.
 */
export interface SponsorPopUpProps {
  /**
   * Also the stem of the close button's id, `popup-sponsor.close` by default.
   */
  testID?: string;
  ref?: Ref<PopUpHandle>;
}

/** The supporters' logos under the "Our Supporters" title of the current language. */
export function SponsorPopUp({ testID = 'popup-sponsor', ref }: SponsorPopUpProps) {
  // The title reuses `setPopUp.button[3]`, the same entry that labels the settings button opening
  // this pop-up.
  const { table } = useStringTable();
  const { popUp, disabled, closeByButton, closeByBackdrop } = useClosablePopUp(ref);
  return (
    <PopUpFrame
      popUp={popUp}
      onBackdropPress={closeByBackdrop}
      onEscape={closeByButton}
      testID={testID}
    >
      <PopUpHeading
        title={table.setPopUp.button[3]}
        titleColor={palette.ink.coral}
        onClose={closeByButton}
        disabled={disabled}
        testID={`${testID}.close`}
      />
      <View style={styles.logos}>
        {ROWS.map((row) => (
          <View key={row.join('-')} style={styles.row}>
            {row.map((n) => (
              <Image
                key={n}
                testID={`img-sponsor-${n}`}
                source={ImagesPath.img.sponsor[n]}
                contentFit="contain"
                style={logoSize(row.length)}
              />
            ))}
          </View>
        ))}
      </View>
    </PopUpFrame>
  );
}

/** The logos are stacked badges (300 x 260); a row of two may draw them larger than a row of three. */
const LOGO_ASPECT = 300 / 260;
/**
 * Applied on both sides of a logo, so neighbours stand two gaps apart.
 */
const LOGO_GAP = wp(1);
/**
 * Two logos in a row get wp(36), and any longer row gets wp(27). It is defined below the
 * component, which works because it is called during rendering, after the module has been
 * evaluated.
 */
const logoSize = (perRow: number) => {
  const width = perRow <= 2 ? wp(36) : wp(27);
  // Height follows from width to keep the shape: 36 wide gives 31.2 high, 27 gives 23.4.
  return { width, height: width / LOGO_ASPECT, marginHorizontal: LOGO_GAP };
};

const styles = StyleSheet.create({
  logos: {
    paddingHorizontal: wp(3),
    paddingBottom: hp(3),
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: hp(1),
  },
});
