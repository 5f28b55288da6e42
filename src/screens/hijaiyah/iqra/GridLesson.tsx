/*
 * Runs the grid form of a lesson for one kind. A tile sets the letter and opens the pop-up; the
 * pop-up reports through onShown that its card is in, which starts twit; playThenClose then plays
 * the sound and calls back to close. Choosing a mark above the grid plays nothing and changes what
 * the next pop-up shows.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { back } from '../../../navigation/moves';
import type { Huruf } from '../../../constants/hijaiyah';
import { hp } from '../../../constants/theme';
import { useStringTable } from '../../../store/hooks';
import { GLYPH_FRAMES } from '../widgets/glyphLayout';
import {
  lessonLetters,
  lessonMarks,
  lessonSounds,
  showLetter,
  type LessonKind,
} from '../widgets/iqraLetters';
import { LessonFrame } from '../widgets/LessonFrame';
import { LetterGrid } from '../widgets/LetterGrid';
import { LetterPopUp } from '../widgets/LetterPopUp';
import { MarkRow } from '../widgets/MarkRow';
import { playThenClose } from '../widgets/playThenClose';
import { useLessonSounds } from '../widgets/useLessonSounds';
import { HEADINGS, HELP, type LessonNavigation } from './lessonParts';

/**
 * A grid lesson: every letter on a tile; a tap shows the letter large (with the chosen mark, in
 * the mark lessons) in a pop-up that plays it and closes by itself.
 */
export function GridLesson({
  kind,
  navigation,
}: {
  kind: LessonKind;
  navigation: LessonNavigation;
}) {
  const { code } = useStringTable();
  const letters = lessonLetters(kind);
  const marks = lessonMarks(kind);
  // Starts on the first letter so that there is something to draw before a tile is tapped; letters
  // must not be empty.
  const [item, setItem] = useState<Huruf>(letters[0]);
  const [selectedHarokat, setSelectedHarokat] = useState(0);
  const [popup, setPopup] = useState(false);
  const [help, setHelp] = useState(false);
  const sounds = useMemo(() => lessonSounds(kind), [kind]);
  const play = useLessonSounds(sounds, navigation);
  // Cancels the closing that is under way, or null when there is none.
  const cancelClosing = useRef<(() => void) | null>(null);

  // Runs on unmount and reads the ref at that moment, so it is the latest closing that gets
  // cancelled.
  useEffect(() => () => cancelClosing.current?.(), []);

  const shown = showLetter(kind, item, selectedHarokat, false);
  // One text per mark for the current letter, so the list is the same whichever mark is chosen.
  const steady = marks.map((_, i) => showLetter(kind, item, i, false).text);

  const openLetter = (letter: Huruf) => {
    setItem(letter);
    setPopup(true);
  };
  /** Plays the letter once its card is in; the pop-up closes when the sound has had its time. */
  const twit = () => {
    // An earlier closing still pending could otherwise shut the pop-up in the middle of the new
    // sound.
    cancelClosing.current?.();
    cancelClosing.current = playThenClose(
      (options) => play(shown.sound, options),
      () => {
        cancelClosing.current = null;
        setPopup(false);
      },
    );
  };

  const Help = HELP[kind];
  return (
    <LessonFrame
      testID={`lesson-${HEADING_ROUTE[kind]}`}
      heading={HEADINGS[kind][1]}
      buttonEntrance="bounce"
      onBack={() => back(navigation)}
      onHelp={() => setHelp(true)}
      covered={popup || help}
      overlays={
        <>
          <LetterPopUp
            visible={popup}
            shown={shown}
            frame={marks.length > 0 ? GLYPH_FRAMES.markedPopup : GLYPH_FRAMES.popup}
            steady={steady}
            onShown={twit}
          />
          <Help visible={help} close={() => setHelp(false)} language={code} />
        </>
      }
    >
      {marks.length > 0 ? (
        <View style={styles.marks}>
          <MarkRow marks={marks} selected={selectedHarokat} onSelect={setSelectedHarokat} />
        </View>
      ) : (
        <View style={styles.space} />
      )}
      <LetterGrid letters={letters} onPress={(_position, letter) => openLetter(letter)} />
    </LessonFrame>
  );
}

/**
 * These end in 2 where the paged lessons end in 1, which keeps the two screens' test ids apart.
 */
const HEADING_ROUTE: Record<LessonKind, string> = {
  hijaiyah: 'Hijaiyah2',
  harakat: 'Harakat2',
  tanwin: 'Tanwin2',
};

/**
 * The plain lesson has no mark row, so an empty block of hp(11) holds the grid down in its place.
 */
const styles = StyleSheet.create({
  space: { height: hp(11) },
  marks: { marginTop: hp(2), marginBottom: hp(2.5) },
});
