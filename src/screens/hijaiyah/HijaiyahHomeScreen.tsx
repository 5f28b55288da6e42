/*
 * Lays out a full-screen menu in which two buttons push the Iqra and Play routes and a corner
 * button goes back. The pictures come in by delays alone, with nothing waiting for another to
 * finish: the heading from 500 ms, the Iqra and back buttons from 1200, Play from 1400, the
 * children from 1800 and the logo from 2200, which ends last at 2700. The component holds no state
 * of its own.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { back, push, type NavigationLike } from '../../navigation/moves';
import { HijaiyahImages } from '../../constants/hijaiyahImages';
import { ImagesPath } from '../../constants/images';
import { hp, wp } from '../../constants/theme';
import { useStringTable } from '../../store/hooks';
import { Button } from './widgets/Button';
import { Entrance } from './widgets/Entrance';
import { cornerButton } from './widgets/layout';
import { Picture } from './widgets/Picture';

const img = ImagesPath.img;

/** How far the children and the logo travel as they come in, in points. */
const LOGO_DROP = 200;
/**
 * The sign gives the side: the boy starts at -250 and the girl at 250, so each slides in from the
 * edge it stands at.
 */
const CHILD_SLIDE = 250;

/**
 * The corner's home: the Iqra lessons on one side, the games on the other, and a way back to the
 * app. Its entrances play once; coming back from a lesson or a game shows it as it was.
 */
export function HijaiyahHomeScreen({ navigation }: { navigation: NavigationLike<'hijaiyah'> }) {
  const { table } = useStringTable();
  // The buttons hold pictures and no text, so these labels are what a screen reader has to name
  // them by.
  const labels = table.iqraA11y;
  return (
    <View testID="hijaiyah-home" style={styles.screen}>
      <StatusBar hidden />
      <Picture source={img.hijaiyah.background} style={styles.background} />
      <Entrance
        testID="hijaiyah-boy"
        animation={{ from: { translateX: -CHILD_SLIDE } }}
        delay={1800}
        duration={800}
        easing="out"
        style={styles.boy}
      >
        <Picture source={img.hijaiyah.jboy} />
      </Entrance>
      <Entrance
        testID="hijaiyah-girl"
        animation={{ from: { translateX: CHILD_SLIDE } }}
        delay={1800}
        duration={800}
        easing="out"
        style={styles.girl}
      >
        <Picture source={img.hijaiyah.jgirl} />
      </Entrance>

      <View style={styles.logoBand}>
        <Entrance
          testID="hijaiyah-logo"
          animation={{ from: { translateY: -LOGO_DROP } }}
          delay={2200}
          duration={500}
          easing="out"
          style={styles.logo}
        >
          <Picture source={img.hijaiyah.logo} />
        </Entrance>
      </View>
      <View style={styles.headingBand}>
        <Entrance
          testID="hijaiyah-heading"
          animation="zoomIn"
          delay={500}
          duration={1200}
          style={styles.heading}
        >
          <Picture source={img.hijaiyah.heading} />
        </Entrance>
      </View>
      <View style={styles.optionBand}>
        <Button
          testID="hijaiyah-iqra"
          accessibilityLabel={labels.iqra}
          style={styles.option}
          onPress={() => push(navigation, 'Iqra')}
        >
          <Entrance animation="bounceIn" delay={1200} duration={1200} style={styles.fill}>
            <Picture source={img.hijaiyah.iqra} />
          </Entrance>
        </Button>
        <Button
          testID="hijaiyah-play"
          accessibilityLabel={labels.play}
          style={[styles.option, styles.secondOption]}
          onPress={() => push(navigation, 'Play')}
        >
          <Entrance animation="bounceIn" delay={1400} duration={1200} style={styles.fill}>
            <Picture source={img.hijaiyah.play} />
          </Entrance>
        </Button>
      </View>

      <Button
        testID="hijaiyah-back"
        accessibilityLabel={labels.backToApp}
        style={cornerButton.left}
        onPress={() => back(navigation)}
      >
        <Entrance animation="bounceIn" delay={1200} duration={1200} style={styles.fill}>
          <Picture source={HijaiyahImages.iqra.mainAppIcon} />
        </Entrance>
      </Button>
    </View>
  );
}

/**
 * Just under the band's hp(19.5), so the square buttons fit inside it.
 */
const OPTION = hp(19);

/**
 * Sizes are worked out once, when the module loads. In hp units the three bands take 18.5 + 18 +
 * 19.5 = 56 from the top and the boy, the taller child, 43.5 from the bottom: 99.5 together, so
 * raising one means lowering another to keep them apart. Widths follow from heights by a ratio, as
 * in 43.5 * 170 / 278 = 26.6 for the boy; the heading is also capped at wp(94) for narrow screens.
 * The hidden overflow clips whatever is still outside the screen during an entrance.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', backgroundColor: '#BDE7F5' },
  background: { ...StyleSheet.absoluteFill },
  fill: { width: '100%', height: '100%' },
  logoBand: { height: hp(18.5), alignItems: 'center', justifyContent: 'flex-end' },
  logo: { height: hp(15), width: hp(15) * (240 / 128) },
  headingBand: { height: hp(18), alignItems: 'center', justifyContent: 'flex-end' },
  heading: { height: hp(15.3), width: Math.min(hp(15.3) * (340 / 130), wp(94)) },
  optionBand: {
    height: hp(19.5),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  option: { width: OPTION, height: OPTION },
  secondOption: { marginLeft: hp(1) },
  boy: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: hp(43.5),
    width: hp(43.5) * (170 / 278),
  },
  girl: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    height: hp(40.7),
    width: hp(40.7) * (144 / 278),
  },
});
