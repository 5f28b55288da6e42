import { memo, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, ARABIC_TEXT } from '../../components';
import { translationOf, type WordRecord } from '../../constants/quran';
import { hp, palette, wp } from '../../constants/theme';
import type { StringTable } from '../../languages/types';
import type { CycleStatus } from './listen/RepeatCycle';
import { RepeatStatus } from './listen/RepeatStatus';
import type { NavCommand, VerseRange } from './readerController';
import { latinText, quranText, VERSE_FONT_SIZE } from './readerStyle';
import { VerseBadge } from './VerseBadge';
import { VerseList } from './VerseList';
import type { VerseListHandle } from './verseList.types';
import { VerseRow } from './VerseRow';

export type AyahTabHandle = VerseListHandle;

export interface AyahTabProps {
  sura: number;
  data: readonly (readonly WordRecord[])[];
  selectedAya: number;
  navAya: (command: NavCommand, aya?: number) => void;
  lang: StringTable;
  ref?: Ref<AyahTabHandle>;
  /** The marked range: its verses carry a stripe at their start. */
  range?: VerseRange | null;
  /** The selected verse's repeats, shown in its row while it is recited. */
  status?: CycleStatus | null;
  /** A long press (or the screen reader's action) marks a verse of the range. */
  markRange?: (aya: number) => void;
}

/**
 * The whole surah, verse under verse, each with its translation; a tap selects a verse. Drawn
 * again only when what it shows changes (not for a press of play or pause), and then only the
 * rows whose selection, mark or repeats changed.
 */
export const AyahTab = memo(function AyahTab(props: AyahTabProps) {
  const { sura, data, selectedAya, navAya, lang, ref, range, status, markRange } = props;
  return (
    <VerseList ref={ref} testID="ayah-tab">
      {data.map((groups, v) => {
        const aya = v + 1;
        const selected = aya === selectedAya;
        return (
          <AyahRow
            key={aya}
            sura={sura}
            aya={aya}
            groups={groups}
            lang={lang}
            selected={selected}
            marked={inRange(range, aya)}
            status={selected ? status : null}
            navAya={navAya}
            markRange={markRange}
          />
        );
      })}
    </VerseList>
  );
});

interface AyahRowProps {
  sura: number;
  aya: number;
  groups: readonly WordRecord[];
  lang: StringTable;
  selected: boolean;
  marked: boolean;
  status: CycleStatus | null | undefined;
  navAya: AyahTabProps['navAya'];
  markRange: AyahTabProps['markRange'];
}

const AyahRow = memo(function AyahRow(props: AyahRowProps) {
  const { sura, aya, groups, lang, selected, marked, status, navAya, markRange } = props;
  const translation = translationOf(sura, aya, lang.ayahType);
  const label = lang.quranA11y.verse(aya, translation.trim());
  return (
    <VerseRow
      testID={`verse-${aya}`}
      accessibilityLabel={marked ? `${label} (${lang.listen.inRange})` : label}
      checked={selected}
      onPress={() => navAya('GOTO', aya)}
      onLongPress={markRange ? () => markRange(aya) : undefined}
      longPressLabel={lang.listen.markAction}
      style={[styles.row, selected && styles.selected, marked && styles.marked]}
    >
      <View style={styles.verse}>
        <VerseBadge aya={aya} />
        <AppText {...ARABIC_TEXT} style={styles.arabic} importantForAccessibility="no">
          {groups.map((g) => `${g.ar} `).join('')}
        </AppText>
      </View>
      <AppText alfa="Latin" style={styles.translation} importantForAccessibility="no">
        {shownWithFinalLine(translation)}
      </AppText>
      {selected && status ? <RepeatStatus status={status} lang={lang} /> : null}
    </VerseRow>
  );
});

/** Whether a verse lies in the range, or is the first mark of one being made. */
const inRange = (range: VerseRange | null | undefined, aya: number) =>
  !!range && aya >= range.first && aya <= (range.last ?? range.first);

/**
 * The stored final line feed leaves an empty line under the translation; a text ending in a
 * line feed draws no such line, so a zero-width space stands on it.
 */
const shownWithFinalLine = (text: string) => (text.endsWith('\n') ? `${text}\u200B` : text);

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: wp(3),
    paddingTop: hp(1.2),
    borderBottomWidth: 1,
    borderBottomColor: palette.primary.darkPaleGreen,
  },
  selected: {
    backgroundColor: palette.primary.pink,
  },
  marked: {
    borderStartWidth: wp(1.5),
    borderStartColor: palette.primary.orange,
  },
  // The verse number stands at the left of its verse in every language, as in the By Word tab.
  verse: {
    flexDirection: 'row',
    direction: 'ltr',
    alignItems: 'flex-start',
  },
  arabic: {
    ...quranText(VERSE_FONT_SIZE),
    flex: 1,
    marginLeft: wp(2),
    textAlign: 'right',
  },
  translation: {
    ...latinText(wp(3.9)),
    color: palette.ink.forest,
    // Marks under the last Arabic line reach below its line box; keep them off the translation.
    marginTop: hp(1.2),
  },
});
