import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Animated } from '../../../../components/animation/Animated';
import type { NavigationLike } from '../../../../navigation/moves';
import { HijaiyahImages } from '../../../../constants/hijaiyahImages';
import { metrics, wp } from '../../../../constants/theme';
import { letterSound } from '../../../../constants/letterSounds';
import { useStringTable } from '../../../../store/hooks';
import { GameFrame, useGame } from '../GameFrame';
import type { ScreenProps } from '../../../../navigation/screenProps';
import { gameSpec, PRACTISE_SPEC, type PlaySpec } from '../games';
import { LetterGlyph, PLAY_FRAMES } from '../letters/Glyph';
import { useJelly } from '../../widgets/useJelly';
import {
  drawLetterOptions,
  drawPractiseOptions,
  letterAnswer,
  type LetterQuestion,
} from '../questions';
import { Entrance, Picture, Verdict } from '../widgets';
import { boardSize, sideMargin } from './layout';

/**
 * The spec, draw and sound live outside the component, so useGame is given the same objects on
 * every render.
 */
const SPEC = gameSpec('Hijaiyah1');
/**
 * Sets both how many letters are drawn and how wide each slot is, so the row stays exactly filled
 * if the number changes.
 */
const OPTIONS = 5;
/**
 * The argument caps the height as a percentage of the screen. At 400 by 800 the width is 318 and
 * the height 464.28, below the cap of 520.
 */
const BOARD = boardSize(65);
const draw = () => drawLetterOptions(OPTIONS);
/**
 * The answer is a position in the letters on offer, so the sound asked for belongs to one of the
 * options on screen.
 */
const sound = (q: LetterQuestion) => letterSound(q.letters[q.answer].id);

/** Letter by shape: the boy shows a letter in his bubble; the child finds it among five. */
export function LetterByShapeScreen({ navigation }: { navigation: NavigationLike }) {
  return <LetterByShapeGame spec={SPEC} draw={draw} navigation={navigation} />;
}

/**
 * The letter game again, as a round of its own: the letters the child mixes up (from the
 * progress page) are asked about half the time. Its score is kept apart from the six games'.
 */
export function PractiseLettersScreen({ navigation, route }: ScreenProps<'home/PractiseLetters'>) {
  const [practiseDraw] = useState(() => {
    // Only letter ids; anything else that reached the route is dropped.
    const tricky = (Array.isArray(route.params?.letters) ? route.params.letters : []).filter((id) =>
      Number.isInteger(id),
    );
    return () => drawPractiseOptions(tricky, OPTIONS);
  });
  return <LetterByShapeGame spec={PRACTISE_SPEC} draw={practiseDraw} navigation={navigation} />;
}

interface LetterByShapeGameProps {
  spec: PlaySpec;
  /** Read once, when the game starts. */
  draw: () => LetterQuestion;
  navigation: NavigationLike;
}

function LetterByShapeGame({ spec, draw, navigation }: LetterByShapeGameProps) {
  const { table } = useStringTable();
  const [snapshot, cycle] = useGame(spec, draw, sound, letterAnswer);
  const { style: wobbleStyle, wobble } = useJelly();
  useEffect(() => cycle.onTwit(wobble), [cycle, wobble]);
  const { question, state, selected, started } = snapshot;
  const asked = question ? question.letters[question.answer] : null;

  return (
    <GameFrame spec={spec} snapshot={snapshot} cycle={cycle} navigation={navigation} boardFromStart>
      <View style={styles.board}>
        <BoyImages state={state} />
        {started && asked && (
          <View style={styles.bubble}>
            <Picture source={HijaiyahImages.play.bubbleIcon} />
            <Pressable
              testID="game-question"
              accessibilityRole="button"
              accessibilityLabel={`${table.playA11y.sound}: ${table.playA11y.letter(asked.trs)}`}
              accessibilityHint={asked.arb}
              style={styles.bubbleLetter}
              onPress={() => {
                if (cycle.snapshot.state === 0) cycle.twit();
              }}
            >
              <Animated.View style={[StyleSheet.absoluteFill, wobbleStyle]}>
                <LetterGlyph letter={asked} card={BUBBLE_LETTER} frame={PLAY_FRAMES.bubble} />
              </Animated.View>
            </Pressable>
            {state !== 0 && <Verdict state={state} style={styles.verdict} />}
          </View>
        )}
        {started && question && (
          <Entrance animation="zoomIn" style={styles.panel}>
            {question.letters.map((letter, position) => (
              <Pressable
                key={`${position}-${letter.id}`}
                testID={`game-option-${position}`}
                accessibilityRole="button"
                accessibilityLabel={table.playA11y.letter(letter.trs)}
                accessibilityHint={letter.arb}
                accessibilityState={{ disabled: state !== 0, selected: selected === position }}
                style={[styles.option, state !== 0 && selected !== position && styles.faded]}
                onPress={() => cycle.answer(position, position === question.answer, question)}
              >
                <LetterGlyph letter={letter} card={OPTION} frame={PLAY_FRAMES.option} />
              </Pressable>
            ))}
          </Entrance>
        )}
      </View>
    </GameFrame>
  );
}

