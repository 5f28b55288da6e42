/*
 * Lays out what the lessons have in common: background and heading, then the lesson's own content,
 * then the two corner buttons, with pop-ups as a sibling above them all. Being outside the body,
 * the pop-ups stay usable while concealed shuts off what is beneath. The chosen entrance style
 * moves either the whole corner buttons or just the pictures inside them, never both.
 */
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { concealed } from '../../../components/concealed';
import { HijaiyahImages } from '../../../constants/hijaiyahImages';
import { type PictureSource } from '../../../constants/images';
import { hp } from '../../../constants/theme';
import { useStringTable } from '../../../store/hooks';
import { Button } from './Button';
import { Entrance } from './Entrance';
import { cornerButton } from './layout';
import { Picture } from './Picture';

const iqra = HijaiyahImages.iqra;

/** How far the card lessons' corner buttons drop in from, in points. */
const BUTTON_DROP = 200;

export interface LessonFrameProps {
  heading: PictureSource;
  /** Card lessons drop their corner buttons in; grid lessons bounce their pictures in. */
  buttonEntrance: 'drop' | 'bounce';
  onBack: () => void;
  onHelp: () => void;
  children?: ReactNode;
  /** Pop-ups over the lesson; while `covered`, what lies under them takes no touch or focus. */
  overlays?: ReactNode;
  /**
   * Has to be true while a pop-up is open; the frame doesn't work this out from overlays.
   */
  covered?: boolean;
  testID: string;
}

/** The frame of every Iqra lesson: page background, heading, back and help buttons. */
export function LessonFrame({
  heading,
  buttonEntrance,
  onBack,
  onHelp,
  children,
  overlays,
  covered = false,
  testID,
}: LessonFrameProps) {
  const labels = useStringTable().table.iqraA11y;
  // The bounce runs from 1200 to 2400 ms, so it begins while the heading, zooming from 500 to 1700
  // ms, is still arriving.
  const corner = (source: PictureSource) =>
    buttonEntrance === 'bounce' ? (
      <Entrance animation="bounceIn" delay={1200} duration={1200} style={styles.fill}>
        <Picture source={source} />
      </Entrance>
    ) : (
      <Picture source={source} />
    );
  // Undefined makes Button skip its own entrance, so in grid lessons the touch area stays put
  // while the picture bounces. For a drop only the start is given: the button slides from 200
  // points above to its place in the default 1000 ms, fully opaque throughout.
  const drop = buttonEntrance === 'drop' ? { from: { translateY: -BUTTON_DROP } } : undefined;
  return (
    <View testID={testID} style={styles.screen}>
      <StatusBar hidden />
      <View style={styles.body} {...concealed(covered)}>
        <Picture source={iqra.background} style={styles.background} />
        <View style={styles.header}>
          <Entrance
            testID="lesson-heading"
            animation="zoomIn"
            delay={500}
            duration={1200}
            style={styles.heading}
          >
            <Picture source={heading} />
          </Entrance>
        </View>
        {children}
        <Button
          testID="lesson-back"
          accessibilityLabel={labels.back}
          animation={drop}
          style={cornerButton.left}
          onPress={onBack}
        >
          {corner(iqra.backIcon)}
        </Button>
        <Button
          testID="lesson-help"
          accessibilityLabel={labels.help}
          animation={drop}
          style={cornerButton.right}
          onPress={onHelp}
        >
          {corner(iqra.helpIcon)}
        </Button>
      </View>
      {overlays}
    </View>
  );
}

/**
 * The heading rests on the bottom edge of its header strip and is four times as wide as it is
 * high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', backgroundColor: '#FEF6E3' },
  body: { flex: 1 },
  background: { ...StyleSheet.absoluteFill },
  fill: { width: '100%', height: '100%' },
  header: { height: hp(20.1), alignItems: 'center', justifyContent: 'flex-end' },
  heading: { height: hp(6.3), width: hp(6.3) * 4 },
});
