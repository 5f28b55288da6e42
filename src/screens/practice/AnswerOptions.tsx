import { Animated } from '../../components/animation/Animated';
import { Image } from '../../components/Picture';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText, bounceIn, useEffectAnimation } from '../../components';
import { click } from '../../services/click';
import { ImagesPath } from '../../constants/images';
import { color, hp, palette, wp } from '../../constants/theme';
import { ServerRoot } from '../../constants/config';
import type { StringTable } from '../../languages';
import type { Quiz } from '../../services/api/replies';
import { Button } from './Button';
import { ButtonImg } from './ButtonImg';
import { pressBounce, useShake } from './motion';
import { QuizText, type LetterSize } from './QuizText';
import type { Answer } from './quizRules';

const PRESS_BOUNCE_MS = 500;
const MARK_IN_MS = 600;

export interface AnswerOptionsProps {
  lang: StringTable;
  question: Quiz;
  answer: Answer;
  /** False while the banner asks for more answers: the unchosen ones shake. */
  isEnough: boolean;
  onPress: (position: number) => void;
}

type Look = 'idle' | 'chosen' | 'right' | 'wrong';

/** How an answer is drawn: chosen (blue) before checking; right (green) or chosen-wrong (red) after. */
function lookOf(answer: Answer, right: boolean, position: number): Look {
  const chosen = answer.value.includes(position);
  if (answer.valid === null) return chosen ? 'chosen' : 'idle';
  if (right) return 'right';
  return chosen ? 'wrong' : 'idle';
}

const FACE: Record<Look, string> = { idle: 'white', chosen: 'blue', right: 'green', wrong: 'red' };

/** The answers of one question: text buttons in a column, or pictures in two columns. */
export function AnswerOptions({ lang, question, answer, isEnough, onPress }: AnswerOptionsProps) {
  const jawi = lang.alfaType === 'Jawi';
  const checked = answer.valid !== null;
  const pictures = question.type !== 'text';
  // Any number of answers may be chosen (a second one is wrong when only one is right), so each
  // is a checkbox; chosen is its checked state, never words in its name.
  const choice = 'checkbox';
  const options = question.answers.map((record, position) => {
    const look = lookOf(answer, record.valid === 1, position);
    const chosen = answer.value.includes(position);
    const description = record.answer_description.trim();
    // A picture answer says what it shows, after its place among the pictures.
    const name = pictures
      ? [lang.practiceA11y.picture(position + 1), description].filter(Boolean).join(': ')
      : `${lang.practice.options[position] ?? ''} ${record.answer_description}`.trim();
    const verdict =
      look === 'right' ? lang.practiceA11y.right : look === 'wrong' ? lang.practiceA11y.wrong : '';
    return {
      position,
      look,
      chosen,
      choice,
      label: [name, verdict].filter(Boolean).join(', '),
    } as const;
  });

  if (pictures) {
    return (
      <View testID="answers" style={styles.grid}>
        {options.map((option) => (
          <View key={option.position} style={styles.pictureCell}>
            <PictureAnswer
              {...option}
              img={question.answers[option.position].img_filename}
              markOnRight={option.position % 2 === 0}
              disabled={checked}
              shake={!isEnough && !option.chosen}
              onPress={onPress}
            />
          </View>
        ))}
      </View>
    );
  }
  return (
    <ScrollView testID="answers" bounces={false} contentContainerStyle={styles.column}>
      {options.map((option) => (
        <TextAnswer
          key={option.position}
          {...option}
          jawi={jawi}
          lang={lang}
          text={question.answers[option.position].answer_description}
          disabled={checked}
          shake={!isEnough && !option.chosen}
          onPress={onPress}
        />
      ))}
    </ScrollView>
  );
}

interface OptionProps {
  position: number;
  look: Look;
  chosen: boolean;
  choice: 'radio' | 'checkbox';
  label: string;
  disabled: boolean;
  shake: boolean;
  onPress: (position: number) => void;
}

