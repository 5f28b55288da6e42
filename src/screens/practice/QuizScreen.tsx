import { Image } from '../../components/Picture';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { getLevelScreen, registerLevelScreen } from '../../app/globalSlots';
import { back, type NavigationLike } from '../../app/navigation/moves';
import type { QuizParams } from '../../app/navigation/params';
import {
  Alert,
  AppText,
  bounceIn,
  concealed,
  Header,
  useEffectAnimation,
  type PopUpHandle,
} from '../../components';
import { ImagesPath } from '../../constants/images';
import { SoundsPath } from '../../constants/sounds';
import { color, hp, palette, wp } from '../../constants/theme';
import { playSound } from '../../services/platform/audio';
import { useActionCreators, useAppSelector, useStringTable } from '../../store/hooks';
import { NetworkAlert } from '../learn/NetworkAlert';
import { useMounted } from '../learn/useMounted';
import { AnswerOptions } from './AnswerOptions';
import { Button } from './Button';
import { glide, tada } from './motion';
import { QuestionIndex } from './QuestionIndex';
import { QuizText, type LetterSize } from './QuizText';
import { emptyAnswers, judge, meterStars, toggleChoice, type Answer } from './quizRules';
import { Result, type ResultHandle } from './Result';

const RELOAD_MS = 1000;
const SOUND_DELAY_MS = 50;
const FADE_MS = 800;
const BANNER_IN_MS = 500;
const BANNER_OUT_MS = 1000;
const BOX_IN_MS = 800;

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
  const actions = useActionCreators();
  const { later } = useMounted();
  const stored = useAppSelector((state) => state.practiceData);
  const [contentId] = useState(stored.contentId);
  const [questions] = useState(() =>
    'result' in stored.question ? [...stored.question.result.quizzes] : [],
  );
  const [answers, setAnswers] = useState<Answer[]>(() => emptyAnswers(questions.length));
  const [currQuest, setCurrQuest] = useState(0);
  const [numStar, setNumStar] = useState(0);
  const [isEnough, setIsEnough] = useState(true);
  const [isSubmit, setIsSubmit] = useState(false);
  const isStar = useRef(false);

  const cards = useRef<ScrollView>(null);
  const [cardWidth, setCardWidth] = useState(0);
  const [answersIn] = useState(() => new Animated.Value(1));
  const counterTada = useEffectAnimation(tada, BOX_IN_MS);
  const boxIn = useEffectAnimation(bounceIn, BOX_IN_MS, 0);
  const [meterIn] = useState(() => new Animated.Value(0));
  const [banner] = useState(() => new Animated.Value(1));
  const result = useRef<ResultHandle>(null);
  const quitAlert = useRef<PopUpHandle>(null);
  const networkAlert = useRef<PopUpHandle>(null);

  const checkAnswerSound = useCallback(
    (valid: boolean) =>
      later(SOUND_DELAY_MS, () => {
        if (!isStar.current) playSound(valid ? SoundsPath.right_result : SoundsPath.wrong_result);
        isStar.current = false;
      }),
    [later],
  );

  // The quiz takes over the Practice slot while it is shown.
  const currRef = useRef(currQuest);
  useEffect(() => {
    currRef.current = currQuest;
  }, [currQuest]);
  useEffect(() => {
    const before = getLevelScreen('_PRACTICE');
    const me = { actions, currQuest: () => currRef.current, _checkAnswerSound: checkAnswerSound };
    registerLevelScreen('_PRACTICE', me);
    return () => {
      if (getLevelScreen('_PRACTICE') === me) registerLevelScreen('_PRACTICE', before);
    };
  }, [actions, checkAnswerSound]);

  const { play: playBox } = boxIn;
  useEffect(() => {
    playBox(questions.length > 10 ? 1000 : 100 * questions.length);
    glide(meterIn, 1, FADE_MS);
  }, [playBox, questions.length, meterIn]);

  const changeQuestion = (position: number) => {
    cards.current?.scrollTo({ x: position * cardWidth, animated: true });
    setCurrQuest(position);
    answersIn.setValue(0);
    glide(answersIn, 1, FADE_MS);
    counterTada.play();
  };

  const showBanner = (flag: boolean) => {
    setIsEnough(!flag);
    glide(banner, flag ? 0 : 1, flag ? BANNER_IN_MS : BANNER_OUT_MS);
  };

  const onPressBtnAnswer = (position: number) => {
    if (!isEnough) showBanner(false);
    setAnswers((all) =>
      all.map((answer, index) =>
        index === currQuest ? { ...answer, value: toggleChoice(answer.value, position) } : answer,
      ),
    );
  };

  const checkAnswer = () => {
    const question = questions[currQuest];
    const answer = answers[currQuest];
    const verdict = judge(question, answer.value);
    if (verdict === 'more') {
      playSound(SoundsPath.wrong_result);
      later(1, () => showBanner(true));
      return;
    }
    setAnswers((all) =>
      all.map((entry, index) => (index === currQuest ? { ...entry, valid: verdict } : entry)),
    );
    if (verdict === 1) setNumStar((count) => count + 1);
  };

  const submitAnswers = () => {
    setIsSubmit(true);
    const records = answers;
    actions.addCompleteQuiz(
      contentId ?? 0,
      records.map((answer) => ({ value: answer.value, valid: answer.valid ?? 0 })),
      (reply) => {
        setIsSubmit(false);
        if (reply.status && reply.httpStatus === 200) {
          result.current?.toggleShow(true, records);
          actions.getProfile((body) => {
            if (body) actions.setProfile(body.result);
          });
        } else if (!reply.status || reply.httpStatus === 500) {
          networkAlert.current?.toggleShow(true);
        }
      },
    );
  };

  const next = () => {
    if (currQuest < questions.length - 1) changeQuestion(currQuest + 1);
    else submitAnswers();
  };

  const tryAgain = () => {
    result.current?.toggleShow(false);
    changeQuestion(0);
    setAnswers(emptyAnswers(questions.length));
    setNumStar(0);
    setIsSubmit(false);
  };

  const onBackButtonPress = () => {
    if (answers.some((answer) => answer.value.length > 0)) quitAlert.current?.toggleShow(true);
    else back(navigation);
  };

  const alfa = lang.alfaType;
  const question = questions[currQuest];
  const answer = answers[currQuest];
  const checked = answer ? answer.valid !== null : false;
  const lit = meterStars(numStar, questions.length);

  return (
    <View testID="quiz" style={styles.screen}>
      <Header
        leftBtn="back"
        leftBtnPress={onBackButtonPress}
        rightBtn="none"
        title={route.params?.subjectTitle ?? ''}
        titleColor={palette.primary.white}
        isTextSmall
        alfa={alfa}
      />
      <Animated.View
        style={[styles.meter, { opacity: meterIn }]}
        accessible
        accessibilityRole="image"
        accessibilityLabel={lang.practiceA11y.stars(lit.filter(Boolean).length)}
      >
        {lit.map((on, k) => (
          <MeterStar
            key={k}
            index={k}
            lit={on}
            onLight={() => {
              isStar.current = true;
            }}
          />
        ))}
      </Animated.View>
      <QuestionIndex answers={answers} currQuest={currQuest} onMark={checkAnswerSound} />
      <Animated.View style={[styles.box, boxIn.style]}>
        {/* In the box's corner beside the counter, above the question: a long question's first
            line is never under it, and every question has the whole width. */}
        <Image
          source={ImagesPath.img.questionMark}
          contentFit="contain"
          style={styles.questionMark}
        />
        <Animated.View style={[styles.counter, counterTada.style]}>
          <AppText
            testID="quiz-counter"
            accessibilityLabel={lang.practiceA11y.counter(currQuest + 1, questions.length)}
            alfa={alfa}
            sizes={COUNTER_SIZES}
            style={styles.counterText}
          >
            {lang.number(`${currQuest + 1} / ${questions.length}`)}
          </AppText>
        </Animated.View>
        <View
          style={styles.cardsArea}
          onLayout={(event) => setCardWidth(event.nativeEvent.layout.width)}
        >
          <ScrollView
            ref={cards}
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
                  alfa={alfa}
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
            testID={isEnough ? undefined : 'more-banner'}
            {...concealed(isEnough)}
            pointerEvents="none"
            style={[
              styles.banner,
              {
                transform: [
                  {
                    translateY: banner.interpolate({ inputRange: [0, 1], outputRange: [0, hp(7)] }),
                  },
                ],
              },
            ]}
          >
            <AppText alfa={alfa} sizes={BANNER_SIZES} style={styles.bannerText}>
              {lang.practice.error}
            </AppText>
          </Animated.View>
        </View>
      </Animated.View>
      <Animated.View
        style={[
          styles.answers,
          {
            opacity: answersIn,
            transform: [
              {
                translateY: answersIn.interpolate({ inputRange: [0, 1], outputRange: [-hp(3), 0] }),
              },
            ],
          },
        ]}
      >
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
          alfa={alfa}
          disabled={(!checked && !(answer?.value.length ?? 0)) || isSubmit}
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
        alfa={alfa}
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
      />
    </View>
  );
}

