/*
 * Shows the outcome of a quiz in a pop-up that its owner opens and closes through the ref's
 * toggleShow. Opening resets the state, waits for the card, then countUp raises correct one by
 * one; the stars are derived from that running number, so they light on the way. finish ends the
 * sequence by showing the texts and enabling the buttons. All timers sit in one ref, which is
 * emptied at each toggle and on unmount, so two sequences never overlap.
 */
import { Animated } from '../../components/animation/Animated';
import { Image } from '../../components/Picture';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AppText,
  bounceIn,
  Button,
  PopUpFrame,
  useEffectAnimation,
  usePopUp,
} from '../../components';
import { ImagesPath } from '../../constants/images';
import { SoundsPath } from '../../constants/sounds';
import { hp, palette, wp } from '../../constants/theme';
import type { StringTable } from '../../languages';
import { playSound } from '../../services/platform/audio';
import { correctCount, isBadResult, resultStars, type Answer } from './quizRules';

/** The count-up always lasts this long, however many answers were right. */
export const COUNT_UP_MS = 1500;
/**
 * Wait between opening and the start of the count. With 5 right answers the buttons come alive
 * about 700 + 1500 = 2200 ms after toggleShow(true).
 */
const CARD_IN_MS = 700;
const TEXT_IN_MS = 800;
const STAR_IN_MS = 800;

/**
 * The answers count only when flag is true; hiding ignores them.
 */
export interface ResultHandle {
  toggleShow: (flag: boolean, answers?: readonly Answer[]) => void;
}

/**
 * The buttons only call these callbacks. Neither closes the pop-up by itself, so the owner must do
 * it or leave the screen.
 */
export interface ResultProps {
  lang: StringTable;
  onLeftBtnPress?: () => void;
  onRightBtnPress?: () => void;
  ref?: Ref<ResultHandle>;
}

/**
 * The result of a finished quiz: three stars that light while the right answers are counted up
 * over 1.5 s, then the title and the score line, and Try Again / Done.
 */
