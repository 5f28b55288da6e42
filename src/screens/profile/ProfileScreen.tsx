/*
 * Draws the user's photo and account details from the store and opens one of three pop-ups to
 * change them. The pop-ups stay mounted beside the scrolling content and are driven through refs,
 * so opening one is a call on its handle and needs no state here. They share one refresh callback
 * for accepted changes, which has the profile fetched again; the new values then reach the rows
 * through the store selector. An edit pop-up is emptied before it is shown, and the camera button
 * has to pass a short lock first.
 */
import { Animated } from '../../components/animation/Animated';
import { Image } from '../../components/Picture';
import { StatusBar } from 'expo-status-bar';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { back, open, type NavigationLike } from '../../navigation/moves';
import {
  AppText,
  bounceIn,
  Button,
  ChildPhoto,
  Header,
  useEffectAnimation,
  useScript,
  type PopUpHandle,
} from '../../components';
import { ImagePopUp } from './ImagePopUp';
import { ImagesPath } from '../../constants/images';
import { color, hp, palette, statusBar, TOUCH_MIN, wp } from '../../constants/theme';
import { profileOf } from '../../store/slices/authData';
import { useAppSelector, useStringTable } from '../../store/hooks';
import { useRefreshProfile } from '../../store/useRefreshProfile';
import { EditPopUp, type EditPopUpHandle } from './EditPopUp';
import { Row } from './ProfileRow';
import { useClickLock } from '../../hooks/useClickLock';

/**
 * As long as the bounce below, so the camera button is held for about the time it moves.
 */
const PHOTO_LOCK_MS = 300;
const CAMERA_BOUNCE_MS = 300;

export interface ProfileScreenProps {
  /**
   * Serves the header's back button and the button that opens the Progress screen.
   */
  navigation: NavigationLike<'home'>;
}

/** The signed-in user's photo, name, user name and e-mail, with the photo, name and password edits. */
export function ProfileScreen({ navigation }: ProfileScreenProps) {
  const { table } = useStringTable();
  // May hold no profile, hence the ?. and the empty-string fallbacks in the rows: they then show a
  // label with an empty value instead of failing.
  const profile = useAppSelector((state) => profileOf(state.authData.detail));
  // The top inset is the height of the coloured strip behind the system bar; the bottom one is
  // added to the scroll padding, so the last button can be scrolled clear of the screen's lower
  // edge.
  const insets = useSafeAreaInsets();
  // The result of press says whether a tap counts, and the locked flag disables the button
  // meanwhile.
  const photoLock = useClickLock(PHOTO_LOCK_MS);
  const cameraBounce = useEffectAnimation(bounceIn, CAMERA_BOUNCE_MS);
  // The three handles are null until the pop-ups have mounted, so the calls on them go through ?.
  // and do nothing before that.
  const imageRef = useRef<PopUpHandle>(null);
  // The name and password forms are two instances of one component, each with its own fields, so
  // each needs its own handle.
  const nameRef = useRef<EditPopUpHandle>(null);
  const passwordRef = useRef<EditPopUpHandle>(null);
  // Decides only how the values are aligned, to the right in Jawi; their typeface stays Latin in
  // either case.
  const alfa = useScript();

  // After any accepted change, the stored profile is fetched again; every view of it redraws.
  const refreshProfile = useRefreshProfile();

  // The lock is asked before anything moves, so a refused tap neither restarts the bounce nor
  // opens the photo options again. The disabled prop takes effect only after a redraw; this check
  // also catches a tap that arrives before it.
  const _onPress = () => {
    if (!photoLock.press()) return;
    cameraBounce.play();
    imageRef.current?.toggleShow(true);
  };

  // The edit pop-ups keep their fields after closing, so they are emptied first; otherwise a name
  // or password typed and abandoned earlier would be there again. The handle is passed in at press
  // time, because reading the ref while the first render builds the buttons would give null.
  const openEdit = (popUp: EditPopUpHandle | null) => {
    popUp?.clearForm();
    popUp?.toggleShow(true);
  };

  // The pop-ups come after the ScrollView, not inside it, so they do not scroll with the content.
  // The camera button sits beside the photo circle within their common box, because the circle
  // hides whatever passes its edge. Entry 1 of popUpTitle is also the title number of the password
  // form, so the button in that row and the pop-up it opens carry the same words.
  return (
    <View testID="profile" style={styles.screen}>
      <StatusBar style={statusBar.style} />
      <View style={[styles.systemBar, { height: insets.top }]} />
      <Header
        leftBtn="back"
        leftBtnLabel={table.homeA11y.back}
        leftBtnPress={() => back(navigation)}
        rightBtn="none"
        title={table.editProfile.title}
        titleColor={palette.primary.white}
      />
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + hp(3) }]}>
        <View style={styles.photoBox}>
          <View style={styles.photo}>
            <ChildPhoto
              profileImg={profile?.profile_img}
              testIDPrefix="profile"
              style={styles.fill}
            />
          </View>
          <Animated.View style={[styles.camera, cameraBounce.style]}>
            <Pressable
              testID="profile-camera"
              accessibilityRole="button"
              accessibilityLabel={table.homeA11y.changePhoto}
              disabled={photoLock.locked}
              onPress={_onPress}
              style={styles.fill}
            >
              <Image source={ImagesPath.icon.camera} contentFit="contain" style={styles.fill} />
            </Pressable>
          </Animated.View>
        </View>

        <View style={styles.card}>
          <Row label={table.editProfile.fullName}>
            {/* Names are typed in Latin letters: always the Latin face. */}
            <AppText
              alfa="Latin"
              testID="profile-fullname"
              sizes={VALUE_SIZES}
              numberOfLines={1}
              style={[styles.value, alfa === 'Jawi' && styles.valueMirrored]}
            >
              {profile?.fullname ?? ''}
            </AppText>
            <Button
              testID="profile-edit-name"
              customChild
              accessibilityLabel={table.homeA11y.editName}
              backButtonStyle={styles.editButton}
              onPress={() => openEdit(nameRef.current)}
            >
              <Image source={ImagesPath.icon.edit} contentFit="contain" style={styles.editIcon} />
            </Button>
          </Row>
          <Row label={table.editProfile.password}>
            <View style={styles.grow}>
              <Button
                testID="profile-edit-password"
                customChild
                accessibilityLabel={table.editProfile.popUpTitle[1]}
                onPress={() => openEdit(passwordRef.current)}
              >
                <View style={styles.passwordFace}>
                  <AppText sizes={BUTTON_SIZES} numberOfLines={1} style={styles.buttonText}>
                    {table.editProfile.popUpTitle[1]}
                  </AppText>
                  <Image
                    source={ImagesPath.icon.edit}
                    contentFit="contain"
                    style={styles.editIcon}
                  />
                </View>
              </Button>
            </View>
          </Row>
          <Row label={table.editProfile.subTitle[0]}>
            <AppText
              alfa="Latin"
              testID="profile-username"
              sizes={VALUE_SIZES}
              numberOfLines={1}
              style={[styles.value, alfa === 'Jawi' && styles.valueMirrored]}
            >
              {profile?.username ?? ''}
            </AppText>
          </Row>
          <Row label={table.editProfile.subTitle[1]} last>
            <AppText
              alfa="Latin"
              testID="profile-email"
              sizes={VALUE_SIZES}
              numberOfLines={1}
              style={[styles.value, alfa === 'Jawi' && styles.valueMirrored]}
            >
              {profile?.email ?? ''}
            </AppText>
          </Row>
        </View>
        <View style={styles.progress}>
          <Button
            testID="profile-progress"
            color="blue"
            onPress={() => open(navigation, 'Progress')}
          >
            {table.progress.open}
          </Button>
        </View>
      </ScrollView>

      <ImagePopUp ref={imageRef} lang={table} onSuccess={refreshProfile} />
      <EditPopUp ref={nameRef} kind="fullName" lang={table} onSuccess={refreshProfile} />
      <EditPopUp ref={passwordRef} kind="password" lang={table} onSuccess={refreshProfile} />
    </View>
  );
}

