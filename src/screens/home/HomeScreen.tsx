import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Animated } from '../../components/animation/Animated';
import { click } from '../../services/click';
import { open, type NavigationLike } from '../../navigation/moves';
import {
  Alert,
  bounceIn,
  ComingSoonPopUp,
  Header,
  useEffectAnimation,
  type PopUpHandle,
} from '../../components';
import { SettingsPopUp } from '../settings/SettingsPopUp';
import { useRootScreenRegistration } from '../registeredScreens';
import { ImagesPath } from '../../constants/images';
import { palette, statusBar, wp } from '../../constants/theme';
import { lockLandscape, lockPortrait } from '../../services/platform/orientation';
import type { VideoState } from '../../services/platform/video';
import { profileOf } from '../../store/slices/authData';
import { useActionCreators, useAppSelector, useStringTable } from '../../store/hooks';
import { useTimers } from '../../hooks/useTimers';
import { MenuTile } from './MenuTile';
import { useEntrance } from './useEntrance';
import { VideoBox } from './VideoBox';
import { useClickLock } from '../../hooks/useClickLock';

/** Lock after a tile or play press. */
export const HOME_LOCK_MS = 450;
const RELOAD_MS = 1000;
const PLAYER_SETTLE_MS = 500;
const PLAY_BOUNCE_MS = 600;

type AreaRoute = 'Learn' | 'Practice' | 'Hijaiyah';

export interface HomeScreenProps {
  navigation: NavigationLike<'home'>;
}

/**
 * The first screen of the main stack: the header with the user's photo (settings), the featured
 * video of the current language, and the menu of the four areas. It refreshes the profile when
 * first shown.
 */
