/*
 * Runs a listening game in which no letter is marked out as the one asked: the child has only the
 * sound to go by. The draw and sound functions are handed to `useGame`, whose snapshot decides
 * what is shown, while card taps go back through `cycle.answer` and the sound button through
 * `cycle.twit`. The verdict appears on the picked card itself.
 */
import { StyleSheet, View } from 'react-native';

import type { NavigationLike } from '../../../../navigation/moves';
import { HijaiyahImages } from '../../../../constants/hijaiyahImages';
import { letterSound } from '../../../../constants/letterSounds';
import { hp, wp } from '../../../../constants/theme';
import { useStringTable } from '../../../../store/hooks';
import { GameFrame, useGame } from '../GameFrame';
import { gameSpec } from '../games';
import { LetterGlyph, PLAY_FRAMES } from '../letters/Glyph';
import { drawLetterOptions, letterAnswer, type LetterQuestion } from '../questions';
import { Button, Picture, SoundButton, Verdict } from '../widgets';

/**
 * The spec and both functions live outside the component, so they keep the same identity on every
 * render.
 */
const SPEC = gameSpec('Hijaiyah2');
const draw = () => drawLetterOptions(3);
/**
 * `answer` is an index into `letters`, not a letter id: with `answer` 1, the sound is that of
 * `letters[1]`.
 */
const sound = (q: LetterQuestion) => letterSound(q.letters[q.answer].id);

/** Letter by sound: the child hears a letter and picks its card among three. */
export function LetterBySoundScreen({ navigation }: { navigation: NavigationLike }) {
  const { table } = useStringTable();
  const [snapshot, cycle] = useGame(SPEC, draw, sound, letterAnswer);
  const { question, state, selected, started } = snapshot;

  return (
    <GameFrame spec={SPEC} snapshot={snapshot} cycle={cycle} navigation={navigation}>
      {started && question && (
        <View style={styles.area}>
          <View role="radiogroup" style={styles.cards}>
            {question.letters.map((letter, position) => {
              // Once answered, every card but the picked one turns transparent yet keeps its slot,
              // so the row does not close up. Keys are positions, so the same three card views are
              // reused from one question to the next.
              const hidden = state !== 0 && selected !== position;
              return (
                <View
                  key={position}
                  style={[styles.card, hidden && styles.hidden]}
                  importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
                  aria-hidden={hidden}
                >
                  <Button
                    testID={`game-option-${position}`}
                    accessibilityLabel={table.playA11y.letter(letter.trs)}
                    selected={selected === position}
                    disabled={state !== 0}
                    onPress={() => cycle.answer(position, position === question.answer, question)}
                    style={styles.fill}
                  >
                    <Picture source={HijaiyahImages.play.paper} />
                    <LetterGlyph
                      letter={letter}
                      card={{ width: CARD, height: CARD }}
                      frame={PLAY_FRAMES.paper}
                    />
                  </Button>
                  {selected === position && state !== 0 && (
                    <Verdict state={state} style={styles.verdict} />
                  )}
                </View>
              );
            })}
          </View>
          <SoundButton disabled={state !== 0} onPress={() => cycle.twit()} style={styles.sound} />
        </View>
      )}
    </GameFrame>
  );
}

/**
 * Three cards and two gaps take 3 × 27.4 + 2 × 2.5 = 87.2 `wp` units, so drawing more letters
 * calls for a smaller card. The component reads this only when it renders, but the styles below
 * need it at once, so it must stay above them.
 */
const CARD = wp(27.4);

/**
 * For a card of 100 the verdict is 36 square and hangs 8 past the left and bottom edges.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: hp(6) },
  // The answer slots keep their places in every script.
  cards: { flexDirection: 'row', direction: 'ltr', justifyContent: 'center', columnGap: wp(2.5) },
  card: { width: CARD, height: CARD },
  hidden: { opacity: 0 },
  fill: { width: '100%', height: '100%' },
  verdict: {
    position: 'absolute',
    left: -CARD * 0.08,
    bottom: -CARD * 0.08,
    width: CARD * 0.36,
    height: CARD * 0.36,
  },
  sound: { width: wp(20.5), height: wp(20.5), marginTop: hp(5) },
});
