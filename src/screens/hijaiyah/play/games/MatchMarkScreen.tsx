/*
 * Runs a question in two steps on top of the shared game hook. The letter choice lives only in
 * this component, while the mark choice goes to `cycle.answer` together with one verdict covering
 * both picks, so a wrong letter shows no verdict until a mark is chosen. What is drawn follows
 * from the hook's snapshot and the local pick: letter cards while no letter is picked, then mark
 * cards until a mark is selected. The two exported screens differ only in the mark family they
 * pass.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Animated } from '../../../../components/animation/Animated';
import type { NavigationLike } from '../../../../navigation/moves';
import { HijaiyahImages } from '../../../../constants/hijaiyahImages';
import { markSound } from '../../../../constants/letterSounds';
import { useStringTable } from '../../../../store/hooks';
import { GameFrame, useGame } from '../GameFrame';
import { gameSpec, type GameRoute } from '../games';
import { LetterGlyph, PLAY_FRAMES } from '../letters/Glyph';
import { useJelly } from '../../widgets/useJelly';
import { drawMatchQuestion, type MatchQuestion } from '../questions';
import { Button, Picture, SoundButton } from '../widgets';
import { boardSize } from './layout';
import { MARK_OPTIONS, type MarkFamily } from './marks';

/**
 * Worked out once, when the module loads. A board 318 wide is 464.28 high (318 × 1.46) unless the
 * height limit is lower; the limit cuts the height only, not the width.
 */
const BOARD = boardSize(65.5);
const H = BOARD.height;
/** Tops of the three cards of a column, in board heights. */
const CARD_TOPS = [0.25, 0.427, 0.604];
/**
 * Milliseconds by card position. This list and the tops above are indexed by option position, so a
 * fourth option would need an entry in both.
 */
const CARD_DELAYS = [0, 50, 100];

const ROUTES: Record<MarkFamily, GameRoute> = { harakat: 'Harakat2', tanwin: 'Tanwin2' };

/**
 * Match letter and mark: the child hears a letter voiced with a mark, picks the letter from three
 * cards, then the mark from three cards; only both right is a right answer.
 */
function MatchMarkGame({ family, navigation }: { family: MarkFamily; navigation: NavigationLike }) {
  const spec = gameSpec(ROUTES[family]);
  // The order of this list is the shared index: `q.mark`, `selected` and the mark cards' positions
  // all point into it. Questions draw a mark from 0 to 2, so a family needs exactly three options.
  const options = MARK_OPTIONS[family];
  const { table } = useStringTable();
  const [pickedLetter, setPickedLetter] = useState(-1);
  // Holds the same position as the state, for callbacks that may run after the render that made
  // them; -1 means no letter yet. Change both through `pickLetter`, or the verdict and the picture
  // could disagree.
  const pickedRef = useRef(-1);
  const pickLetter = (position: number) => {
    pickedRef.current = position;
    setPickedLetter(position);
  };
  // The answer record reads the ref, and `?.` leaves a picked value undefined when its position is
  // -1. The last callback clears the letter pick: one left standing would skip the letter step,
  // since those cards show only below 0.
  const [snapshot, cycle] = useGame<MatchQuestion>(
    spec,
    drawMatchQuestion,
    (q) => markSound(options[q.mark].name, q.letters[q.answer].id),
    (q, selected) => ({
      askedLetter: q.letters[q.answer].id,
      pickedLetter: q.letters[pickedRef.current]?.id,
      askedMark: options[q.mark].name,
      pickedMark: options[selected]?.name,
    }),
    () => pickLetter(-1),
  );
  const { style: wobbleStyle, wobble } = useJelly();
  // Whatever `onTwit` returns becomes the effect's cleanup. The slot and the sound button
  // therefore just call `cycle.twit()` and need not know about the wobble.
  useEffect(() => cycle.onTwit(wobble), [cycle, wobble]);
  const { question, state, selected, started } = snapshot;
  // Compared with 0 rather than tested for truth, because position 0 is a real pick.
  const letter = question && pickedLetter >= 0 ? question.letters[pickedLetter] : undefined;
  const mark = selected >= 0 ? options[selected] : undefined;

  return (
    <GameFrame spec={spec} snapshot={snapshot} cycle={cycle} navigation={navigation}>
      {started && question && (
        <View style={styles.board}>
          <BoyImages
            state={state}
            label={state === 1 ? table.playA11y.right : table.playA11y.wrong}
          />
          <Pressable
            testID="game-slot"
            accessibilityRole="button"
            accessibilityLabel={table.playA11y.slot(letter?.trs)}
            style={styles.slot}
            onPress={() => {
              // Asks the cycle for its present state, not the one captured at render.
              if (cycle.snapshot.state === 0) cycle.twit();
            }}
          >
            {letter && (
              <Animated.View style={[StyleSheet.absoluteFill, wobbleStyle]}>
                <LetterGlyph
                  letter={letter}
                  card={{ width: SLOT, height: SLOT }}
                  frame={PLAY_FRAMES.marked}
                  mark={mark}
                  steadyMarks={options.map((option) => option.name)}
                />
              </Animated.View>
            )}
          </Pressable>
          <SoundButton disabled={state !== 0} onPress={() => cycle.twit()} style={styles.sound} />
          {pickedLetter < 0 &&
            question.letters.map((option, position) => (
              <Button
                key={`letter-${position}-${option.id}`}
                testID={`game-option-${position}`}
                accessibilityLabel={table.playA11y.letter(option.trs)}
                disabled={state !== 0}
                onPress={() => {
                  // The button acts 300 ms after the tap and checks `disabled` only at the tap, so
                  // the state is checked again here. Once a pick is drawn the letter cards
                  // unmount, which also cancels a tap still waiting on another card.
                  if (cycle.snapshot.state === 0) pickLetter(position);
                }}
                animation="bounceIn"
                delay={CARD_DELAYS[position]}
                style={[styles.card, styles.left, { top: H * CARD_TOPS[position] }]}
              >
                <Picture source={HijaiyahImages.play.paper} />
                <LetterGlyph
                  letter={option}
                  card={{ width: CARD, height: CARD }}
                  frame={PLAY_FRAMES.paper}
                />
              </Button>
            ))}
          {pickedLetter >= 0 &&
            selected < 0 &&
            options.map((option, position) => (
              <Button
                key={`mark-${option.name}`}
                testID={`game-mark-${position}`}
                accessibilityLabel={table.playA11y.marks[option.name]}
                disabled={state !== 0}
                onPress={() =>
                  cycle.answer(
                    position,
                    pickedRef.current === question.answer && position === question.mark,
                    question,
                  )
                }
                animation="bounceIn"
                delay={CARD_DELAYS[position]}
                style={[styles.card, styles.right, { top: H * CARD_TOPS[position] }]}
              >
                <Picture source={option.card} />
              </Button>
            ))}
        </View>
      )}
    </GameFrame>
  );
}

