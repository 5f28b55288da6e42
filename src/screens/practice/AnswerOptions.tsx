import { ScrollView, StyleSheet, View } from 'react-native';

import { hp, wp } from '../../constants/theme';
import type { StringTable } from '../../languages';
import type { Quiz } from '../../services/api/replies';
import type { Look } from './answerParts';
import { PictureAnswer } from './PictureAnswer';
import type { Answer } from './quizRules';
import { TextAnswer } from './TextAnswer';

export interface AnswerOptionsProps {
  lang: StringTable;
  question: Quiz;
  /**
   * `value` holds the chosen positions; `valid` stays null until the question is checked.
   */
  answer: Answer;
  /** False while the banner asks for more answers: the unchosen ones shake. */
  isEnough: boolean;
  onPress: (position: number) => void;
}

/** How an answer is drawn: chosen (blue) before checking; right (green) or chosen-wrong (red) after. */
function lookOf(answer: Answer, right: boolean, position: number): Look {
  const chosen = answer.value.includes(position);
  // This test must come first: `right` is known from the start and would give the solution away
  // before the check. Say 0 and 1 are right and 0 and 2 were chosen: before checking, 0 and 2 are
  // chosen and the rest idle; after it, 0 and 1 are right (1 although nobody chose it), 2 is wrong
  // and 3 stays idle.
  if (answer.valid === null) return chosen ? 'chosen' : 'idle';
  if (right) return 'right';
  return chosen ? 'wrong' : 'idle';
}

/** The answers of one question: text buttons in a column, or pictures in two columns. */
export function AnswerOptions({ lang, question, answer, isEnough, onPress }: AnswerOptionsProps) {
  const jawi = lang.alfaType === 'Jawi';
  const checked = answer.valid !== null;
  // Every type other than 'text' is drawn as pictures.
  const pictures = question.type !== 'text';
  // Any number of answers may be chosen (a second one is wrong when only one is right), so each
  // is a checkbox; chosen is its checked state, never words in its name.
  const choice = 'checkbox';
  // Built in the order of `question.answers`, because the position is at once the key, the test id
  // and the value reported by a press.
  const options = question.answers.map((record, position) => {
    const look = lookOf(answer, record.valid === 1, position);
    const chosen = answer.value.includes(position);
    // A blank description becomes an empty string, which the filter below drops, so the spoken
    // name does not end in a stray colon.
    const description = record.answer_description.trim();
    // A picture answer says what it shows, after its place among the pictures.
    const name = pictures
      ? [lang.practiceA11y.picture(position + 1), description].filter(Boolean).join(': ')
      : `${lang.practice.options[position] ?? ''} ${record.answer_description}`.trim();
    // Empty for idle and chosen answers, so nothing about correctness is spoken before the check.
    const verdict =
      look === 'right' ? lang.practiceA11y.right : look === 'wrong' ? lang.practiceA11y.wrong : '';
    // `as const` keeps `choice` the literal 'checkbox'; widened to string it would not fit
    // `OptionProps`.
    return {
      position,
      look,
      chosen,
      choice,
      label: [name, verdict].filter(Boolean).join(', '),
    } as const;
  });

  // Two half-width cells fill a row, so even positions start it and odd ones end it. The mark goes
  // on the right of even cells and the left of odd ones, towards the middle of the grid.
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

const styles = StyleSheet.create({
  column: {
    paddingHorizontal: wp(6),
    paddingVertical: hp(0.3),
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
});
