import { StyleSheet, View } from 'react-native';

import { Animated } from '../../components/animation/Animated';
import { AppText } from '../../components';
import { hp, palette, wp } from '../../constants/theme';
import type { StringTable } from '../../languages';
import { answerStyles, Mark, useAnswerMotion, type Look, type OptionProps } from './answerParts';
import { Button } from './Button';
import { QuizText, type LetterSize } from './QuizText';

const FACE: Record<Look, string> = { idle: 'white', chosen: 'blue', right: 'green', wrong: 'red' };

export function TextAnswer({
  position,
  look,
  chosen,
  choice,
  label,
  disabled,
  shake,
  onPress,
  jawi,
  lang,
  text,
}: OptionProps & { jawi: boolean; lang: StringTable; text: string }) {
  const { bounce, shaking } = useAnswerMotion(shake);
  const light = look === 'idle';
  const textColor = light ? palette.primary.black : palette.primary.white;
  return (
    <Animated.View style={[styles.textAnswer, shaking.style]}>
      <Animated.View style={bounce.style}>
        <Button
          testID={`answer-${position}`}
          customChild
          color={FACE[look]}
          buttonStyle={styles.answerFace}
          disabled={disabled}
          accessibilityLabel={label}
          choice={choice}
          checked={chosen}
          onPress={() => {
            bounce.play();
            onPress(position);
          }}
        >
          <View style={styles.answerRow}>
            {/* The answer's mark sits in a badge of its own, apart from the answer: beside it,
                a numeral "١." would read as part of an alif answer. */}
            <View style={[styles.badge, { borderColor: textColor }]}>
              <AppText
                sizes={BADGE_SIZES}
                numberOfLines={1}
                style={[styles.badgeText, { color: textColor }]}
              >
                {lang.practice.options[position] ?? ''}
              </AppText>
            </View>
            <QuizText
              sizes={OPTION_SIZES}
              letterSize={ANSWER_LETTER_SIZE}
              style={[styles.answerText, { color: textColor }, jawi && styles.alignRight]}
            >
              {text}
            </QuizText>
          </View>
        </Button>
      </Animated.View>
      {(look === 'right' || look === 'wrong') && (
        <Mark
          look={look}
          style={[styles.textMark, jawi ? answerStyles.markRight : answerStyles.markLeft]}
        />
      )}
    </Animated.View>
  );
}

const OPTION_SIZES = { latin: 2.3 };
const BADGE_SIZES = { latin: 1.9, jawi: 1.6 };
/**
 * About the size of the letters on the picture answers' cards. The line is the letter face's own
 * (Amiri: 1.12 em above the baseline, 0.63 em below), so the marks over a first line and under
 * a last one stay inside the answer's card, and two lines' marks never meet.
 */
const ANSWER_LETTER_SIZE: LetterSize = { fontSize: 4.6, lineHeight: 8 };

const styles = StyleSheet.create({
  textAnswer: {
    marginVertical: hp(0.4),
    justifyContent: 'center',
  },
  // The row gives the answer its room; the face adds none, so four answers of one large
  // letter each fit above the submit bar.
  answerFace: {
    paddingVertical: 0,
  },
  answerRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: wp(3),
    paddingHorizontal: wp(10),
    paddingVertical: hp(0.4),
    minHeight: hp(5),
  },
  badge: {
    width: wp(9),
    height: wp(9),
    borderRadius: wp(4.5),
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
  },
  badgeText: {
    textAlign: 'center',
  },
  answerText: {
    flex: 1,
    textAlign: 'left',
  },
  alignRight: {
    textAlign: 'right',
  },
  textMark: {
    position: 'absolute',
    width: wp(7.5),
    height: wp(7.5),
  },
});