/** The boy holding the slot, in all three moods; only the one for the answer state shows. */
function BoyImages({ state, label }: { state: number; label: string }) {
  // The order is the answer state: 0 waiting, 1 right, 2 wrong. State 1 gives opacities 0, 1, 0.
  // All three stay mounted, so a verdict only changes opacity.
  const moods = [
    HijaiyahImages.play.jBoyMatch.answer,
    HijaiyahImages.play.jBoyMatch.answerTrue,
    HijaiyahImages.play.jBoyMatch.answerFalse,
  ];
  return (
    <View
      style={StyleSheet.absoluteFill}
      testID={state === 0 ? undefined : 'game-verdict'}
      accessible={state !== 0}
      accessibilityLabel={state === 0 ? undefined : label}
    >
      {moods.map((source, mood) => (
        <View key={mood} style={[StyleSheet.absoluteFill, { opacity: mood === state ? 1 : 0 }]}>
          <Picture source={source} />
        </View>
      ))}
    </View>
  );
}

export const MatchHarakatScreen = ({ navigation }: { navigation: NavigationLike }) => (
  <MatchMarkGame family="harakat" navigation={navigation} />
);
export const MatchTanwinScreen = ({ navigation }: { navigation: NavigationLike }) => (
  <MatchMarkGame family="tanwin" navigation={navigation} />
);

/**
 * Must stand above `styles`, which reads it while the module loads; the components read it only
 * when they render. With a board 600 high a card is 94.8, and tops 106.2 apart leave a gap of
 * 11.4.
 */
const CARD = H * 0.158;
/**
 * Sizes the glyph, so it must stay equal to the width and height of `styles.slot`.
 */
const SLOT = H * 0.35;

/**
 * Sideways offsets are shares of the height too, so slot and sound button keep the same centre
 * line: 0.17 + 0.35 / 2 and 0.26 + 0.17 / 2 are both 0.345.
 */
const styles = StyleSheet.create({
  board: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    width: BOARD.width,
    height: H,
  },
  slot: {
    position: 'absolute',
    left: H * 0.17,
    bottom: H * 0.2225,
    width: H * 0.35,
    height: H * 0.35,
  },
  sound: {
    position: 'absolute',
    left: H * 0.26,
    bottom: H * 0.05,
    width: H * 0.17,
    height: H * 0.17,
  },
  card: { position: 'absolute', width: CARD, height: CARD },
  // The columns stick out past the board's edges.
  left: { left: -H * 0.05 },
  right: { right: -H * 0.05 },
});