/** The boy in all three moods, stacked; only the one for the answer state shows. */
const BoyImages = memo(function BoyImages({ state }: { state: number }) {
  // The position in this list is the answer state: 0 for an open question, 1 for right, 2 for
  // wrong. Reordering the pictures would show the wrong mood. Because of memo, the component skips
  // renders of the screen in which state has not changed.
  const moods = [
    HijaiyahImages.play.jBoy.answer,
    HijaiyahImages.play.jBoy.answerTrue,
    HijaiyahImages.play.jBoy.answerFalse,
  ];
  // All three stay loaded so a change of mood never waits for a picture.
  const [shown] = useState(() => moods);
  // The three layers share one box and differ only in opacity, so a new state swaps the visible
  // one without mounting anything.
  return (
    <View style={styles.boy}>
      {shown.map((source, mood) => (
        <View key={mood} style={[StyleSheet.absoluteFill, { opacity: mood === state ? 1 : 0 }]}>
          <Picture source={source} />
        </View>
      ))}
    </View>
  );
});

/**
 * The component above may use these constants because it reads them only when it renders, after
 * the module has loaded. The style sheet reads them while loading, so they must stay above it.
 */
const H = BOARD.height;
const PANEL_HEIGHT = H * 0.2;
/** The band reaches almost across the screen, past the board's edges. */
const PANEL_WIDTH = metrics.screenWidth - wp(4);
const PANEL_PADDING = wp(1);
/**
 * The width inside both paddings, split evenly. On a screen 400 wide the panel is 384, each
 * padding 4, and a slot (384 - 8) / 5 = 75.2.
 */
const OPTION = { width: (PANEL_WIDTH - 2 * PANEL_PADDING) / OPTIONS, height: PANEL_HEIGHT };
const PANEL_BOTTOM = H * 0.04;
const BOY_HEIGHT = H * 0.56;
/**
 * Stacks the boy just above the panel: 0.04 + 0.2 + 0.01 puts his feet at 0.25 of the board height
 * and his head at 0.81. The bubble starts 0.7 of the way up him, at 0.642.
 */
const BOY_BOTTOM = PANEL_BOTTOM + PANEL_HEIGHT + H * 0.01;
const BUBBLE_WIDTH = BOARD.width * 0.58;
/**
 * Keeps the bubble at 170 to 200, height to width, whatever the screen size.
 */
const BUBBLE_HEIGHT = (BUBBLE_WIDTH * 170) / 200;
/** The oval of the bubble, above its tail. */
const BUBBLE_LETTER = { width: BUBBLE_WIDTH * 0.86, height: BUBBLE_HEIGHT * 0.76 };

/**
 * The panel is placed relative to the board but measured by the screen. Its negative left first
 * goes back to the screen's edge and then in by wp(2): at 400 wide that is -41 + 8 = -33. With a
 * width of 384 this leaves 8 free on either side.
 */
const styles = StyleSheet.create({
  board: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    width: BOARD.width,
    height: H,
  },
  boy: {
    position: 'absolute',
    left: 0,
    bottom: BOY_BOTTOM,
    width: (BOY_HEIGHT * 200) / 300,
    height: BOY_HEIGHT,
  },
  bubble: {
    position: 'absolute',
    right: 0,
    bottom: BOY_BOTTOM + BOY_HEIGHT * 0.7,
    width: BUBBLE_WIDTH,
    height: BUBBLE_HEIGHT,
  },
  bubbleLetter: {
    position: 'absolute',
    left: BUBBLE_WIDTH * 0.08,
    top: BUBBLE_HEIGHT * 0.06,
    ...BUBBLE_LETTER,
  },
  verdict: {
    position: 'absolute',
    left: -BUBBLE_WIDTH * 0.06,
    bottom: 0,
    width: BUBBLE_WIDTH * 0.3,
    height: BUBBLE_WIDTH * 0.3,
  },
  panel: {
    position: 'absolute',
    bottom: PANEL_BOTTOM,
    left: -sideMargin(BOARD.width) + wp(2),
    width: PANEL_WIDTH,
    height: PANEL_HEIGHT,
    flexDirection: 'row',
    // The answer slots keep their places in every script.
    direction: 'ltr',
    // Nearly opaque: the scene's flowers behind would crowd the letters' tops.
    backgroundColor: 'rgba(255, 255, 255, 0.96)',
    borderRadius: wp(4),
    paddingHorizontal: PANEL_PADDING,
  },
  option: OPTION,
  faded: { opacity: 0.3 },
});
