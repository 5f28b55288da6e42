/*
 * Plays a quiz from questions copied out of the store: the state kept by useQuizAnswers feeds the
 * star meter, the row of indicators, the question cards and the answer options. One bottom button
 * drives the flow, running checkAnswer until the current answer has a verdict and next from then
 * on. After the last question the answers go to useQuizSubmission, whose callbacks open the result
 * pop-up or the network alert through refs. From there Try Again resets position, answers and
 * submission together, while a reload submits the answers again.
 */
import { Animated } from '../../components/animation/Animated';
import { Image } from '../../components/Picture';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { back, type NavigationLike } from '../../navigation/moves';
import type { QuizParams } from '../../navigation/params';
import { Alert, AppText, Header, type PopUpHandle } from '../../components';
import { ImagesPath } from '../../constants/images';
import { SoundsPath } from '../../constants/sounds';
import { color, hp, palette, wp } from '../../constants/theme';
import { playSound } from '../../services/platform/audio';
import { useAppSelector, useStringTable } from '../../store/hooks';
import { NetworkAlert } from '../learn/NetworkAlert';
import { useTimers } from '../../hooks/useTimers';
import { AnswerOptions } from './AnswerOptions';
import { Button } from './Button';
import { QuestionCards } from './QuestionCards';
import { QuestionIndex } from './QuestionIndex';
import { meterStars } from './quizRules';
import { Result, type ResultHandle } from './Result';
import { useAnswerSound } from './useAnswerSound';
import { StarMeter } from './StarMeter';
import { useQuizAnswers } from './useQuizAnswers';
import { useQuizMotion } from './useQuizMotion';
import { useQuizSubmission } from './useQuizSubmission';

/**
 * Pause between pressing reload on the network alert and the new submit.
 */
const RELOAD_MS = 1000;

export interface QuizScreenProps {
  navigation: NavigationLike;
  route: { params?: Partial<QuizParams> };
}

/**
 * One lesson's quiz, a question at a time: choose, Submit to see what was right, Next; at the
 * end the result is reported (stars 0-3) and the result pop-up counts the right answers.
 */
