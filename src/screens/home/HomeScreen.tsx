import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { StatusBar as SystemBar, StyleSheet, View } from 'react-native';

import { getRootScreen, registerRootScreen, type RootScreenSlot } from '../../app/globalSlots';
import type { NavigationLike } from '../../app/navigation/moves';
import { AppText, Header, type PopUpHandle } from '../../components';
import { SettingsPopUp } from '../../components/popups';
import { ImagesPath } from '../../constants/images';
import { color, hp, palette, statusBar, wp } from '../../constants/theme';
import { profileOf } from '../../store/slices/authData';
import { useActionCreators, useAppSelector, useStringTable } from '../../store/hooks';

export interface HomeScreenProps {
  navigation: NavigationLike;
}

/**
 * The landing of the main stack: the header with the user's photo, which opens the settings,
 * and a greeting. It refreshes the profile when first shown and is the root screen meanwhile.
 */
export function HomeScreen({ navigation }: HomeScreenProps) {
  const { table } = useStringTable();
  const profile = useAppSelector((state) => profileOf(state.authData.detail));
  const actions = useActionCreators();
  const settingsRef = useRef<PopUpHandle>(null);

  useEffect(() => {
    // The store's language drives every redraw, so the landing needs no reaction of its own.
    const slot: RootScreenSlot = {};
    registerRootScreen(slot);
    let shown = true;
    actions.getProfile((body) => {
      // A failed fetch keeps the stored profile.
      if (shown && body) actions.setProfile(body.result);
    });
    return () => {
      shown = false;
      // The next root screen may already have taken the slot.
      if (getRootScreen() === slot) registerRootScreen(null);
    };
  }, [actions]);

  const name = profile ? profile.fullname || profile.username : '';
  const alfa = table.alfaType;

  return (
    <View testID="home" style={styles.screen}>
      <StatusBar style={statusBar.style} />
      <View style={styles.systemBar} />
      <Header
        userdata={profile}
        alfa={alfa}
        rightBtnPress={() => settingsRef.current?.toggleShow(true)}
      />
      <View style={styles.body}>
        <View style={styles.card}>
          <Image
            source={ImagesPath.img.logo}
            contentFit="contain"
            style={styles.logo}
            accessibilityIgnoresInvertColors
          />
          {name !== '' && (
            <AppText
              testID="home-name"
              alfa={alfa}
              sizes={NAME_SIZES}
              numberOfLines={1}
              style={styles.name}
            >
              {name}
            </AppText>
          )}
        </View>
      </View>
      <SettingsPopUp ref={settingsRef} lang={table} userdata={profile} navigation={navigation} />
    </View>
  );
}

const NAME_SIZES = { latin: 7, jawi: 6.5, unit: 'width' as const };

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.primary.green,
  },
  // Phones draw edge to edge; this strip gives the system bar its colour behind it.
  systemBar: {
    height: SystemBar.currentHeight ?? 0,
    backgroundColor: statusBar.main,
  },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: wp(6),
    paddingBottom: hp(8),
  },
  card: {
    width: '100%',
    alignItems: 'center',
    backgroundColor: color('base', 'cream'),
    borderRadius: wp(5),
    borderBottomWidth: hp(0.8),
    borderBottomColor: color('shadow', 'cream'),
    paddingVertical: hp(4),
    paddingHorizontal: wp(5),
  },
  logo: {
    width: wp(50),
    height: wp(30),
  },
  name: {
    marginTop: hp(2),
    color: color('base', 'darkOrange'),
    textAlign: 'center',
  },
});
