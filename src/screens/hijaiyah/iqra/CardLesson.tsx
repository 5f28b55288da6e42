/*
 * Runs the paged form of a lesson for one kind, which selects the letters, marks, sounds, heading
 * and help. The choice of letter and mark lives twice: in state, which draws it, and in a ref,
 * which the press handlers read. Paging or choosing a mark writes the ref, then the state, then
 * calls twit to play what the ref now holds; a tap on the card plays it again unchanged.
 */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { back } from '../../../navigation/moves';
import { HijaiyahImages } from '../../../constants/hijaiyahImages';
import { hp, wp } from '../../../constants/theme';
import { useStringTable } from '../../../store/hooks';
import { Button } from '../widgets/Button';
import { GLYPH_FRAMES } from '../widgets/glyphLayout';
import {
  lessonLetters,
  lessonMarks,
  lessonSounds,
  ringStep,
  showLetter,
  type LessonKind,
} from '../widgets/iqraLetters';
import { LessonFrame } from '../widgets/LessonFrame';
import { LetterCard } from '../widgets/LetterCard';
import { MarkRow } from '../widgets/MarkRow';
import { Picture } from '../widgets/Picture';
import { useLessonSounds } from '../widgets/useLessonSounds';
import { HEADINGS, HELP, type LessonNavigation } from './lessonParts';

/**
 * The smaller of the two limits wins, so the card suits both narrow and short screens; at a height
 * of 200 it is 176.8 wide.
 */
const CARD_HEIGHT = Math.min(wp(62), hp(35));
export const LARGE_CARD = { width: CARD_HEIGHT * 0.884, height: CARD_HEIGHT };
const ARROW = Math.min(wp(15), hp(8.5));

/**
 * A paged lesson: one letter at a time on a large card, with the arrows paging round the ring
 * of letters and, in the mark lessons, the three marks to choose from. Every change is heard.
 */
export function CardLesson({
  kind,
  navigation,
}: {
  kind: LessonKind;
  navigation: LessonNavigation;
}) {
  const { code, table } = useStringTable();
  const labels = table.iqraA11y;
  const letters = lessonLetters(kind);
  const marks = lessonMarks(kind);
  // A position in letters, not a letter's id.
  const [selected, setSelected] = useState(0);
  const [selectedHarokat, setSelectedHarokat] = useState(0);
  const [help, setHelp] = useState(false);
  // The buttons act 300 ms after their tap; they read the newest choice, not the one drawn then.
  const current = useRef({ selected, selectedHarokat });
  // Kept per kind, so the sound hook receives the same value on later renders.
  const sounds = useMemo(() => lessonSounds(kind), [kind]);
  const play = useLessonSounds(sounds, navigation);

  const twit = () => {
    // Read from the ref because navHijaiyah and chooseMark call this straight after setting state,
    // when this render's values are still the old ones.
    const { selected: position, selectedHarokat: mark } = current.current;
    play(showLetter(kind, letters[position], mark, true).sound);
  };
  const navHijaiyah = (direction: 'NEXT' | 'PREV') => {
    // Wraps at both ends: PREV from position 0 of 30 goes to 29, the last letter.
    const next = ringStep(current.current.selected, direction, letters.length);
    // Must come before twit, or the letter just left would be heard.
    current.current = { ...current.current, selected: next };
    setSelected(next);
    twit();
  };
  const chooseMark = (position: number) => {
    // The letter stays, so the new mark is heard on the one already shown.
    current.current = { ...current.current, selectedHarokat: position };
    setSelectedHarokat(position);
    twit();
  };

  // The row runs from the right in Jawi, taking previous to the right: each arrow points the
  // way its button pages, outwards on either side.
  const rtl = table.alfaType === 'Jawi';
  const letter = letters[selected];
  const shown = showLetter(kind, letter, selectedHarokat, true);
  // The letter's text with each mark in turn, whichever is chosen; empty in a lesson without
  // marks.
  const steady = marks.map((_, i) => showLetter(kind, letter, i, true).text);
  // Capitalised because JSX takes a lower-case tag for a built-in element.
  const Help = HELP[kind];

  return (
    <LessonFrame
      testID={`lesson-${HEADING_ROUTE[kind]}`}
      heading={HEADINGS[kind][0]}
      buttonEntrance="drop"
      onBack={() => back(navigation)}
      onHelp={() => setHelp(true)}
      covered={help}
      overlays={<Help visible={help} close={() => setHelp(false)} language={code} />}
    >
      <View style={[styles.row, marks.length > 0 ? styles.rowWithMarks : styles.rowAlone]}>
        <Button
          testID="arrow-prev"
          accessibilityLabel={labels.previous}
          animation="bounceIn"
          delay={1200}
          style={styles.arrow}
          onPress={() => navHijaiyah('PREV')}
        >
          <Picture
            source={rtl ? HijaiyahImages.iqra.arrowRightIcon : HijaiyahImages.iqra.arrowLeftIcon}
          />
        </Button>
        <LetterCard
          shown={shown}
          letterKey={letter.id}
          card={LARGE_CARD}
          frame={marks.length > 0 ? GLYPH_FRAMES.markedCard : GLYPH_FRAMES.card}
          steady={steady}
          onPress={twit}
        />
        <Button
          testID="arrow-next"
          accessibilityLabel={labels.next}
          animation="bounceIn"
          delay={1200}
          style={styles.arrow}
          onPress={() => navHijaiyah('NEXT')}
        >
          <Picture
            source={rtl ? HijaiyahImages.iqra.arrowLeftIcon : HijaiyahImages.iqra.arrowRightIcon}
          />
        </Button>
      </View>
      {marks.length > 0 && (
        <View style={styles.marks}>
          <MarkRow marks={marks} selected={selectedHarokat} onSelect={chooseMark} />
        </View>
      )}
    </LessonFrame>
  );
}

/**
 * Used in the test id, as in "lesson-Tanwin1". The Record type makes a new kind without an entry a
 * compile error.
 */
const HEADING_ROUTE: Record<LessonKind, string> = {
  hijaiyah: 'Hijaiyah1',
  harakat: 'Harakat1',
  tanwin: 'Tanwin1',
};

/**
 * The negative translateY lifts the arrows by wp(5) from the row's centre line without moving the
 * layout around them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  rowAlone: { marginTop: hp(11.7) },
  rowWithMarks: { marginTop: hp(7) },
  arrow: {
    width: ARROW,
    height: ARROW,
    marginHorizontal: wp(2.7),
    transform: [{ translateY: -wp(5) }],
  },
  marks: { marginTop: hp(5) },
});