export function Result({ lang, onLeftBtnPress, onRightBtnPress, ref }: ResultProps) {
  const popUp = usePopUp({ fadeMs: 500 });
  const [answers, setAnswers] = useState<readonly Answer[]>([]);
  // The number counted so far, not the final score until finish has run.
  const [correct, setCorrect] = useState(0);
  // Keeps both buttons disabled until the count has ended, and again from the moment the pop-up
  // starts to close.
  const [isLoading, setIsLoading] = useState(true);
  const [textShown, setTextShown] = useState(false);
  const textIn = useEffectAnimation(bounceIn, TEXT_IN_MS, 0);
  const timers = useRef<ReturnType<typeof setTimeout | typeof setInterval>[]>([]);

  // The list mixes timeouts and intervals, so each entry goes through both clear functions;
  // clearing one that has already ended does nothing.
  const clearTimers = useCallback(() => {
    timers.current.forEach((timer) => {
      clearTimeout(timer);
      clearInterval(timer);
    });
    timers.current = [];
  }, []);
  useEffect(() => clearTimers, [clearTimers]);

  // Texts appear only here, with the final count already set, so the title and score line never
  // show a partial result.
  const finish = useCallback(
    (count: number) => {
      setCorrect(count);
      setTextShown(true);
      textIn.play();
      setIsLoading(false);
    },
    [textIn],
  );

  const countUp = useCallback(
    (records: readonly Answer[]) => {
      const right = correctCount(records);
      // Zero right answers skip the interval: its delay would be a division by zero, and its first
      // tick would show 1.
      if (right === 0) return finish(0);
      let count = 0;
      // The total time is shared out among the answers: 5 right give a tick every 300 ms, 10 right
      // one every 150 ms.
      const tick = setInterval(() => {
        count += 1;
        setCorrect(count);
        if (count >= right) {
          clearInterval(tick);
          finish(right);
        }
      }, COUNT_UP_MS / right);
      timers.current.push(tick);
    },
    [finish],
  );

  const toggleShow = useCallback(
    (flag: boolean, records: readonly Answer[] = []) => {
      // Must come first: reopening within 900 ms of closing would otherwise let the pending reset
      // wipe the new answers.
      clearTimers();
      if (flag) {
        setAnswers(records);
        setCorrect(0);
        setTextShown(false);
        setIsLoading(true);
        popUp.toggleShow(true);
        timers.current.push(setTimeout(() => countUp(records), CARD_IN_MS));
        return;
      }
      setIsLoading(true);
      popUp.toggleShow(false);
      // The contents stay for 900 ms, longer than the 500 ms fade given to usePopUp, so stars and
      // texts don't change while the card is still visible.
      timers.current.push(
        setTimeout(() => {
          setAnswers([]);
          setCorrect(0);
          setTextShown(false);
        }, 900),
      );
    },
    [clearTimers, countUp, popUp],
  );
  useImperativeHandle(ref, () => ({ toggleShow }), [toggleShow]);

  const total = answers.length;
  // Recomputed at each tick from the running count, which makes the stars light one threshold at a
  // time.
  const lit = resultStars(correct, total);

  return (
    <PopUpFrame popUp={popUp} testID="result">
      <View
        style={styles.stars}
        accessible
        accessibilityRole="image"
        accessibilityLabel={lang.practiceA11y.stars(lit.filter(Boolean).length)}
      >
        <ResultStar lit={lit[0]} pair="largeStarM" testID="result-star-0" />
        <ResultStar lit={lit[1]} pair="largeStar" testID="result-star-1" middle />
        <ResultStar lit={lit[2]} pair="largeStarM" testID="result-star-2" />
      </View>
      <Animated.View style={[styles.texts, textIn.style]}>
        {textShown && (
          <>
            <AppText testID="result-title" sizes={TITLE_SIZES} style={styles.title}>
              {lang.practice.result.title(isBadResult(correct, total))}
            </AppText>
            <AppText testID="result-score" sizes={SCORE_SIZES} style={styles.score}>
              {lang.practice.result.content(correct, total)}
            </AppText>
          </>
        )}
      </Animated.View>
      <View style={styles.buttons}>
        <View style={styles.wide}>
          <Button
            testID="result-try-again"
            color="darkOrange"
            disabled={isLoading}
            onPress={onLeftBtnPress}
          >
            {lang.practice.button[2].toUpperCase()}
          </Button>
        </View>
        <View style={styles.gap} />
        <View style={styles.wide}>
          <Button testID="result-done" disabled={isLoading} onPress={onRightBtnPress}>
            {lang.practice.button[3].toUpperCase()}
          </Button>
        </View>
      </View>
    </PopUpFrame>
  );
}

interface ResultStarProps {
  lit: boolean;
  pair: 'largeStar' | 'largeStarM';
  middle?: boolean;
  testID: string;
}

/** One large star; lighting it bounces it in and plays the star sound. */
function ResultStar({ lit, pair, middle, testID }: ResultStarProps) {
  const bounce = useEffectAnimation(bounceIn, STAR_IN_MS);
  const play = bounce.play;
  // Runs when lit changes, so further ticks leave a lit star alone; going dark again plays
  // nothing.
  useEffect(() => {
    if (!lit) return;
    play();
    playSound(SoundsPath.star);
  }, [lit, play]);
  return (
    <Animated.View style={[middle ? styles.middleStar : styles.sideStar, bounce.style]}>
      <Image
        testID={lit ? `${testID}-lit` : testID}
        source={ImagesPath.icon[pair][lit ? 'active' : 'nonactive']}
        contentFit="contain"
        style={styles.fill}
      />
    </Animated.View>
  );
}

/**
 * The const assertion keeps unit as the literal 'width' instead of widening it to string.
 */
const TITLE_SIZES = { latin: 7, unit: 'width' as const };
const SCORE_SIZES = { latin: 4.6, unit: 'width' as const };

const styles = StyleSheet.create({
  stars: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
    marginTop: hp(2),
  },
  sideStar: {
    width: wp(20),
    height: wp(20),
  },
  middleStar: {
    width: wp(28),
    height: wp(28),
    marginHorizontal: wp(1),
    marginBottom: wp(6),
  },
  fill: {
    width: '100%',
    height: '100%',
  },
  texts: {
    minHeight: hp(12),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: wp(4),
  },
  title: {
    color: palette.ink.coral,
    textAlign: 'center',
  },
  score: {
    marginTop: hp(0.8),
    color: '#6B5B45',
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    padding: wp(4),
  },
  wide: {
    flex: 1,
  },
  gap: {
    width: wp(3),
  },
});