/**
 * Width and height of both the photo box and the circle in it, with half of it as the corner
 * radius: a size of 144 gives a radius of 72 and so a full circle. The box and the circle must
 * stay equal, since the camera button hangs on the corner of the box.
 */
const PHOTO = wp(36);
// At least the smallest touch area on every screen width.
const CAMERA = Math.max(wp(11), TOUCH_MIN);
/**
 * One size for the full name, user name and e-mail, so the three values match; it also equals the
 * label size in the rows.
 */
const VALUE_SIZES = { latin: 4, unit: 'width' as const };
/**
 * For the caption of the password button alone, a little smaller than the values since it shares
 * the button with an icon.
 */
const BUTTON_SIZES = { latin: 3.6, unit: 'width' as const };

/**
 * The value style takes the free width of its row, so a long name is cut to its one line in front
 * of the edit button and does not push it out. The grow style does the same for the password
 * button.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.primary.green,
  },
  systemBar: {
    backgroundColor: statusBar.main,
  },
  body: {
    paddingHorizontal: wp(5),
    alignItems: 'stretch',
  },
  photoBox: {
    alignSelf: 'center',
    width: PHOTO,
    height: PHOTO,
    marginVertical: hp(2.5),
  },
  photo: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    overflow: 'hidden',
    backgroundColor: color('base', 'cream'),
    borderWidth: wp(1.2),
    borderColor: color('shadow', 'cream'),
  },
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: CAMERA,
    height: CAMERA,
  },
  fill: {
    width: '100%',
    height: '100%',
  },
  card: {
    backgroundColor: color('base', 'cream'),
    borderRadius: wp(5),
    borderBottomWidth: hp(0.8),
    borderBottomColor: color('shadow', 'cream'),
    paddingHorizontal: wp(4),
  },
  value: {
    flex: 1,
    color: palette.primary.black,
  },
  valueMirrored: {
    textAlign: 'right',
    marginHorizontal: wp(2),
  },
  grow: {
    flex: 1,
  },
  progress: {
    alignSelf: 'center',
    width: wp(60),
    marginTop: hp(3),
  },
  editButton: {
    width: wp(12),
  },
  editIcon: {
    width: wp(6),
    height: wp(6),
  },
  passwordFace: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: hp(0.6),
  },
  buttonText: {
    color: palette.primary.white,
    marginHorizontal: wp(2),
  },
});
