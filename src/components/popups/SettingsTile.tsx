import { Image } from '../Picture';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { palette, wp, type Alfa } from '../../constants/theme';
import { Button } from '../Button';
import { AppText, useScript } from '../text';
import { useKitTable } from '../a11yLabels';

export interface SettingsTileProps {
  icon: ImageSourcePropType;
  label: string;
  /** The line under the label, e.g. "3 Video". */
  count: string;
  /** Latin or Jawi text style; the interface's script (`ScriptProvider`) when not given. */
  alfa?: Alfa;
  disabled?: boolean;
  onPress: () => void;
  /**
   * Goes to the button; the count line gets the same id with `.count` added, or no id when this is
   * missing.
   */
  testID?: string;
}

/** One of the settings' two list tiles: an icon beside a label and its count line. */
export function SettingsTile({
  icon,
  label,
  count,
  alfa,
  disabled,
  onPress,
  testID,
}: SettingsTileProps) {
  const table = useKitTable();
  const jawi = useScript(alfa) === 'Jawi';
  return (
    <View style={styles.tile}>
      <Button
        testID={testID}
        customChild
        color="white"
        disabled={disabled}
        onPress={onPress}
        accessibilityLabel={table.kitA11y.tile(label, count)}
      >
        {/* The icon leads at the start: on the right in Jawi, whose interface runs right to left. */}
        <View style={styles.content}>
          <Image source={icon} contentFit="contain" style={styles.icon} />
          <View style={[styles.texts, jawi ? styles.textsJawi : styles.textsLatin]}>
            <AppText alfa={alfa} sizes={LABEL_SIZES} numberOfLines={1} style={styles.label}>
              {label}
            </AppText>
            <AppText
              testID={testID ? `${testID}.count` : undefined}
              alfa={alfa}
              sizes={COUNT_SIZES}
              numberOfLines={1}
              style={styles.count}
            >
              {count}
            </AppText>
          </View>
        </View>
      </Button>
    </View>
  );
}

/**
 * Kept outside the component so that renders share the same size objects.
 */
const LABEL_SIZES = { latin: 1.9 };
const COUNT_SIZES = { latin: 1.6 };

/**
 * `flex: 1` on the tile lets it share a row's width with its neighbours. On the text column it
 * takes the space left by the icon, so a long label is cut to its one line instead of widening the
 * tile.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: {
    width: wp(8),
    height: wp(8),
  },
  texts: {
    flex: 1,
  },
  textsLatin: {
    marginLeft: wp(2),
    alignItems: 'flex-start',
  },
  textsJawi: {
    marginRight: wp(2),
    alignItems: 'flex-end',
  },
  label: {
    color: palette.ink.coral,
  },
  count: {
    color: palette.primary.black,
    opacity: 0.6,
  },
});
