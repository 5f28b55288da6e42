import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NavigationLike } from '../../../app/navigation/moves';
import { Alert } from '../../../components/Alert';
import { HijaiyahImages } from '../../../constants/hijaiyahImages';
import { SoundsPath } from '../../../constants/sounds';
import { playSound } from '../../../services/platform/audio';
import { useAppDispatch, useStringTable } from '../../../store/hooks';
import { setDataScore } from '../../../store/operations/scores';
import type { CycleSnapshot, GameCycle } from './cycle/GameCycle';
import { useGameCycle } from './cycle/useGameCycle';
import type { GameSpec } from './games';
import { Background, BoardScore, Header, HelpModal, ResultModal } from './widgets';

/** The game cycle of one game screen, saving its outcome to the score record. */
export function useGame<Q>(
  spec: GameSpec,
  draw: () => Q,
  questionSound: (question: Q) => number | undefined,
  onClearPicks?: () => void,
): [CycleSnapshot<Q>, GameCycle<Q>] {
  const dispatch = useAppDispatch();
  return useGameCycle<Q>({
    thresholds: spec.thresholds,
    draw,
    questionSound,
    finish: (score, star) => dispatch(setDataScore(spec.scoreKey, score, star)),
    playSound,
    rightSound: SoundsPath.right_result,
    wrongSound: SoundsPath.wrong_result,
    onClearPicks,
  });
}

export interface GameFrameProps<Q> {
  spec: GameSpec;
  snapshot: CycleSnapshot<Q>;
  cycle: GameCycle<Q>;
  navigation: NavigationLike;
  /** Whether the timer and score show before the first question. */
  boardFromStart?: boolean;
  children?: ReactNode;
}

/**
 * What every game shows around its play area: background, title board with back and help, the
 * timer and score, and over them the help, the result and the quit alert.
 */
export function GameFrame<Q>({
  spec,
  snapshot,
  cycle,
  navigation,
  boardFromStart,
  children,
}: GameFrameProps<Q>) {
  const { code, table } = useStringTable();
  const quit = table.hijaiyahPlay.alert[0];
  return (
    <View style={styles.screen} testID={`game-${spec.route}`}>
      <StatusBar hidden />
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
      {(boardFromStart || snapshot.started) && (
        <BoardScore time={snapshot.time} score={snapshot.score} />
      )}
      <View style={styles.area}>{children}</View>
      <HelpModal
        source={spec.helpImage}
        text={table.play.help[spec.scoreKey]}
        visible={snapshot.help}
        close={() => cycle.closeHelp()}
      />
      <ResultModal
        visible={snapshot.result}
        // The back key only makes sure the help is closed; the result stays.
        close={() => cycle.closeHelp()}
        score={snapshot.score}
        star={snapshot.star}
        language={code}
        restart={() => cycle.restart()}
        gamelist={() => {
          cycle.closePopUps();
          navigation.goBack();
        }}
      />
      <Alert
        testID="game-quit"
        visible={snapshot.quitAlert}
        canCloseWrapper
        alfa={table.alfaType}
        title={quit.title}
        desc={quit.desc}
        leftBtnText={quit.confirmBtn}
        onLeftBtnPress={() => navigation.goBack()}
        rightBtnText={quit.cancleBtn}
        onRightBtnPress={() => cycle.cancelQuit()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#8FD3F4', overflow: 'hidden' },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  area: { flex: 1 },
});
