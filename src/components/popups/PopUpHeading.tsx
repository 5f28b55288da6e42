import { Pressable, StyleSheet, View, type ColorValue } from 'react-native';

import { ImagesPath } from '../../constants/images';
import { hp, palette, touchArea, wp, type Alfa } from '../../constants/theme';
import { AppText } from '../text';
import { useKitTable } from '../a11yLabels';
import { FitImage } from '../FitImage';

export interface PopUpHeadingProps {
  title?: string;
  /** Latin or Jawi text style; the interface's script (`ScriptProvider`) when not given. */
  alfa?: Alfa;
  titleColor?: ColorValue;
  onClose: () => void;
  /** On while the pop-up is hiding. */
  disabled: boolean;
  testID?: string;
}

/** A pop-up's title row with the close button in the card's top right corner. */
export function PopUpHeading({
  title,
  alfa,
  titleColor = palette.primary.black,
  onClose,
  disabled,
  testID = 'popup-close',
}: PopUpHeadingProps) {
  const table = useKitTable();
  return (
    <View style={styles.row}>
      <AppText
        accessibilityRole="header"
        alfa={alfa}
        sizes={TITLE_SIZES}
        numberOfLines={1}
        style={[styles.title, { color: titleColor }]}
      >
        {title ?? ''}
      </AppText>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={table.kitA11y.close}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onClose}
        hitSlop={wp(2)}
        style={styles.close}
      >
        <FitImage source={ImagesPath.icon.close} style={styles.fill} />
      </Pressable>
    </View>
  );
}

const CLOSE_SIZE = wp(9);
const TITLE_SIZES = { latin: 6.5, unit: 'width' as const };

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: CLOSE_SIZE + hp(2),
    // Room on both sides keeps a centred title clear of the corner button.
    paddingHorizontal: CLOSE_SIZE + wp(4),
    paddingTop: hp(1),
  },
  title: {
    textAlign: 'center',
  },
  close: {
    position: 'absolute',
    top: wp(2.5),
    // The corner a close sits in follows the reading direction: top left in Jawi.
    end: wp(2.5),
    ...touchArea(CLOSE_SIZE),
  },
  fill: {
    width: '100%',
    height: '100%',
  },
});
