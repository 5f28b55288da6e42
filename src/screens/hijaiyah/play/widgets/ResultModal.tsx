import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Animated } from '../../../../components/animation/Animated';
import { NATIVE_DRIVER } from '../../../../components/animation';
import { metrics } from '../../../../constants/theme';
import { useAppSelector } from '../../../../store/hooks';
import { PlayLayer } from './PlayLayer';
import { ReportBoard } from './ReportBoard';
import { ResultPanel } from './ResultPanel';

const SLIDE_MS = 500;

export interface ResultModalProps {
  visible: boolean;
  /** The back key; the game decides whether the pop-up hides. */
  close: () => void;
  score?: number;
  star?: number;
  restart: () => void;
  gamelist: () => void;
  /** Language code of the texts. */
  language: string;
}

/**
 * The end of a game: a strip two screens wide, the result panel in view and the report board
 * beside it. Every opening starts afresh with the panel in view and its stars and sounds again.
 */
export function ResultModal(props: ResultModalProps) {
  // Hidden, the layer draws nothing, so every opening mounts the strip afresh.
  return (
    <PlayLayer visible={props.visible} onBack={props.close} testID="play-result">
      <ResultStrip {...props} />
    </PlayLayer>
  );
}

function ResultStrip({ score = 0, star = 0, restart, gamelist, language }: ResultModalProps) {
  const hijaiyah = useAppSelector((state) => state.hijaiyah);
  const [offset] = useState(() => new Animated.Value(0));
  const [page, setPage] = useState<0 | 1>(0);
  // Once brought in, the board stays so sliding back shows it leave.
  const [reportShown, setReportShown] = useState(false);
  const width = metrics.screenWidth;
  const slideTo = (next: 0 | 1) => {
    setPage(next);
    if (next === 1) setReportShown(true);
    Animated.timing(offset, {
      toValue: -next * width,
      duration: SLIDE_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  };
  return (
    <Animated.View
      style={[styles.strip, { width: width * 2, transform: [{ translateX: offset }] }]}
    >
      {/* The page out of view takes no focus and is not read. */}
      <View
        style={[styles.page, { width }]}
        importantForAccessibility={page === 0 ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={page !== 0}
        aria-hidden={page !== 0}
        pointerEvents={page === 0 ? 'box-none' : 'none'}
      >
        <ResultPanel
          score={score}
          star={star}
          language={language}
          restart={restart}
          gamelist={gamelist}
          report={() => slideTo(1)}
        />
      </View>
      <View
        style={[styles.page, { width }]}
        importantForAccessibility={page === 1 ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={page !== 1}
        aria-hidden={page !== 1}
        pointerEvents={page === 1 ? 'box-none' : 'none'}
      >
        {reportShown && (
          <ReportBoard hijaiyah={hijaiyah} language={language} close={() => slideTo(0)} />
        )}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignSelf: 'flex-start', height: '100%' },
  page: { height: '100%', alignItems: 'center', justifyContent: 'center' },
});
