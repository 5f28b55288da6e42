/*
 * Shows one verse as a row of word groups, with the selected group's Arabic, reading and gloss in
 * boxes below. The selection is not kept here: it arrives in `stateWord`, and a press on a group
 * or an arrow asks the parent to move it through `nextPrevWord`. The arrows and the sound button
 * share one press lock, while the groups in the verse answer directly.
 */
import { Image } from '../../components/Picture';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, ARABIC_TEXT } from '../../components';
import { ImagesPath } from '../../constants/images';
import { glossOf, type WordRecord } from '../../constants/quran';
import { hp, palette, TOUCH_MIN, touchArea, wp } from '../../constants/theme';
import type { StringTable } from '../../languages/types';
import type { CycleStatus } from './listen/RepeatCycle';
import { RepeatStatus } from './listen/RepeatStatus';
import type { NavCommand } from './readerController';
import { latinText, quranText, VERSE_FONT_SIZE, WORD_BOX_FONT_SIZE } from './readerStyle';
import { VerseBadge } from './VerseBadge';
import { useClickLock } from '../../hooks/useClickLock';

export interface WordTabProps {
  /**
   * The outer list holds the verses and the inner one the word groups of a verse.
   */
  data: readonly (readonly WordRecord[])[];
  /**
   * The two positions count differently: `selectedAya` starts at 1 and `selectedWord` at 0.
   */
  stateWord: { selectedAya: number; selectedWord: number; isPlaying: boolean };
  /**
   * `index` goes with 'GOTO' and is the group's position from 0; 'NEXT' and 'PREV' are sent
   * without it.
   */
  nextPrevWord: (command: NavCommand, index?: number) => void;
  playAudio: () => void;
  lang: StringTable;
  /** The selected group's repeats, shown under the verse while it is recited. */
  status?: CycleStatus | null;
}

/**
 * Milliseconds given to the lock shared by the arrows and the sound button.
 */
const LOCK_MS = 300;

/** One verse at a time, word group by word group, with the selected group's reading and gloss. */
export function WordTab({ data, stateWord, nextPrevWord, playAudio, lang, status }: WordTabProps) {
  const lock = useClickLock(LOCK_MS);
  const { selectedAya, selectedWord, isPlaying } = stateWord;
  // Verses count from 1 and the array from 0, so verse 3 reads `data[2]`. A verse outside the data
  // gives an empty list, and the tab then draws no groups.
  const groups = data[selectedAya - 1] ?? [];
  // Undefined when the position has no group; the Arabic and reading boxes then stay on screen
  // with empty text, so the layout holds.
  const current = groups[selectedWord];
  const a11y = lang.quranA11y;
  const gloss = glossOf(current, lang.code);

  // Wraps an action into a press handler that first asks the lock. As the lock is shared, a press
  // on the sound button right after an arrow can be refused too.
  const press = (action: () => void) => () => {
    if (!lock.press()) return;
    action();
  };

  // A group is selected by its position `i`, while its key and test id use `g.word`. The two must
  // not be mixed: 'GOTO' expects the same count from 0 that `selectedWord` is compared with. The
  // badge comes last in a right-to-left row, so it stands after the verse's final word. The sound
  // button is also disabled while the word plays, so a press cannot start it again midway.
  return (
    <View testID="word-tab" style={styles.tab}>
      <View style={styles.verse} testID="word-verse">
        {groups.map((g, i) => (
          <Pressable
            key={g.word}
            testID={`word-${selectedAya}-${g.word}`}
            accessibilityRole="radio"
            accessibilityLabel={a11y.wordGroup(g.word, g.trans, glossOf(g, lang.code))}
            accessibilityState={{ checked: i === selectedWord }}
            aria-checked={i === selectedWord}
            onPress={() => nextPrevWord('GOTO', i)}
            style={styles.chip}
          >
            <AppText
              {...ARABIC_TEXT}
              importantForAccessibility="no"
              style={[styles.group, i === selectedWord && styles.selectedGroup]}
            >
              {`${g.ar} `}
            </AppText>
          </Pressable>
        ))}
        <VerseBadge aya={selectedAya} />
      </View>
      {status ? <RepeatStatus status={status} lang={lang} /> : null}

      <View style={styles.wordRow}>
        <ArrowButton
          testID="word-next"
          label={a11y.nextWord}
          locked={lock.locked}
          image={ImagesPath.icon.quran.prev}
          onPress={press(() => nextPrevWord('NEXT'))}
        />
        <View style={[styles.box, styles.wordBox]}>
          <AppText {...ARABIC_TEXT} style={styles.boxArabic} testID="word-arabic">
            {current?.ar ?? ''}
          </AppText>
          <Pressable
            testID="word-sound"
            accessibilityRole="button"
            accessibilityLabel={a11y.hearWord}
            disabled={isPlaying || lock.locked}
            onPress={press(playAudio)}
            style={[styles.sound, isPlaying && styles.dimmed]}
          >
            <Image source={ImagesPath.icon.quran.sound} contentFit="contain" style={styles.fill} />
          </Pressable>
        </View>
        <ArrowButton
          testID="word-prev"
          label={a11y.previousWord}
          locked={lock.locked}
          image={ImagesPath.icon.quran.next}
          onPress={press(() => nextPrevWord('PREV'))}
        />
      </View>

      <View style={styles.box}>
        <AppText alfa="Latin" style={styles.boxLatin} testID="word-trans">
          {current?.trans ?? ''}
        </AppText>
      </View>
      <View style={styles.box}>
        <AppText alfa="Latin" style={styles.boxLatin} testID="word-gloss">
          {gloss}
        </AppText>
      </View>
    </View>
  );
}

