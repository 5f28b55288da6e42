/*
 * Shows a menu built from one table: IQRA_LESSONS gives the route, picture and entrance delay of a
 * button, ROWS cuts the table into pairs for the layout, and the position in the table picks the
 * spoken label. A press pushes the lesson's route, and the corner button goes back.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { back, push, type NavigationLike } from '../../navigation/moves';
import { HijaiyahImages } from '../../constants/hijaiyahImages';
import { ImagesPath } from '../../constants/images';
import type { PictureSource } from '../../constants/images';
import { hp, wp } from '../../constants/theme';
import { useStringTable } from '../../store/hooks';
import { Button } from './widgets/Button';
import { Entrance } from './widgets/Entrance';
import { cornerButton } from './widgets/layout';
import { Picture } from './widgets/Picture';

const iqra = HijaiyahImages.iqra;

/**
 * The order matters: it sets the place on screen and must match the order of labels.lessons. "as
 * const" keeps the routes as literal types, while "satisfies" checks the shape without widening
 * them to string.
 */
export const IQRA_LESSONS = [
  { route: 'Hijaiyah1', image: iqra.hijaiyah1, delay: 800 },
  { route: 'Hijaiyah2', image: iqra.hijaiyah2, delay: 850 },
  { route: 'Harakat1', image: iqra.harokat1, delay: 900 },
  { route: 'Harakat2', image: iqra.harokat2, delay: 950 },
  { route: 'Tanwin1', image: iqra.tanwin1, delay: 1000 },
  { route: 'Tanwin2', image: iqra.tanwin2, delay: 1050 },
] as const satisfies readonly { route: string; image: PictureSource; delay: number }[];

/**
 * The bounds are fixed, so a seventh lesson would need a further slice to appear. The slices hold
 * the same objects as the table, which is what lets indexOf find a lesson again: the second of the
 * third row is at 5.
 */
const ROWS = [IQRA_LESSONS.slice(0, 2), IQRA_LESSONS.slice(2, 4), IQRA_LESSONS.slice(4, 6)];

/** The six Iqra lessons in three rows of two, each button bouncing in 50 ms after the last. */
export function IqraMenuScreen({ navigation }: { navigation: NavigationLike<'iqra'> }) {
  const { table } = useStringTable();
  const labels = table.iqraA11y;
  return (
    <View testID="iqra-menu" style={styles.screen}>
      <StatusBar hidden />
      <Picture source={ImagesPath.img.hijaiyah.background} style={styles.background} />
      <View style={styles.headingBand}>
        <Entrance
          testID="iqra-heading"
          animation="zoomIn"
          delay={500}
          duration={400}
          easing="out"
          style={styles.heading}
        >
          <Picture source={iqra.heading} />
        </Entrance>
      </View>
      {ROWS.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((lesson, i) => (
            <Button
              key={lesson.route}
              testID={`iqra-${lesson.route}`}
              accessibilityLabel={labels.lessons[IQRA_LESSONS.indexOf(lesson)]}
              animation="bounceIn"
              delay={lesson.delay}
              style={[styles.lesson, i > 0 && styles.secondLesson]}
              onPress={() => push(navigation, lesson.route)}
            >
              <Picture source={lesson.image} />
            </Button>
          ))}
        </View>
      ))}
      <Button
        testID="iqra-home"
        accessibilityLabel={labels.backToCorner}
        animation="bounceIn"
        delay={1200}
        style={cornerButton.left}
        onPress={() => back(navigation)}
      >
        <Picture source={iqra.homeIcon} />
      </Button>
    </View>
  );
}

/**
 * The width is 0.819 of this, so hp(22.8) high means about 18.7 wide in the same unit.
 */
const LESSON_HEIGHT = hp(22.8);

/**
 * In hp units the heading band's 20.2 and three rows of 25 come to 95.2. The band's height
 * includes its bottom padding: 20.2 - 3.4 - 10.1 leaves 6.7 above the heading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', backgroundColor: '#BDE7F5' },
  background: { ...StyleSheet.absoluteFill },
  headingBand: {
    height: hp(20.2),
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: hp(3.4),
  },
  heading: { height: hp(10.1), width: hp(10.1) * (260 / 90) },
  row: { height: hp(25), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  lesson: { height: LESSON_HEIGHT, width: LESSON_HEIGHT * 0.819 },
  secondLesson: { marginLeft: wp(7) },
});
