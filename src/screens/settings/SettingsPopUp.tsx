/*
 * Draws the settings pop-up from the profile and string table its holder passes in, and turns taps
 * into a move on the home stack, the opening of a nested pop-up, or a log-out. useClosablePopUp
 * receives the holder's ref and gives back the state for the frame, the two ways of closing, and
 * the `disabled` flag that the heading, tiles and buttons share. The nested pop-ups are opened
 * through refs, which are filled only once the settings have left the 'hidden' phase.
 */
import { useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { open, type NavigationLike } from '../../navigation/moves';
import { switchRoot } from '../../navigation/rootSwitch';
import { ImagesPath } from '../../constants/images';
import { color, hp, palette, wp } from '../../constants/theme';
import type { StringTable } from '../../languages';
import type { Profile } from '../../services/api/replies';
import { useAppDispatch } from '../../store/hooks';
import { logOut } from '../../store/operations/session';
import { Button } from '../../components/Button';
import { ChildPhoto } from '../../components/ChildPhoto';
import { PopUpFrame } from '../../components/popups/PopUpFrame';
import type { PopUpHandle } from '../../components/popups/usePopUp';
import { AppText } from '../../components/text';
import { ComingSoonPopUp } from '../../components/popups/ComingSoonPopUp';
import { LanguagePopUp } from './LanguagePopUp';
import { PopUpHeading } from '../../components/popups/PopUpHeading';
import { SettingsTile } from '../../components/popups/SettingsTile';
import { countLine, displayName } from './settingsTexts';
import { SponsorPopUp } from './SponsorPopUp';
import { useClosablePopUp } from '../../components/popups/useClosablePopUp';

/** The settings backdrop fades in and out a little slower than the other pop-ups'. */
const SETTINGS_FADE_MS = 418.9;

/**
 * Texts and profile come from the holder, while the nested language pop-up changes the store.
 * After a language choice the settings' own texts therefore change only when the holder passes a
 * new `lang`.
 */
export interface SettingsPopUpProps {
  /**
   * The whole table of the language on show, not its code; `lang.name` is also the label of the
   * language button.
   */
  lang: StringTable;
  /** The signed-in user's profile; undefined before the first fetch. */
  userdata: Profile | undefined;
  /** Navigation of the home stack. */
  navigation: NavigationLike<'home'>;
  /**
   * Names the frame only. The controls inside have fixed ids such as `settings-logout`, so two
   * copies shown together would share them.
   */
  testID?: string;
  /**
   * The holder shows the pop-up through this handle; nothing in the props says whether it is open.
   */
  ref?: Ref<PopUpHandle>;
}

/**
 * The settings pop-up of the home screen: profile, favourites and downloads, language,
 * information and log-out. Its own pop-ups exist only while it is shown, so each opening
 * starts them afresh (and the language pop-up confirms the current language again).
 */
export function SettingsPopUp({
  lang,
  userdata,
  navigation,
  testID = 'popup-settings',
  ref,
}: SettingsPopUpProps) {
  // The holder's ref goes straight to the hook, unlike in LanguagePopUp, which puts its own handle
  // in between to wait for a font. `popUp.phase` is read again at the end of the render to decide
  // whether the nested pop-ups exist.
  const { popUp, disabled, closeByButton, closeByBackdrop } = useClosablePopUp(
    ref,
    SETTINGS_FADE_MS,
  );
  // Null while the settings are hidden, because the pop-up it points to is then unmounted; hence
  // the `?.` in the press handlers.
  const languageRef = useRef<PopUpHandle>(null);
  // Opened by the supporters button; the pop-up behind it reads its title from the store, not from
  // `lang`.
  const sponsorRef = useRef<PopUpHandle>(null);
  // Opened by the downloads tile, which shows this pop-up where the favourites tile navigates.
  const comingSoonRef = useRef<PopUpHandle>(null);

  const dispatch = useAppDispatch();
  // The switch to the 'Auth' root is handed to logOut as a callback, so that operation decides
  // when it runs. Calling switchRoot right after the dispatch would not wait for anything
  // asynchronous in the log-out.
  const leave = () => dispatch(logOut(() => switchRoot('Auth')));

  // Without a profile the whole chain yields undefined and the count is 0; with three favourites
  // it is 3. Only the profile itself may be absent: one without `favourite_contents` would throw
  // at `.length`.
  const favourites = userdata?.favourite_contents.length ?? 0;

  // Labels are picked by position, so reordering an array in a string table puts words on the
  // wrong control: `setPopUp.button[0]` is edit profile and `[5]` is log-out, while the two tiles
  // borrow `learn.button[2]` and `[1]`. The nested pop-ups are siblings of the frame, not
  // children, and stay mounted in every phase except 'hidden'.
  return (
    <>
      <PopUpFrame
        popUp={popUp}
        onBackdropPress={closeByBackdrop}
        onEscape={closeByButton}
        testID={testID}
      >
        <PopUpHeading
          title={lang.setPopUp.title[0]}
          titleColor={palette.ink.coral}
          onClose={closeByButton}
          disabled={disabled}
        />
        <View style={styles.body}>
          <View style={styles.profile}>
            <View style={styles.photo}>
              <ChildPhoto
                profileImg={userdata?.profile_img}
                testIDPrefix="settings"
                style={styles.fill}
              />
            </View>
            {/* Names are typed in Latin letters: always the Latin face. */}
            <AppText
              alfa="Latin"
              testID="settings-name"
              sizes={NAME_SIZES}
              numberOfLines={1}
              style={styles.name}
            >
              {displayName(userdata)}
            </AppText>
          </View>
          <Button
            testID="settings-edit-profile"
            disabled={disabled}
            onPress={() => open(navigation, 'EditProfile')}
          >
            {lang.setPopUp.button[0]}
          </Button>

          <View style={[styles.row, styles.gapAbove]}>
            <SettingsTile
              testID="settings-favorite"
              icon={ImagesPath.icon.favorite}
              label={lang.learn.button[2]}
              count={countLine(favourites, lang)}
              disabled={disabled}
              onPress={() => open(navigation, 'Favorite')}
            />
            <View style={styles.columnGap} />
            <SettingsTile
              testID="settings-download"
              icon={ImagesPath.icon.download}
              label={lang.learn.button[1]}
              count={countLine(0, lang)}
              disabled={disabled}
              onPress={() => comingSoonRef.current?.toggleShow(true)}
            />
          </View>

          <View style={styles.separator} />
          <AppText sizes={SUBTITLE_SIZES} style={styles.subtitle}>
            {lang.setPopUp.title[1]}
          </AppText>
          <Button
            testID="settings-language"
            disabled={disabled}
            onPress={() => languageRef.current?.toggleShow(true)}
          >
            {lang.name}
          </Button>

          <View style={styles.separator} />
          <View style={styles.row}>
            <View style={styles.column}>
              <Button testID="settings-about" disabled={disabled}>
                {lang.setPopUp.button[1]}
              </Button>
              <View style={styles.rowGap} />
              <Button testID="settings-developer" disabled={disabled}>
                {lang.setPopUp.button[2]}
              </Button>
            </View>
            <View style={styles.columnGap} />
            <View style={styles.column}>
              <Button
                testID="settings-supporters"
                disabled={disabled}
                onPress={() => sponsorRef.current?.toggleShow(true)}
              >
                {lang.setPopUp.button[3]}
              </Button>
              <View style={styles.rowGap} />
              <Button testID="settings-support-us" disabled={disabled}>
                {lang.setPopUp.button[4]}
              </Button>
            </View>
          </View>

          <View style={styles.separator} />
          <Button testID="settings-logout" color="red" disabled={disabled} onPress={leave}>
            {lang.setPopUp.button[5]}
          </Button>
        </View>
      </PopUpFrame>
      {popUp.phase !== 'hidden' && (
        <>
          <LanguagePopUp ref={languageRef} />
          <SponsorPopUp ref={sponsorRef} />
          <ComingSoonPopUp ref={comingSoonRef} />
        </>
      )}
    </>
  );
}

/**
 * Serves as width and height, and halved as the corner radius, which makes the photo a circle; the
 * three must change together.
 */
const PHOTO_SIZE = wp(20);
/**
 * `as const` keeps the unit as the literal 'width'; without it the type would widen to string.
 */
const NAME_SIZES = { latin: 5.5, unit: 'width' as const };
/**
 * One step below the name: 4.5 against 5.5 in the same unit.
 */
const SUBTITLE_SIZES = { latin: 4.5, unit: 'width' as const };

/**
 * `photo` needs `overflow: 'hidden'` to cut the picture, which `fill` stretches over the whole
 * square, to the round shape. The two button columns each have `flex: 1`, so they split equally
 * what the fixed `columnGap` spacer leaves. The separator's radius is half its height of 2, which
 * rounds its ends.
 */
const styles = StyleSheet.create({
  body: {
    paddingHorizontal: wp(5),
    paddingBottom: hp(2),
  },
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: hp(1.5),
  },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: color('shadow', 'cream'),
  },
  fill: {
    width: '100%',
    height: '100%',
  },
  name: {
    flex: 1,
    marginLeft: wp(4),
    color: palette.primary.black,
  },
  row: {
    flexDirection: 'row',
  },
  column: {
    flex: 1,
  },
  columnGap: {
    width: wp(3),
  },
  rowGap: {
    height: hp(1),
  },
  gapAbove: {
    marginTop: hp(1.2),
  },
  separator: {
    height: 2,
    borderRadius: 1,
    backgroundColor: color('shadow', 'cream'),
    marginVertical: hp(1.4),
  },
  subtitle: {
    color: palette.ink.coral,
    textAlign: 'center',
    marginBottom: hp(0.8),
  },
});
