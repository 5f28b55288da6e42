/*
 * Runs a listening game about vowel marks in one component, which two thin screens set to the
 * harakat or the tanwin family. The family picks the route, the glyph size and the list of marks;
 * `useGame` takes the functions that draw, voice and report a question, and returns a snapshot to
 * draw from and a cycle to act on. Taps go to the cycle through `answer` or `twit`, and the board
 * changes when a new snapshot arrives. A mark is known throughout by its index in the family's
 * list.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Animated } from '../../../../components/animation/Animated';
import type { NavigationLike } from '../../../../navigation/moves';
import { HijaiyahImages } from '../../../../constants/hijaiyahImages';
import { markSound } from '../../../../constants/letterSounds';
import { hp, wp } from '../../../../constants/theme';
import { useStringTable } from '../../../../store/hooks';
import { GameFrame, useGame } from '../GameFrame';
import { gameSpec, type GameRoute } from '../games';
import { LetterGlyph, PLAY_FRAMES } from '../letters/Glyph';
import { useJelly } from '../../widgets/useJelly';
import { drawMarkQuestion, type MarkQuestion } from '../questions';
import { Button, Picture, SoundButton, Verdict } from '../widgets';
import { MARK_OPTIONS, type MarkFamily } from './marks';

/**
 * Takes the smaller of a width-based and a height-based size, so the square card is held back by
 * whichever side of the screen is tighter.
 */
const CARD = Math.min(wp(54), hp(30.5));
/**
 * Buttons are 0.736 times as high as wide, so dividing the height limit by 0.736 turns it into a
 * width. If `hp(10.5)` were 73.6, the width could be at most 100, and the style below would turn
 * that back into a height of 73.6.
 */
const MARK_WIDTH = Math.min(wp(25), hp(10.5) / 0.736);
const SOUND = Math.min(wp(20.5), hp(11));

/**
 * What differs between the two families. `satisfies` makes a family without an entry, or with an
 * unknown route, a compile error, while `as const` keeps the exact values. `soundInLastSecond`
 * matters only once `timeUp` is set; after an answer the sound button is disabled in both
 * families.
 */
const FAMILY = {
  harakat: {
    route: 'Harakat1',
    glyph: 0.65,
    // The guess-the-harakat game stops the sound button in the last second.
    soundInLastSecond: false,
  },
  tanwin: { route: 'Tanwin1', glyph: 0.64, soundInLastSecond: true },
} as const satisfies Record<
  MarkFamily,
  { route: GameRoute; glyph: number; soundInLastSecond: boolean }
>;

/** Guess the mark: a letter is shown, the child hears it voiced with one mark and picks that mark. */
function GuessMarkGame({ family, navigation }: { family: MarkFamily; navigation: NavigationLike }) {
  // The family's mark list is shared by the question, the buttons and the answer report: `q.mark`,
  // `selected` and `position` are all indexes into it, so they must keep meaning the same order.
  const rules = FAMILY[family];
  const spec = gameSpec(rules.route);
  const options = MARK_OPTIONS[family];
  const { table } = useStringTable();
  const [snapshot, cycle] = useGame<MarkQuestion>(
    spec,
    drawMarkQuestion,
    (q) => markSound(options[q.mark].name, q.letter.id),
    // The letter is shown, not asked: only the mark is the child's answer.
    (q, selected) => ({ askedMark: options[q.mark].name, pickedMark: options[selected]?.name }),
  );
  const { style: wobbleStyle, wobble } = useJelly();
  // The wobble is registered with the cycle, not called from the press handlers. Whatever `onTwit`
  // returns becomes the effect's cleanup.
  useEffect(() => cycle.onTwit(wobble), [cycle, wobble]);
  const { question, state, selected, started, timeUp } = snapshot;
  // A negative `selected` means nothing is picked, and the letter is drawn without a mark. After a
  // tap the letter wears the mark the child chose, even a wrong one: picking 2 when the answer is
  // 0 draws `options[2]`.
  const picked = selected >= 0 ? options[selected] : undefined;

  return (
    <GameFrame spec={spec} snapshot={snapshot} cycle={cycle} navigation={navigation}>
      {started && question && (
        <View style={styles.area}>
          <Pressable
            testID="game-question"
            accessibilityRole="button"
            accessibilityLabel={`${table.playA11y.sound}: ${table.playA11y.letter(question.letter.trs)}`}
            style={styles.card}
            onPress={() => {
              // Asks the cycle for its present state, because the drawn `state` can lag behind an
              // answer just given.
              if (cycle.snapshot.state === 0) cycle.twit();
            }}
          >
            <Picture source={HijaiyahImages.play.paperBig} />
            <Animated.View style={[StyleSheet.absoluteFill, wobbleStyle]}>
              <LetterGlyph
                letter={question.letter}
                card={{ width: CARD, height: CARD }}
                frame={{ ...PLAY_FRAMES.marked, base: rules.glyph }}
                mark={picked}
                steadyMarks={options.map((option) => option.name)}
              />
            </Animated.View>
            {state !== 0 && <Verdict state={state} style={styles.verdict} />}
          </Pressable>
          <View role="radiogroup" style={styles.marks}>
            {options.map((mark, position) => {
              // After an answer only the picked button stays. If mark 0 was right and the child
              // chose 2, buttons 0 and 1 both vanish, so the right one is not revealed here. They
              // turn transparent instead of being removed, which keeps the row from shifting, and
              // so they must also be hidden from screen readers.
              const hidden = state !== 0 && selected !== position;
              return (
                <View
                  key={mark.name}
                  style={[styles.mark, hidden && styles.hidden]}
                  importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
                  aria-hidden={hidden}
                >
                  <Button
                    testID={`game-mark-${position}`}
                    accessibilityLabel={table.playA11y.marks[mark.name]}
                    selected={selected === position}
                    disabled={state !== 0}
                    onPress={() => cycle.answer(position, position === question.mark, question)}
                    style={styles.fill}
                  >
                    <Picture source={mark.button} />
                  </Button>
                </View>
              );
            })}
          </View>
          <SoundButton
            disabled={state !== 0 || (timeUp && !rules.soundInLastSecond)}
            onPress={() => cycle.twit()}
            style={styles.sound}
          />
        </View>
      )}
    </GameFrame>
  );
}

/**
 * Each screen passes a fixed family, so the rules and mark list cannot change during a mounted
 * game.
 */
export const GuessHarakatScreen = ({ navigation }: { navigation: NavigationLike }) => (
  <GuessMarkGame family="harakat" navigation={navigation} />
);
export const GuessTanwinScreen = ({ navigation }: { navigation: NavigationLike }) => (
  <GuessMarkGame family="tanwin" navigation={navigation} />
);

/**
 * The verdict badge hangs over the card's top right corner: for a card of 200 it is 44 square and
 * sticks out by 8 on both sides.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingBottom: hp(3) },
  card: { width: CARD, height: CARD },
  verdict: {
    position: 'absolute',
    right: -CARD * 0.04,
    top: -CARD * 0.04,
    width: CARD * 0.22,
    height: CARD * 0.22,
  },
  // Position 0 (fathah, fathatain) stands at the right, as Arabic is read.
  marks: { flexDirection: 'row', direction: 'rtl', columnGap: wp(3) },
  mark: { width: MARK_WIDTH, height: MARK_WIDTH * 0.736 },
  hidden: { opacity: 0 },
  fill: { width: '100%', height: '100%' },
  sound: { width: SOUND, height: SOUND },
});
