import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText, type TextSizes } from '../../../components';
import { useClickLock } from '../../../hooks/useClickLock';
import { hp, palette, wp } from '../../../constants/theme';
import type { StringTable } from '../../../languages/types';
import {
  GAP_CHOICES,
  REPEAT_CHOICES,
  type ListenSettings,
} from '../../../services/recitation/listenSettings';
import type { VerseRange } from '../readerController';

export interface ListenPanelProps {
  lang: StringTable;
  settings: ListenSettings;
  onSettings: (settings: ListenSettings) => void;
  /** The range section, shown in the full-surah tab only. */
  range?: {
    range: VerseRange | null;
    /** The full-surah tab's selected verse, which the two range buttons mark. */
    selectedAya: number;
    markFirst: () => void;
    markLast: () => void;
    clear: () => void;
  };
  onClose: () => void;
}

/**
 * The listen-and-repeat settings, laid over the lower part of the content above the player bar: how many times each item plays, the
 * pause to recite after each play, and in the full-surah tab the range. The range buttons mark
 * the selected verse, which serves the keyboard and screen readers as the long press does a finger.
 * In Jawi every row runs from the right.
 */
export function ListenPanel({ lang, settings, onSettings, range, onClose }: ListenPanelProps) {
  const t = lang.listen;
  const rtl = lang.alfaType === 'Jawi';
  // One lock for the panel's buttons, as in the player bar.
  const lock = useClickLock(LOCK_MS);
  const chip = { lang, locked: lock.locked, press: lock.press };
  // Rows follow the interface direction, which runs from the right in Jawi.
  const row = styles.row;
  const heading = (text: string) => (
    <AppText
      sizes={HEADING_SIZES}
      accessibilityRole="header"
      style={[styles.heading, rtl && styles.textRtl]}
    >
      {text}
    </AppText>
  );

  return (
    <View testID="listen-panel" style={styles.panel}>
      <View style={[row, styles.titleRow]}>
        <AppText
          sizes={TITLE_SIZES}
          accessibilityRole="header"
          style={[styles.title, rtl && styles.textRtl]}
        >
          {t.title}
        </AppText>
        <Chip
          testID="listen-close"
          {...chip}
          label={t.close}
          onPress={onClose}
          style={styles.close}
        />
      </View>

      {heading(t.repeatTitle)}
      <View
        testID="listen-repeat"
        style={row}
        accessibilityRole="radiogroup"
        aria-label={t.repeatTitle}
      >
        {REPEAT_CHOICES.map((repeat, i) => (
          <Chip
            key={String(repeat)}
            testID={`listen-repeat-${repeat}`}
            {...chip}
            label={t.repeat[i]}
            checked={settings.repeat === repeat}
            onPress={() => onSettings({ ...settings, repeat })}
          />
        ))}
      </View>

      {heading(t.gapTitle)}
      <View style={row} accessibilityRole="radiogroup" aria-label={t.gapTitle}>
        {GAP_CHOICES.map((gap, i) => (
          <Chip
            key={gap}
            testID={`listen-gap-${gap}`}
            {...chip}
            label={t.gap[i]}
            checked={settings.gap === gap}
            onPress={() => onSettings({ ...settings, gap })}
          />
        ))}
      </View>

      {range ? (
        <>
          {heading(t.rangeTitle)}
          <AppText
            testID="listen-range-state"
            sizes={HINT_SIZES}
            style={[styles.hint, rtl && styles.textRtl]}
          >
            {rangeText(lang, range.range)}
          </AppText>
          {/* Each end's button reads the end that is set (the chosen verse while none is), so
              its name never contradicts the range above. */}
          <View style={row}>
            <Chip
              testID="listen-range-first"
              {...chip}
              label={t.rangeFirst(range.range?.first ?? range.selectedAya)}
              onPress={range.markFirst}
            />
            <Chip
              testID="listen-range-last"
              {...chip}
              label={t.rangeLast(range.range?.last ?? range.selectedAya)}
              onPress={range.markLast}
            />
            {range.range ? (
              <Chip
                testID="listen-range-clear"
                {...chip}
                label={t.clearRange}
                onPress={range.clear}
              />
            ) : null}
          </View>
        </>
      ) : null}
    </View>
  );
}

/** What the range holds now, or how to mark one. */
export function rangeText(lang: StringTable, range: VerseRange | null): string {
  if (!range) return lang.listen.rangeHint;
  if (range.last === null) return lang.listen.rangePending(range.first);
  return lang.listen.rangeShown(range.first, range.last);
}

interface ChipProps {
  testID: string;
  lang: StringTable;
  /** The panel's press lock holds: the press would be ignored. */
  locked: boolean;
  press: () => boolean;
  label: string;
  /** A choice of a group: drawn filled and read as checked when it is the current one. */
  checked?: boolean;
  onPress: () => void;
  style?: ViewStyle;
}

function Chip({ testID, lang, locked, press, label, checked, onPress, style }: ChipProps) {
  const choice = checked !== undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole={choice ? 'radio' : 'button'}
      accessibilityLabel={label}
      aria-checked={choice ? checked : undefined}
      disabled={locked}
      onPress={() => {
        if (!press()) return;
        onPress();
      }}
      style={[styles.chip, checked && styles.chipChecked, style]}
    >
      <AppText sizes={CHIP_SIZES} style={[styles.chipLabel, checked && styles.chipLabelChecked]}>
        {label}
      </AppText>
    </Pressable>
  );
}

const LOCK_MS = 300;
const TITLE_SIZES: TextSizes = { latin: 2.3 };
const HEADING_SIZES: TextSizes = { latin: 1.7 };
const HINT_SIZES: TextSizes = { latin: 1.5 };
const CHIP_SIZES: TextSizes = { latin: 1.6, jawiLineHeight: 2.16 };
const TEXT = '#405D1B';

const styles = StyleSheet.create({
  panel: {
    paddingHorizontal: wp(3),
    paddingVertical: hp(0.8),
    borderRadius: wp(5),
    backgroundColor: palette.primary.paleGreen,
    borderWidth: 2,
    borderColor: palette.primary.darkPaleGreen,
    // Raised over the verses it covers, which keep their size and place.
    shadowColor: palette.primary.black,
    shadowOpacity: 0.25,
    shadowRadius: wp(3),
    shadowOffset: { width: 0, height: -wp(1) },
    elevation: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    gap: wp(1.5),
  },
  titleRow: {
    alignItems: 'center',
  },
  title: {
    flex: 1,
    color: TEXT,
  },
  heading: {
    color: TEXT,
    marginTop: hp(0.6),
    marginBottom: hp(0.4),
  },
  hint: {
    color: TEXT,
    marginBottom: hp(0.4),
  },
  close: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    paddingHorizontal: wp(4),
  },
  textRtl: {
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  chip: {
    // A finger-sized target: at least 48 points high at a phone's width.
    minHeight: wp(12.5),
    flex: 1,
    paddingHorizontal: wp(1.5),
    borderRadius: wp(4),
    borderWidth: 2,
    borderColor: palette.primary.darkPaleGreen,
    backgroundColor: palette.primary.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipChecked: {
    borderColor: palette.primary.orange,
    backgroundColor: TEXT,
  },
  chipLabel: {
    color: TEXT,
    textAlign: 'center',
  },
  chipLabelChecked: {
    color: palette.primary.white,
  },
});
