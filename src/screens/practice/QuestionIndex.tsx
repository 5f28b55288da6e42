import { Animated } from '../../components/animation/Animated';
import { Image } from '../../components/Picture';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { bounceIn, useEffectAnimation } from '../../components';
import { ImagesPath } from '../../constants/images';
import { palette, wp } from '../../constants/theme';
import { currentQuiz, useQuizQuestion } from '../registeredScreens';
import type { Answer } from './quizRules';
import { tada } from './motion';

const VISIBLE = 10;
const STAGGER_MS = 100;
const EFFECT_MS = 800;

export interface QuestionIndexProps {
  answers: readonly Answer[];
}

/** A checked question's mark has started to load: the quiz plays the answer sound. */
const onMark = (valid: boolean) => currentQuiz()?._checkAnswerSound(valid);

/**
 * One indicator per question, ten visible at a time: a grey dot (blue for the current one), a
 * tick or a cross once checked. Past position 9 the row keeps the current one tenth visible.
 */
export function QuestionIndex({ answers }: QuestionIndexProps) {
  const [width, setWidth] = useState(0);
  // The quiz's question, read through the Practice slot the quiz holds.
  const currQuest = useQuizQuestion();
  const row = useRef<ScrollView>(null);
  const cell = width / VISIBLE;

  // Only a move past the tenth indicator scrolls; coming back to the start does not.
  useEffect(() => {
    if (currQuest > VISIBLE - 1 && cell > 0) {
      row.current?.scrollTo({ x: (currQuest - (VISIBLE - 1)) * cell, animated: true });
    }
  }, [currQuest, cell]);

  return (
    <View
      testID="question-index"
      style={styles.area}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0 && (
        <ScrollView
          ref={row}
          horizontal
          bounces={false}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
        >
          {answers.map((answer, position) => (
            <View key={position} style={[styles.cell, { width: cell }]}>
              <Indicator
                position={position}
                current={position === currQuest}
                valid={answer.valid}
                onMark={onMark}
              />
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

interface IndicatorProps {
  position: number;
  current: boolean;
  valid: Answer['valid'];
  onMark: (valid: boolean) => void;
}

function Indicator({ position, current, valid, onMark }: IndicatorProps) {
  const checked = valid !== null;
  const dotIn = useEffectAnimation(bounceIn, EFFECT_MS, 0);
  const markIn = useEffectAnimation(tada, EFFECT_MS);
  const playDot = dotIn.play;
  const playMark = markIn.play;
  useEffect(() => playDot(STAGGER_MS * position), [playDot, position]);
  // The mark appears once, when its question is checked; that is when its sound is asked for.
  const markSound = useEffectEvent(() => onMark(!!valid));
  useEffect(() => {
    if (!checked) return;
    playMark(STAGGER_MS * position);
    markSound();
  }, [checked, playMark, position]);

  if (checked) {
    return (
      <Animated.View style={markIn.style}>
        <Image
          testID={`question-mark-${position}`}
          source={valid ? ImagesPath.icon.answer.correct : ImagesPath.icon.answer.wrong}
          contentFit="contain"
          style={styles.mark}
        />
      </Animated.View>
    );
  }
  return (
    <Animated.View
      testID={`question-dot-${position}`}
      style={[styles.dot, current && styles.dotCurrent, dotIn.style]}
    />
  );
}

const styles = StyleSheet.create({
  area: {
    marginHorizontal: wp(5),
    height: wp(9),
  },
  row: {
    alignItems: 'center',
  },
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: wp(3.5),
    height: wp(3.5),
    borderRadius: wp(1.75),
    backgroundColor: '#C4C4C4',
  },
  dotCurrent: {
    backgroundColor: palette.primary.blue,
  },
  mark: {
    width: wp(7),
    height: wp(7),
  },
});