export function QuizScreen({ navigation, route }: QuizScreenProps) {
  const { table: lang } = useStringTable();
  const { after: later } = useTimers();
  const stored = useAppSelector((state) => state.practiceData);
  // The lesson id and the questions are read from the store once, at mount. A later change of
  // practiceData can't swap the questions under answers already given, and the result goes out
  // under the lesson the quiz started with.
  const [contentId] = useState(stored.contentId);
  // A stored question without a result key gives an empty list, and it stays empty because the
  // initializer runs once: no answer options are drawn then.
  const [questions] = useState(() =>
    'result' in stored.question ? [...stored.question.result.quizzes] : [],
  );
  const quiz = useQuizAnswers(questions);
  const { answers, currQuest, numStar } = quiz;
  const motion = useQuizMotion(questions.length);
  // False while the banner asking for more is up; the options get this flag, and the next press on
  // one takes the banner down.
  const isEnough = !motion.moreShown;
  const { starLit } = useAnswerSound(currQuest);

  const cards = useRef<ScrollView>(null);
  const [cardWidth, setCardWidth] = useState(0);
  const result = useRef<ResultHandle>(null);
  const quitAlert = useRef<PopUpHandle>(null);
  const networkAlert = useRef<PopUpHandle>(null);
  const submission = useQuizSubmission(contentId, {
    onSaved: (records) => result.current?.toggleShow(true, records),
    onFailed: () => networkAlert.current?.toggleShow(true),
  });

  // Every move between questions goes through here so that cards, state and motion stay together.
  // The offset is the position times the width reported by QuestionCards: position 2 on cards 300
  // wide scrolls to 600. Until that width is known it is 0, and so is the offset.
  const changeQuestion = (position: number) => {
    cards.current?.scrollTo({ x: position * cardWidth, animated: true });
    quiz.goTo(position);
    motion.questionChanged();
  };

  const onPressBtnAnswer = (position: number) => {
    if (!isEnough) motion.showMore(false);
    quiz.choose(position);
  };

  // Only the 'more' outcome is handled here, with the wrong sound and the banner. Other outcomes
  // show through answers: once valid is no longer null the button turns into Next, and the new
  // mark in QuestionIndex asks for the answer's sound.
  const checkAnswer = () => {
    if (quiz.check() !== 'more') return;
    playSound(SoundsPath.wrong_result);
    later(1, () => motion.showMore(true));
  };

  const submitAnswers = () => submission.submit(answers);

  // With 10 questions, positions 0 to 8 move on by one and position 9 submits.
  const next = () => {
    if (currQuest < questions.length - 1) changeQuestion(currQuest + 1);
    else submitAnswers();
  };

  // The four steps belong together: the pop-up closes, the cards return to the first question, the
  // answers start afresh and the submission is released. The last one matters because isSubmit,
  // while set, keeps the bottom button disabled.
  const tryAgain = () => {
    result.current?.toggleShow(false);
    changeQuestion(0);
    quiz.restart();
    submission.release();
  };

  // A quiz that has not started closes at once; after that the quit alert asks first, and its left
  // button is the one that leaves.
  const onBackButtonPress = () => {
    if (quiz.started) quitAlert.current?.toggleShow(true);
    else back(navigation);
  };

  const question = questions[currQuest];
  const answer = answers[currQuest];
  // Compared with null rather than tested for truth, because a wrong answer can carry valid 0: it
  // is checked all the same and must offer Next, not Submit.
  const checked = answer ? answer.valid !== null : false;
  const lit = meterStars(numStar, questions.length);

  // The key on AnswerOptions remounts it for each question, so no state or animation carries over
  // from the previous one. The bottom button is disabled while an unchecked question has nothing
  // chosen and while a submission is running.
  return (
    <View testID="quiz" style={styles.screen}>
      <Header
        leftBtn="back"
        leftBtnPress={onBackButtonPress}
        rightBtn="none"
        title={route.params?.subjectTitle ?? ''}
        titleColor={palette.primary.white}
        isTextSmall
      />
      <StarMeter
        lit={lit}
        opacity={motion.meterOpacity}
        label={lang.practiceA11y.stars(lit.filter(Boolean).length)}
        onLight={starLit}
      />
      <QuestionIndex answers={answers} />
      <Animated.View style={[styles.box, motion.boxStyle]}>
        {/* In the box's corner beside the counter, above the question: a long question's first
            line is never under it, and every question has the whole width. */}
        <Image
          source={ImagesPath.img.questionMark}
          contentFit="contain"
          style={styles.questionMark}
        />
        <Animated.View style={[styles.counter, motion.counterStyle]}>
          <AppText
            testID="quiz-counter"
            accessibilityLabel={lang.practiceA11y.counter(currQuest + 1, questions.length)}
            sizes={COUNTER_SIZES}
            style={styles.counterText}
          >
            {lang.number(`${currQuest + 1} / ${questions.length}`)}
          </AppText>
        </Animated.View>
        <QuestionCards
          ref={cards}
          questions={questions}
          currQuest={currQuest}
          cardWidth={cardWidth}
          onWidth={setCardWidth}
          moreShown={motion.moreShown}
          moreText={lang.practice.error}
          bannerStyle={motion.bannerStyle}
        />
      </Animated.View>
      <Animated.View style={[styles.answers, motion.answersStyle]}>
        {question && answer && (
          <AnswerOptions
            key={currQuest}
            lang={lang}
            question={question}
            answer={answer}
            isEnough={isEnough}
            onPress={onPressBtnAnswer}
          />
        )}
      </Animated.View>
      <View style={styles.bottom}>
        <Button
          testID="quiz-submit"
          color="darkOrange"
          disabled={(!checked && !(answer?.value.length ?? 0)) || submission.isSubmit}
          onPress={checked ? next : checkAnswer}
        >
          {(checked ? lang.practice.button[1] : lang.practice.button[0]).toUpperCase()}
        </Button>
      </View>
      <Result
        ref={result}
        lang={lang}
        onLeftBtnPress={tryAgain}
        onRightBtnPress={() => back(navigation)}
      />
      <Alert
        ref={quitAlert}
        testID="quit-alert"
        canCloseWrapper
        title={lang.practice.alert[1].title}
        desc={lang.practice.alert[1].desc}
        leftBtnText={lang.surah.alert.btn[0]}
        onLeftBtnPress={() => back(navigation)}
        rightBtnText={lang.surah.alert.btn[1]}
        onRightBtnPress={() => quitAlert.current?.toggleShow(false)}
      />
      <NetworkAlert
        ref={networkAlert}
        lang={lang}
        onReload={() => later(RELOAD_MS, submitAnswers)}
        onBack={() => back(navigation)}
      />
    </View>
  );
}

/**
 * Kept outside the component so that AppText gets the same object on each render.
 */
const COUNTER_SIZES = { latin: 2 };

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.primary.green,
  },
  box: {
    marginHorizontal: wp(5),
    marginTop: hp(0.5),
    borderRadius: wp(4),
    backgroundColor: color('base', 'cream'),
    borderBottomWidth: hp(0.6),
    borderBottomColor: color('shadow', 'cream'),
    overflow: 'hidden',
  },
  counter: {
    alignSelf: 'center',
    marginTop: hp(1),
    paddingHorizontal: wp(3),
    paddingVertical: hp(0.3),
    borderRadius: wp(3),
    backgroundColor: palette.primary.white,
  },
  counterText: {
    color: palette.ink.coral,
  },
  questionMark: {
    position: 'absolute',
    top: hp(0.8),
    left: wp(3),
    width: wp(8),
    height: wp(8),
  },
  answers: {
    flex: 1,
    marginTop: hp(1),
  },
  bottom: {
    paddingHorizontal: wp(6),
    paddingBottom: hp(2),
    paddingTop: hp(1),
  },
});
