/*
 * Lays all the questions in one horizontal row and overlays a banner on its lower edge. Swiping is
 * off and nothing here scrolls, so the caller moves the row through `ref` and has to change
 * `currQuest` in step with it. The area's measured width goes out through `onWidth` and is
 * expected back as `cardWidth`.
 */
import type { Ref } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Animated } from '../../components/animation/Animated';
import { AppText, concealed } from '../../components';
import { color, hp, palette, wp } from '../../constants/theme';
import type { Quiz } from '../../services/api/replies';
import { QuizText, type LetterSize } from './QuizText';

export interface QuestionCardsProps {
  questions: readonly Quiz[];
  /**
   * Zero-based; it only chooses which card is left unconcealed, and a value outside the list
   * conceals them all.
   */
  currQuest: number;
  /**
   * Card n starts at n times this width: at 360, card 2 starts at 720. It must match the area's
   * width, or neighbouring cards show or the pages drift.
   */
  cardWidth: number;
  onWidth: (width: number) => void;
  /** The banner asking for more answers is up. */
  moreShown: boolean;
  moreText: string;
  /**
   * Applied after the banner's own styles, so it wins over them. The banner stays mounted while
   * `moreShown` is false, which leaves this style free to animate it in and out.
   */
  bannerStyle: StyleProp<ViewStyle>;
  ref?: Ref<ScrollView>;
}

/** The questions side by side, one shown at a time, with the banner that asks for more answers. */
export function QuestionCards({
  questions,
  currQuest,
  cardWidth,
  onWidth,
  moreShown,
  moreText,
  bannerStyle,
  ref,
}: QuestionCardsProps) {
  return (
    <View style={styles.cardsArea} onLayout={(event) => onWidth(event.nativeEvent.layout.width)}>
      <ScrollView
        ref={ref}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
      >
        {questions.map((entry, position) => (
          <View
            key={position}
            style={[styles.card, { width: cardWidth }]}
            // Only the question shown is read; the others wait off to the side.
            {...concealed(position !== currQuest)}
          >
            <QuizText
              testID={`question-${position}`}
              sizes={QUESTION_SIZES}
              letterSize={QUESTION_LETTER_SIZE}
              style={styles.questionText}
            >
              {entry.question_description}
            </QuizText>
          </View>
        ))}
      </ScrollView>
      <Animated.View
        testID={moreShown ? 'more-banner' : undefined}
        {...concealed(!moreShown)}
        pointerEvents="none"
        style={[styles.banner, bannerStyle]}
      >
        <AppText sizes={BANNER_SIZES} style={styles.bannerText}>
          {moreText}
        </AppText>
      </Animated.View>
    </View>
  );
}

/**
 * Declared below the component yet usable in it, because they are read only on render, after the
 * module has loaded.
 */
const QUESTION_SIZES = { latin: 2.6 };
const QUESTION_LETTER_SIZE: LetterSize = { fontSize: 5.2, lineHeight: 6 };
const BANNER_SIZES = { latin: 2 };

const styles = StyleSheet.create({
  cardsArea: {
    height: hp(20),
  },
  card: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: wp(8),
  },
  questionText: {
    color: palette.primary.black,
    textAlign: 'center',
  },
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: hp(5),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color('base', 'red'),
  },
  bannerText: {
    color: palette.primary.white,
  },
});