export function HomeScreen({ navigation }: HomeScreenProps) {
  // The language pop-up changes the language through the current root screen.
  useRootScreenRegistration();
  const { code, table } = useStringTable();
  const profile = useAppSelector((state) => profileOf(state.authData.detail));
  const actions = useActionCreators();
  const insets = useSafeAreaInsets();
  const timers = useTimers();
  const lock = useClickLock(HOME_LOCK_MS);
  const playBounce = useEffectAnimation(bounceIn, PLAY_BOUNCE_MS);
  const { fadeInDown, menuStyle } = useEntrance();

  const [videoId, setVideoId] = useState('');
  const [onReadyVideo, setOnReadyVideo] = useState(50);
  const [isPlaying, setIsPlaying] = useState(false);
  // The player's play flag: it plays while this is true.
  const [isPaused, setIsPaused] = useState(false);

  const settingsRef = useRef<PopUpHandle>(null);
  const networkAlertRef = useRef<PopUpHandle>(null);
  const comingSoonRef = useRef<PopUpHandle>(null);

  const _setHomeVideo = useCallback(() => {
    timers.settled(actions.getHomeVideoId(), (result) => {
      if (result.kind === 'ok') {
        setIsPlaying(false);
        setVideoId(result.data);
      } else {
        networkAlertRef.current?.toggleShow(true);
      }
    });
  }, [actions, timers]);

  const reloadPage = () => timers.after(RELOAD_MS, _setHomeVideo);

  useEffect(() => {
    void lockPortrait();
    timers.settled(actions.getProfile(), (result) => {
      // A failed fetch keeps the stored profile.
      if (result.kind === 'ok') actions.setProfile(result.data);
    });
  }, [actions, timers]);

  // First showing, and again whenever the language changes: the video follows the language.
  useEffect(() => {
    _setHomeVideo();
  }, [code, _setHomeVideo]);

  const _onRouteBtnPress = (route: AreaRoute) => {
    if (!lock.press()) return;
    open(navigation, route);
    setIsPaused(false);
    setIsPlaying(false);
  };

  const _playVideo = () => {
    if (!lock.press() || !videoId) return;
    playBounce.play(0, () => {
      setIsPlaying((flag) => !flag);
      setIsPaused((flag) => !flag);
    });
  };

  // Back to the thumbnail; the next play opens a new player, which tries the video again.
  const closePlayer = () => {
    click();
    setIsPlaying(false);
    setIsPaused(false);
  };

  const onChangeState = (state: VideoState) => {
    if (state === 'playing') setIsPaused(true);
    else if (state === 'paused') setIsPaused(false);
  };

  const onFullScreenChange = (fullscreen: boolean) => {
    timers.after(PLAYER_SETTLE_MS, () => setOnReadyVideo(51));
    if (fullscreen) {
      void lockLandscape();
      return;
    }
    void lockPortrait();
    // Leaving full screen pauses some players; playback goes on.
    timers.after(PLAYER_SETTLE_MS, () => setIsPaused(true));
  };

  const showComingSoon = () => comingSoonRef.current?.toggleShow(true);

  const openSettings = () => {
    settingsRef.current?.toggleShow(true);
    setIsPaused(false);
  };

  return (
    <View testID="home" style={styles.screen}>
      <StatusBar style={statusBar.style} />
      <View style={[styles.systemBar, { height: insets.top }]} />
      <Animated.View style={fadeInDown}>
        <Header
          userdata={profile}
          rightBtnLabel={table.setPopUp.title[0]}
          rightBtnPress={openSettings}
        />
        <View style={styles.videoArea}>
          <VideoBox
            lang={table}
            isPlaying={isPlaying}
            videoId={videoId}
            play={isPaused}
            heightPercent={onReadyVideo}
            disabled={lock.locked}
            bounce={playBounce}
            onPlayPress={_playVideo}
            onClosePlayer={closePlayer}
            events={{
              onReady: () => timers.after(PLAYER_SETTLE_MS, () => setOnReadyVideo(51.5)),
              onChangeState,
              onFullScreenChange,
              // Player errors leave the player in place; it shows its own message.
              onError: () => {},
            }}
          />
        </View>
      </Animated.View>
      <Animated.View
        testID="home-menu"
        style={[styles.menu, menuStyle, { paddingBottom: insets.bottom }]}
      >
        <View style={styles.menuRow}>
          <MenuTile
            testID="home-tile-learn"
            image={ImagesPath.img.homeMenu.learn}
            label={table.home.button[1]}
            disabled={lock.locked}
            onPress={() => _onRouteBtnPress('Learn')}
          />
          <MenuTile
            testID="home-tile-practice"
            image={ImagesPath.img.homeMenu.practice}
            label={table.home.button[2]}
            disabled={lock.locked}
            onPress={() => _onRouteBtnPress('Practice')}
          />
        </View>
        <View style={styles.menuRow}>
          {/* Read Al-Qur'an is not open yet: only the coming-soon card, no sound, no lock. */}
          <MenuTile
            testID="home-tile-quran"
            image={ImagesPath.img.homeMenu.quran}
            label={table.home.button[3]}
            disabled={lock.locked}
            onPress={showComingSoon}
          />
          <MenuTile
            testID="home-tile-hijaiyah"
            image={ImagesPath.img.homeMenu.hijaiyah}
            label={table.home.button[4]}
            disabled={lock.locked}
            onPress={() => _onRouteBtnPress('Hijaiyah')}
          />
        </View>
      </Animated.View>

      <SettingsPopUp ref={settingsRef} lang={table} userdata={profile} navigation={navigation} />
      <Alert
        ref={networkAlertRef}
        testID="home-network-alert"
        isSingleBtn
        canCloseWrapper
        title={table.errorNetwork.title}
        desc={table.errorNetwork.desc}
        btnText={table.errorNetwork.btn}
        onBtnPress={() => {
          networkAlertRef.current?.toggleShow(false);
          reloadPage();
        }}
      />
      <ComingSoonPopUp ref={comingSoonRef} testID="home-coming-soon" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.primary.green,
  },
  // Phones draw edge to edge; this strip gives the system bar its colour behind it.
  systemBar: {
    backgroundColor: statusBar.main,
  },
  videoArea: {
    paddingHorizontal: wp(5),
  },
  menu: {
    flex: 1,
    justifyContent: 'space-evenly',
    paddingHorizontal: wp(4),
  },
  menuRow: {
    flexDirection: 'row',
  },
});