/**
 * What the two arrows differ in; the action arrives already wrapped by `press`.
 */
interface ArrowButtonProps {
  testID: string;
  label: string;
  /** The row's press lock holds: the press would be ignored. */
  locked: boolean;
  /**
   * A bundled image is a number on the phone and may be an object elsewhere, so both are accepted.
   */
  image: number | object;
  onPress: () => void;
}

/**
 * Holds no lock of its own. `locked` only disables the button; the refusal itself happens in the
 * wrapped `onPress`.
 */
function ArrowButton({ testID, label, locked, image, onPress }: ArrowButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={locked}
      onPress={onPress}
      style={styles.arrow}
    >
      <Image source={image} contentFit="contain" style={styles.fill} />
    </Pressable>
  );
}

/**
 * The sound button is absolute, so the word box keeps room for it: it sits wp(1.5) from the right
 * and is sized from wp(9), 10.5 together, within the padding of wp(12). With less padding a long
 * word would run under it. The verse's minimum height keeps the boxes below from jumping between
 * short verses.
 */
const styles = StyleSheet.create({
  tab: {
    paddingHorizontal: wp(3),
    paddingVertical: hp(1),
  },
  verse: {
    minHeight: wp(36.5),
    // The words of a verse run right to left whatever the interface's direction.
    flexDirection: 'row',
    direction: 'rtl',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    alignContent: 'center',
    paddingVertical: hp(1),
  },
  group: {
    ...quranText(VERSE_FONT_SIZE),
  },
  selectedGroup: {
    color: palette.ink.coral,
  },
  // Words are read from the right, so the next word's button stays at the left in every
  // language, its arrow pointing the way the reading goes.
  wordRow: {
    flexDirection: 'row',
    direction: 'ltr',
    alignItems: 'center',
    marginTop: hp(1),
  },
  arrow: {
    width: wp(12),
    height: wp(12),
  },
  box: {
    backgroundColor: palette.primary.white,
    borderRadius: wp(4),
    paddingHorizontal: wp(3),
    paddingVertical: hp(1),
    marginTop: hp(1),
    minHeight: hp(6),
    justifyContent: 'center',
  },
  wordBox: {
    flex: 1,
    marginTop: 0,
    marginHorizontal: wp(2),
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: wp(12),
  },
  boxArabic: {
    ...quranText(WORD_BOX_FONT_SIZE),
    flex: 1,
    textAlign: 'center',
  },
  // A short word is still a whole finger wide.
  chip: {
    minWidth: TOUCH_MIN,
    alignItems: 'center',
  },
  sound: {
    position: 'absolute',
    right: wp(1.5),
    ...touchArea(wp(9)),
  },
  dimmed: {
    opacity: 0.3,
  },
  boxLatin: {
    ...latinText(wp(4.2)),
    color: '#405D1B',
    textAlign: 'center',
  },
  fill: {
    width: '100%',
    height: '100%',
  },
});
