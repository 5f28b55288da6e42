import { StatusBar } from 'expo-status-bar';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NavigationLike } from '../../../navigation/moves';
import { Alert } from '../../../components/Alert';
import { HijaiyahImages } from '../../../constants/hijaiyahImages';
import { SoundsPath } from '../../../constants/sounds';
import { playSound } from '../../../services/platform/audio';
import { useAppDispatch, useStringTable } from '../../../store/hooks';
import { recordAnswer, recordGameScore } from '../../../store/operations/progress';
import { setDataScore } from '../../../store/operations/scores';
import type { Answer } from '../../../store/progress/record';
import type { GameCycle } from './cycle/GameCycle';
import {
  useCycleClock,
  useGameCycle,
  type ClockSource,
  type ScreenSnapshot,
} from './cycle/useGameCycle';
import type { PlaySpec } from './games';
import { Background, BoardScore, Header, HelpModal, ResultModal } from './widgets';
import { progressTexts } from '../../../languages/progress';

/** What an answer asked and what was picked: letter ids, mark names, as a game has them. */
export type AnswerDetail = Pick<
  Answer,
  'askedLetter' | 'pickedLetter' | 'askedMark' | 'pickedMark'
>;

/**
 * The game cycle of one game screen, saving its outcome to the score record; every answer, as
 * `describe` tells it, and every finished score go to the child's progress log besides.
 */
export function useGame<Q>(
  spec: PlaySpec,
  draw: () => Q,
  questionSound: (question: Q) => number | undefined,
  describe: (question: Q, selected: number) => AnswerDetail,
  onClearPicks?: () => void,
): [ScreenSnapshot<Q>, GameCycle<Q>] {
  const dispatch = useAppDispatch();
  return useGameCycle<Q>({
    thresholds: spec.thresholds,
    draw,
    questionSound,
    finish: (score, star) => {
      // The practise round's score stays out of the six games' best scores.
      if (spec.scoreKey !== 'practise') dispatch(setDataScore(spec.scoreKey, score, star));
      dispatch(recordGameScore(spec.scoreKey, score));
    },
    playSound,
    rightSound: SoundsPath.right_result,
    wrongSound: SoundsPath.wrong_result,
    onClearPicks,
    onAnswer: (question, selected, right) =>
      dispatch(
        recordAnswer({
          game: spec.scoreKey,
          ...describe(question, selected),
          right,
          at: Date.now(),
        }),
      ),
  });
}

export interface GameFrameProps<Q> {
  spec: PlaySpec;
  snapshot: ScreenSnapshot<Q>;
  cycle: GameCycle<Q>;
  navigation: NavigationLike;
  /** Whether the timer and score show before the first question. */
  boardFromStart?: boolean;
  children?: ReactNode;
}

/**
 * What every game shows around its play area: background, title board with back and help, the
 * timer and score, and over them the help, the result and the quit alert.
 *
 * An answer or a new question redraws the play area; the parts around it are kept as they are
 * unless what they show has changed, and the clock redraws only itself.
 */
export function GameFrame<Q>({
  spec,
  snapshot,
  cycle,
  navigation,
  boardFromStart,
  children,
}: GameFrameProps<Q>) {
  return (
    <View style={styles.screen} testID={`game-${spec.route}`}>
      <StatusBar hidden />
      <FrameTop spec={spec} cycle={cycle} />
      {(boardFromStart || snapshot.started) && <CycleBoard cycle={cycle} score={snapshot.score} />}
      <View style={styles.area}>{children}</View>
      <FramePopUps
        spec={spec}
        cycle={cycle}
        navigation={navigation}
        help={snapshot.help}
        result={snapshot.result}
        quitAlert={snapshot.quitAlert}
        score={snapshot.score}
        star={snapshot.star}
      />
    </View>
  );
}

/** What the parts around the play area use of a game's cycle, whatever its questions. */
type AnyCycle = ClockSource &
  Pick<
    GameCycle<unknown>,
    'openQuitAlert' | 'openHelp' | 'closeHelp' | 'restart' | 'closePopUps' | 'cancelQuit'
  >;

const FrameTop = memo(function FrameTop({ spec, cycle }: { spec: PlaySpec; cycle: AnyCycle }) {
  const { table } = useStringTable();
  return (
    <>
      <Background source={spec.background} />
      <Header
        headerSource={spec.titleBoard}
        leftButton={{
          source: HijaiyahImages.iqra.backIcon,
          onPress: () => cycle.openQuitAlert(),
          accessibilityLabel: table.playA11y.back,
          testID: 'game-back',
        }}
        rightButton={{
          source: HijaiyahImages.iqra.helpIcon,
          onPress: () => cycle.openHelp(),
          accessibilityLabel: table.playA11y.help,
          testID: 'game-help',
        }}
      />
    </>
  );
});

/** The score is drawn with the answer that changed it; the seconds by themselves. */
const CycleBoard = memo(function CycleBoard({ cycle, score }: { cycle: AnyCycle; score: number }) {
  return <BoardScore time={useCycleClock(cycle)} score={score} />;
});

interface FramePopUpsProps {
  spec: PlaySpec;
  cycle: AnyCycle;
  navigation: NavigationLike;
  help: boolean;
  result: boolean;
  quitAlert: boolean;
  score: number;
  star: number;
}

const FramePopUps = memo(function FramePopUps({
  spec,
  cycle,
  navigation,
  help,
  result,
  quitAlert,
  score,
  star,
}: FramePopUpsProps) {
  const { code, table } = useStringTable();
  const quit = table.hijaiyahPlay.alert[0];
  return (
    <>
      <HelpModal
        source={spec.helpImage}
        text={
          spec.scoreKey === 'practise'
            ? progressTexts(table).practiseHelp
            : table.play.help[spec.scoreKey]
        }
        visible={help}
        close={() => cycle.closeHelp()}
      />
      <ResultModal
        visible={result}
        // The back key only makes sure the help is closed; the result stays.
        close={() => cycle.closeHelp()}
        score={score}
        star={star}
        language={code}
        restart={() => cycle.restart()}
        gamelist={() => {
          cycle.closePopUps();
          navigation.goBack();
        }}
      />
      <Alert
        testID="game-quit"
        visible={quitAlert}
        canCloseWrapper
        title={quit.title}
        desc={quit.desc}
        leftBtnText={quit.confirmBtn}
        onLeftBtnPress={() => navigation.goBack()}
        rightBtnText={quit.cancleBtn}
        onRightBtnPress={() => cycle.cancelQuit()}
      />
    </>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#8FD3F4', overflow: 'hidden' },
  area: { flex: 1 },
});
