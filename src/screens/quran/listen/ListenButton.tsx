/*
 * Draws a square icon button with a small tag in its corner. It holds no settings or open state of
 * its own: both come in as props, and a press goes out through `onPress`. Each press passes a
 * short lock first, so a quick double tap does not toggle twice.
 */
import { Image } from '../../../components/Picture';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components';
import { ImagesPath } from '../../../constants/images';
import { palette, wp } from '../../../constants/theme';
import type { StringTable } from '../../../languages/types';
import type { ListenSettings } from '../../../services/recitation/listenSettings';
import { useClickLock } from '../../../hooks/useClickLock';

export interface ListenButtonProps {
  lang: StringTable;
  settings: ListenSettings;
  open: boolean;
  onPress: () => void;
}

/** Opens and closes the listen-and-repeat settings; its small tag shows the repeat chosen. */
export function ListenButton({ lang, settings, open, onPress }: ListenButtonProps) {
  const lock = useClickLock(LOCK_MS);
  // A repeat of 3 gives "×3"; 'always' has no number to show, so it gives the infinity sign.
  const tag = settings.repeat === 'always' ? '\u221E' : `\u00D7${settings.repeat}`;
  return (
    <Pressable
      testID="listen-open"
      accessibilityRole="button"
      accessibilityLabel={lang.listen.open}
      aria-expanded={open}
      disabled={lock.locked}
      onPress={() => {
        // `disabled` takes effect only once the button is drawn again; this check drops a press
        // that comes before then.
        if (!lock.press()) return;
        onPress();
      }}
      style={styles.button}
    >
      <Image source={ImagesPath.icon.quran.repeat} contentFit="contain" style={styles.fill} />
      <View style={styles.tag} importantForAccessibility="no-hide-descendants">
        <AppText alfa="Latin" style={styles.tagText}>
          {tag}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * Read only when the component renders, after the module has loaded, so it may stand below its
 * use.
 */
const LOCK_MS = 300;
const SIZE = wp(13);

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
  },
  fill: {
    width: '100%',
    height: '100%',
  },
  tag: {
    position: 'absolute',
    top: -wp(1),
    end: -wp(1.5),
    minWidth: wp(6),
    paddingHorizontal: wp(1),
    borderRadius: wp(3),
    backgroundColor: palette.primary.white,
    alignItems: 'center',
  },
  tagText: {
    fontSize: wp(3.2),
    color: '#405D1B',
  },
});
