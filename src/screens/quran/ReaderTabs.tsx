/*
 * Draws the row of tab buttons above the reader's content. It keeps no state: the parent says
 * which tab is active and gets the pressed one back through `onTab`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components';
import { hp, palette, TOUCH_MIN } from '../../constants/theme';
import type { StringTable } from '../../languages';
import type { ReaderTab } from './readerController';
import { CONTENT_RADIUS } from './readerStyle';

/**
 * The order counts twice: it is the order on screen, and the position picks the label, so 'AYAH'
 * takes `table.surah.tabs[0]` and 'WORD' takes `tabs[1]`. Reorder both together.
 */
const TABS: readonly ReaderTab[] = ['AYAH', 'WORD'];

/** The reader's two tabs: the whole surah verse by verse, or one verse word group by word group. */
export function ReaderTabs({
  table,
  tabIndex,
  onTab,
}: {
  table: StringTable;
  tabIndex: ReaderTab;
  /**
   * Called for the active tab as well; the parent has to ignore that press if it means nothing.
   */
  onTab: (tab: ReaderTab) => void;
}) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {TABS.map((tab, i) => {
        const active = tab === tabIndex;
        return (
          <Pressable
            key={tab}
            testID={`reader-tab-${tab}`}
            accessibilityRole="tab"
            accessibilityLabel={table.surah.tabs[i]}
            aria-selected={active}
            onPress={() => onTab(tab)}
            style={[styles.tab, active ? styles.tabActive : styles.tabIdle]}
          >
            <AppText sizes={TAB_SIZES} style={[styles.tabLabel, active && styles.tabLabelActive]}>
              {table.surah.tabs[i]}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const TAB_SIZES = { latin: 2.1 };

/**
 * The active tab has the same pale green as the reader's body below it, so the two look like one
 * sheet.
 */
const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
  },
  tab: {
    flex: 1,
    minHeight: TOUCH_MIN,
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: hp(1.2),
    borderTopLeftRadius: CONTENT_RADIUS,
    borderTopRightRadius: CONTENT_RADIUS,
  },
  tabActive: {
    backgroundColor: palette.primary.paleGreen,
  },
  tabIdle: {
    backgroundColor: palette.primary.darkPaleGreen,
  },
  tabLabel: {
    color: '#405D1B',
  },
  tabLabelActive: {
    color: palette.ink.coral,
  },
});