interface MeterStarProps {
  index: number;
  lit: boolean;
  onLight: () => void;
}

/** One star of the meter; lighting up bounces it in and plays the star sound. */
function MeterStar({ index, lit, onLight }: MeterStarProps) {
  const bounce = useEffectAnimation(bounceIn, BOX_IN_MS);
  const play = bounce.play;
  const light = useEffectEvent(onLight);
  useEffect(() => {
    if (!lit) return;
    light();
    play();
    playSound(SoundsPath.star);
  }, [lit, play]);
  return (
    <Animated.View style={bounce.style}>
      <Image
        testID={lit ? `meter-star-${index}-lit` : `meter-star-${index}`}
        source={lit ? ImagesPath.icon.star.active : ImagesPath.icon.star.nonactive}
        contentFit="contain"
        style={styles.meterStar}
      />
    </Animated.View>
  );
}

const COUNTER_SIZES = { latin: 2 };
const QUESTION_SIZES = { latin: 2.6 };
const QUESTION_LETTER_SIZE: LetterSize = { fontSize: 5.2, lineHeight: 6 };
const BANNER_SIZES = { latin: 2 };

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.primary.green,
  },
  meter: {
    flexDirection: 'row',
    justifyContent: 'center',
  },
  meterStar: {
    width: wp(10),
    height: wp(10),
    marginHorizontal: wp(1.5),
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
  cardsArea: {
    height: hp(20),
  },
  card: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: wp(8),
  },
  questionMark: {
    position: 'absolute',
    top: hp(0.8),
    left: wp(3),
    width: wp(8),
    height: wp(8),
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
