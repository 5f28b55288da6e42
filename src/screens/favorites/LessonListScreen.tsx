/*
 * Draws a titled list screen from its props, the string table and the safe-area insets, and keeps
 * no state. The caller hands over finished texts; a tap goes back to it as the position of the
 * entry, so its own data must run in the same order as the entries.
 */
import { Image } from '../../components/Picture';
import { StatusBar } from 'expo-status-bar';
import type { ImageSourcePropType } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { back, type NavigationLike } from '../../navigation/moves';
import { AppText, Header, ListItem, ListView } from '../../components';
import { color, hp, palette, statusBar, wp } from '../../constants/theme';
import { useStringTable } from '../../store/hooks';

export interface ListEntry {
  /** The list key of the tile. */
  id: string;
  title: string;
}

export interface LessonListScreenProps {
  navigation: NavigationLike<'home'>;
  title: string;
  icon: ImageSourcePropType;
  count: string;
  /**
   * The ids have to differ, since they serve both as list keys and as the tiles' test ids.
   */
  entries: readonly ListEntry[];
  /**
   * Without it the tiles get no press handler at all, rather than one that does nothing.
   */
  onItemPress?: (index: number) => void;
  /**
   * Also the prefix of the count's id: "favorite" gives "favorite-count".
   */
  testID: string;
}

/** The look the favourites and downloads share: header, big icon on its shadow, count, list. */
export function LessonListScreen(props: LessonListScreenProps) {
  const { table } = useStringTable();
  // The top inset sets the height of the coloured strip behind the system bar; the bottom one pads
  // the list's end so that the last tile can scroll clear of it.
  const insets = useSafeAreaInsets();
  return (
    <View testID={props.testID} style={styles.screen}>
      <StatusBar style={statusBar.style} />
      <View style={[styles.systemBar, { height: insets.top }]} />
      <Header
        leftBtn="back"
        leftBtnLabel={table.homeA11y.back}
        leftBtnPress={() => back(props.navigation)}
        rightBtn="none"
        title={props.title}
        titleColor={palette.primary.white}
      />
      <View style={styles.badge}>
        <Image source={props.icon} contentFit="contain" style={styles.icon} />
        <View style={styles.shadow} />
        <AppText testID={`${props.testID}-count`} sizes={COUNT_SIZES} style={styles.count}>
          {props.count}
        </AppText>
      </View>
      <ListView
        data={props.entries as ListEntry[]}
        keyExtractor={(entry) => entry.id}
        style={styles.list}
        contentContainerStyle={{ paddingBottom: insets.bottom + hp(2) }}
        renderItem={({ item, index }) => (
          <ListItem
            testID={item.id}
            text={item.title}
            onPress={props.onItemPress ? () => props.onItemPress?.(index) : undefined}
          />
        )}
      />
    </View>
  );
}

/**
 * The shadow is sized from this too: an icon of 100 would get a shadow 80 wide and 14 high.
 */
const ICON = wp(28);
/**
 * Kept outside the component so that renders share one object; "as const" keeps the unit a literal
 * type.
 */
const COUNT_SIZES = { latin: 5, unit: 'width' as const };

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.primary.green,
  },
  systemBar: {
    backgroundColor: statusBar.main,
  },
  badge: {
    alignItems: 'center',
    marginTop: hp(1),
  },
  icon: {
    width: ICON,
    height: ICON,
  },
  // A flat ellipse under the icon, as if it floated above the ground.
  shadow: {
    width: ICON * 0.8,
    height: ICON * 0.14,
    borderRadius: ICON,
    marginTop: hp(0.5),
    backgroundColor: color('shadow', 'green'),
  },
  count: {
    marginTop: hp(1),
    color: palette.primary.white,
  },
  list: {
    flex: 1,
    marginTop: hp(1.5),
    marginHorizontal: wp(5),
  },
});