/** The press bounce and the banner's shake, shared by both kinds of answer. */
function useAnswerMotion(shake: boolean) {
  const bounce = useEffectAnimation(pressBounce, PRESS_BOUNCE_MS);
  const shaking = useShake();
  const playShake = shaking.play;
  useEffect(() => {
    if (shake) playShake();
  }, [shake, playShake]);
  return { bounce, shaking };
}

function Mark({ look, style }: { look: Look; style: object }) {
  const markIn = useEffectAnimation(bounceIn, MARK_IN_MS, 0);
  const play = markIn.play;
  useEffect(() => play(), [play]);
  return (
    <Animated.View style={[style, markIn.style]} pointerEvents="none">
      <Image
        source={
          look === 'right'
            ? ImagesPath.icon.answer.correctCircle
            : ImagesPath.icon.answer.wrongCircle
        }
        contentFit="contain"
        style={styles.fill}
      />
    </Animated.View>
  );
}

function TextAnswer({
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
                alfa={lang.alfaType}
                sizes={BADGE_SIZES}
                numberOfLines={1}
                style={[styles.badgeText, { color: textColor }]}
              >
                {lang.practice.options[position] ?? ''}
              </AppText>
            </View>
            <QuizText
              alfa={lang.alfaType}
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
        <Mark look={look} style={[styles.textMark, jawi ? styles.markRight : styles.markLeft]} />
      )}
    </Animated.View>
  );
}

const PICTURE_FRAME: Record<Look, { frame: string; face: string }> = {
  idle: { frame: '#B4B4B4', face: palette.primary.white },
  chosen: { frame: palette.shadow.blue, face: palette.primary.blue },
  right: {
    frame: color('shadow', 'lightGreen') ?? '#05A158',
    face: color('base', 'lightGreen') ?? '#03D473',
  },
  wrong: { frame: palette.shadow.red, face: color('base', 'red') ?? '#FF5F7B' },
};

function PictureAnswer({
  position,
  look,
  chosen,
  choice,
  label,
  disabled,
  shake,
  onPress,
  img,
  markOnRight,
}: OptionProps & { img: string; markOnRight: boolean }) {
  const { bounce, shaking } = useAnswerMotion(shake);
  const tone = PICTURE_FRAME[look];
  return (
    <Animated.View style={[styles.fill, shaking.style]}>
      <Animated.View style={[styles.fill, bounce.style]}>
        <ButtonImg
          testID={`answer-${position}`}
          index={position}
          disabled={disabled}
          choice={choice}
          checked={chosen}
          accessibilityLabel={label}
          onPress={(index) => {
            click();
            bounce.play();
            onPress(index);
          }}
          style={[styles.pictureFrame, { backgroundColor: tone.frame }]}
        >
          <View style={[styles.pictureFace, { backgroundColor: tone.face }]}>
            <Image
              source={{ uri: `${ServerRoot}/uploads/${img}` }}
              contentFit="contain"
              style={styles.fill}
              accessibilityIgnoresInvertColors
            />
          </View>
        </ButtonImg>
      </Animated.View>
      {(look === 'right' || look === 'wrong') && (
        <Mark
          look={look}
          style={[styles.pictureMark, markOnRight ? styles.markRight : styles.markLeft]}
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
  fill: {
    flex: 1,
    width: '100%',
    height: '100%',
  },
  column: {
    paddingHorizontal: wp(6),
    paddingVertical: hp(0.3),
  },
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
  markLeft: {
    left: wp(1.5),
  },
  markRight: {
    right: wp(1.5),
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: wp(4),
  },
  pictureCell: {
    width: '50%',
    height: hp(15.5),
    padding: wp(2),
  },
  pictureFrame: {
    borderRadius: wp(4),
    padding: wp(1.2),
  },
  pictureFace: {
    flex: 1,
    borderRadius: wp(3),
    padding: wp(2),
  },
  pictureMark: {
    position: 'absolute',
    top: wp(1),
    width: wp(8),
    height: wp(8),
  },
});
