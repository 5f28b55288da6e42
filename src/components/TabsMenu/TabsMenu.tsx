import { Pressable, StyleSheet, View } from 'react-native';

import { click } from '../../services/click';
import { color, hp, palette, wp, type Alfa } from '../../constants/theme';
import { AppText } from '../text';

const DEFAULT_TABS = ['Tab 1', 'Tab 2'];

export interface TabsMenuProps {
  /** Tab labels; "Tab 1" and "Tab 2" when not given. */
  listTab?: readonly string[];
  /** Index of the active tab; the screen passes the new one after `onTabSwitch`. */
  activeTab?: number;
  /** Called with the index of a pressed (inactive) tab. */
  onTabSwitch?: (index: number) => void;
  /** Latin or Jawi text style; the interface's script (`ScriptProvider`) when not given. */
  alfa?: Alfa;
  /** When set, no tab can be pressed. */
  disabled?: boolean;
}

/** A row of equally wide tabs; it never changes the active tab by itself. */
export function TabsMenu({
  listTab = DEFAULT_TABS,
  activeTab = 0,
  onTabSwitch,
  alfa,
  disabled,
}: TabsMenuProps) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {listTab.map((label, index) => {
        const active = index === activeTab;
        const pressable = !active && !disabled;
        return (
          <Pressable
            key={index}
            testID={`tab-${index}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            // The chosen tab is selected, not disabled: it only ignores presses, and the Tab
            // key passes it by since it has nothing to do.
            accessibilityState={{ selected: active, disabled: !!disabled }}
            aria-selected={active}
            disabled={!!disabled}
            tabIndex={pressable ? 0 : -1}
            onPress={() => {
              if (!pressable) return;
              click();
              onTabSwitch?.(index);
            }}
            style={[styles.tab, active && styles.activeTab]}
          >
            <AppText
              alfa={alfa}
              sizes={LABEL_SIZES}
              numberOfLines={1}
              style={[styles.label, active ? styles.activeLabel : styles.idleLabel]}
            >
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const LABEL_SIZES = { latin: 2.55, jawiLineHeight: 3.55 };
const TOP_RADIUS = wp(4);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: color('base', 'cream', 0.5),
    borderTopLeftRadius: TOP_RADIUS,
    borderTopRightRadius: TOP_RADIUS,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: hp(1.2),
    borderTopLeftRadius: TOP_RADIUS,
    borderTopRightRadius: TOP_RADIUS,
  },
  activeTab: {
    backgroundColor: color('base', 'cream'),
  },
  // Room inside the one-line clip for the letters' overhang (the hook of an f, a D's bowl).
  label: {
    textAlign: 'center',
    paddingHorizontal: wp(1),
    paddingVertical: 2,
  },
  activeLabel: {
    color: palette.ink.coral,
  },
  idleLabel: {
    color: palette.ink.forest,
  },
});
