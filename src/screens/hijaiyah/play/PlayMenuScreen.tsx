/*
 * Draws the game menu from the GAMES table: each tile takes its picture, label and entrance delay
 * from its entry, and a tap pushes that entry's route. Mounting the screen dispatches the fetch of
 * the stored scores, which reach the report through the store rather than through the screen's own
 * state. That state is a single flag which opens the report layer, and the layer's back action and
 * the board's own close both clear it.
 */
import { StatusBar } from 'expo-status-bar';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { push, type NavigationLike } from '../../../navigation/moves';
import { HijaiyahImages } from '../../../constants/hijaiyahImages';
import { ImagesPath } from '../../../constants/images';
import { hp, wp } from '../../../constants/theme';
import { useAppDispatch, useAppSelector, useStringTable } from '../../../store/hooks';
import { fetchDataOnce } from '../../../store/operations/scores';
import { GAMES } from './games';
import {
  Background,
  Button,
  cornerButton,
  Entrance,
  Picture,
  PlayLayer,
  ReportBoard,
} from './widgets';

export interface PlayMenuScreenProps {
  navigation: NavigationLike<'play'>;
}

/** Tiles: 35 % of the screen width and 1.22 times as high, but never above 24 % of its height. */
const TILE_HEIGHT = Math.min(wp(35) * 1.22, hp(24));
/**
 * The width is worked back from the capped height, so the tile keeps its shape when the cap
 * applies. On a 400 × 800 screen the height is 140 × 1.22 = 170.8 and the width 140; on 600 × 800
 * the height stops at 192 and the width becomes about 157.
 */
const TILE_WIDTH = TILE_HEIGHT / 1.22;
/**
 * Two tiles to a row, in the order of GAMES. The slices end at index 6, so a seventh entry would
 * need a row of its own here to appear.
 */
const ROWS = [GAMES.slice(0, 2), GAMES.slice(2, 4), GAMES.slice(4, 6)];

/** The game menu: six game tiles, home, and the report of the best scores. */
export function PlayMenuScreen({ navigation }: PlayMenuScreenProps) {
  const { code, table } = useStringTable();
  // The whole slice is selected, so a change to it redraws the menu and an open report board gets
  // the new values.
  const hijaiyah = useAppSelector((state) => state.hijaiyah);
  const dispatch = useAppDispatch();
  const [report, setReport] = useState(false);

  // The stored scores are on their way before the menu is first drawn.
  useLayoutEffect(() => {
    // A layout effect runs after the first render but before it is painted; that first render
    // still uses what the store already holds.
    dispatch(fetchDataOnce());
  }, [dispatch]);

  return (
    <View style={styles.screen} testID="play-menu">
      <StatusBar hidden />
      <Background source={ImagesPath.img.hijaiyah.background} />
      <View style={styles.top}>
        <Entrance animation="zoomIn" delay={500} duration={400} easing="out" style={styles.heading}>
          <Picture source={HijaiyahImages.play.heading} />
        </Entrance>
      </View>
      <Button
        testID="play-menu-home"
        accessibilityLabel={table.playA11y.home}
        onPress={() => navigation.goBack()}
        animation="bounceIn"
        delay={1200}
        style={cornerButton.left}
      >
        <Picture source={HijaiyahImages.iqra.homeIcon} />
      </Button>
      <Button
        testID="play-menu-report"
        accessibilityLabel={table.playA11y.report}
        onPress={() => setReport(true)}
        animation="bounceIn"
        delay={1200}
        style={cornerButton.right}
      >
        <Picture source={HijaiyahImages.play.navIcon.report} />
      </Button>
      <View style={styles.tiles}>
        {ROWS.map((row, index) => (
          <View key={index} style={styles.row}>
            {row.map((game) => (
              <Button
                key={game.route}
                testID={`play-tile-${game.route}`}
                accessibilityLabel={table.playA11y.games[game.scoreKey]}
                onPress={() => push(navigation, game.route)}
                animation="bounceIn"
                delay={game.tileDelay}
                style={styles.tile}
              >
                <Picture source={game.tile} />
              </Button>
            ))}
          </View>
        ))}
      </View>
      <PlayLayer
        visible={report}
        onBack={() => setReport(false)}
        fade
        testID="play-menu-report-layer"
      >
        <ReportBoard hijaiyah={hijaiyah} language={code} close={() => setReport(false)} />
      </PlayLayer>
    </View>
  );
}

/**
 * The heading's width follows from this height at 330 : 150, so 80.8 high on an 800-high screen
 * gives about 178 wide.
 */
const HEADING_HEIGHT = hp(10.1);

/**
 * The heights fill the screen exactly when the tiles are at their cap: three rows of 24 % plus
 * twice 0.8 % margin make 76.8 %, and the 20.2 % top strip and 3 % bottom padding bring it to 100
 * %. Raising one of them means lowering another.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#8FD3F4', overflow: 'hidden' },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  top: { height: hp(20.2), alignItems: 'center', justifyContent: 'flex-end', paddingBottom: hp(2) },
  heading: { width: (HEADING_HEIGHT * 330) / 150, height: HEADING_HEIGHT },
  tiles: { flex: 1, justifyContent: 'center', paddingBottom: hp(3) },
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    columnGap: wp(7),
    height: TILE_HEIGHT,
    marginVertical: hp(0.8),
  },
  tile: { width: TILE_WIDTH, height: TILE_HEIGHT },
});
