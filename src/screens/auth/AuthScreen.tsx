import { StatusBar } from 'expo-status-bar';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Animated } from '../../components/animation/Animated';
import { type NavigationLike } from '../../navigation/moves';
import { Alert } from '../../components/Alert';
import { Button } from '../../components/Button';
import { TabsMenu } from '../../components/TabsMenu';
import { concealed } from '../../components/concealed';
import { AppText } from '../../components/text';
import { LanguagePopUp } from '../settings/LanguagePopUp';
import { useRootScreenRegistration } from '../registeredScreens';
import { APP_NAME } from '../../constants/config';
import { ImagesPath } from '../../constants/images';
import { color, hp, palette, statusBar, wp } from '../../constants/theme';
import { ForgotPanel } from './ForgotPanel';
import { LoginForm } from './LoginForm';
import { RegisterForm } from './RegisterForm';
import { LOGIN, REGISTER } from './useAuthTabs';
import { useAuthScreen } from './useAuthScreen';
import { FitImage } from '../../components/FitImage';
import { AfterShown } from '../../components/AfterShown';
import { HeldPictures } from '../../components/HeldPictures';

/**
 * Navigation is used for one move only: to 'Main', once a log-in or registration has succeeded and
 * its session is saved.
 */
export interface AuthScreenProps {
  navigation: NavigationLike<'auth'>;
}

/**
 * The account screen: log-in and registration tabs, the password reset panel over them, the
 * language button, and the one submit button that all three forms use.
 */
export function AuthScreen({ navigation }: AuthScreenProps) {
  // The language pop-up changes the language through the current root screen.
  useRootScreenRegistration();
  const {
    table,
    motion,
    insets,
    loginRef,
    registerRef,
    forgotRef,
    languageRef,
    alertRef,
    scrollRef,
    activeTab,
    disabledTab,
    isLoading,
    switchTab,
    toggleResetPanel,
    stepDone,
    formDone,
    submitStarted,
    passwordReset,
    pressSubmit,
    panelOpen,
    submitLabel,
  } = useAuthScreen(navigation);

  return (
    <View testID="auth-screen" style={styles.screen}>
      <StatusBar style={statusBar.style} />
      <View style={[styles.systemBar, { height: insets.top }]} />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          ref={scrollRef}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
          showsVerticalScrollIndicator={false}
        >
          <Animated.View testID="auth-logo-area" style={[styles.logoArea, motion.styles.logoArea]}>
            {/* The logo is the screen's heading, read as the app's name. */}
            <Animated.View style={motion.styles.logo} accessibilityRole="header" aria-level={1}>
              <FitImage
                testID="auth-logo"
                source={ImagesPath.img.logo}
                style={styles.logo}
                accessibilityLabel={APP_NAME}
              />
            </Animated.View>
          </Animated.View>

          <Animated.View style={[styles.languageButton, motion.styles.language]}>
            <AfterShown frames={LATER.language}>
              <Button
                testID="auth-language"
                color="blue"
                onPress={() => languageRef.current?.toggleShow(true)}
              >
                {table.name}
              </Button>
            </AfterShown>
          </Animated.View>

          <Animated.View style={[styles.cardArea, motion.styles.card]}>
            <AfterShown frames={LATER.card}>
              <View style={styles.card}>
                <TabsMenu
                  listTab={table.auth.tabs}
                  activeTab={activeTab === REGISTER ? REGISTER : LOGIN}
                  onTabSwitch={switchTab}
                  disabled={disabledTab}
                />
                <View style={styles.cardBody}>
                  {/* Under the open reset panel the form is out of reach too. */}
                  <Animated.View style={motion.styles.form} {...concealed(panelOpen)}>
                    {activeTab === REGISTER ? (
                      <RegisterForm
                        ref={registerRef}
                        onSubmitStart={submitStarted}
                        onSubmitSuccess={formDone}
                      />
                    ) : (
                      <LoginForm
                        ref={loginRef}
                        onSubmitStart={submitStarted}
                        onSubmitSuccess={formDone}
                        onForgetBtnPress={toggleResetPanel}
                      />
                    )}
                  </Animated.View>
                </View>
                <Animated.View
                  style={[styles.panel, motion.styles.panel]}
                  {...concealed(!panelOpen)}
                >
                  <AfterShown frames={LATER.resetPanel}>
                    <HeldPictures shown={panelOpen}>
                      <ForgotPanel
                        ref={forgotRef}
                        onSubmitStart={submitStarted}
                        onStepChange={stepDone}
                        onClose={toggleResetPanel}
                        onSubmitSuccess={passwordReset}
                      />
                    </HeldPictures>
                  </AfterShown>
                </Animated.View>
              </View>
              <View style={styles.submitRow}>
                <Button
                  testID="auth-submit"
                  color="darkOrange"
                  disabled={isLoading}
                  isLoading={isLoading}
                  onPress={pressSubmit}
                  customChild
                  accessibilityLabel={submitLabel}
                  backButtonStyle={styles.submit}
                >
                  <Animated.View style={motion.styles.label}>
                    <AppText sizes={SUBMIT_SIZES} numberOfLines={1} style={styles.submitText}>
                      {submitLabel}
                    </AppText>
                  </Animated.View>
                </Button>
              </View>
            </AfterShown>
          </Animated.View>
        </ScrollView>
      </KeyboardAvoidingView>
      <AfterShown frames={LATER.popUps}>
        <LanguagePopUp ref={languageRef} />
        <Alert
          ref={alertRef}
          testID="otp-alert"
          isSingleBtn
          desc={table.auth.alert.desc}
          btnText={table.auth.alert.btn}
          onBtnPress={() => alertRef.current?.toggleShow(false)}
        />
      </AfterShown>
    </View>
  );
}

/**
 * Kept outside the component so that each redraw passes the same object.
 */
const SUBMIT_SIZES = { latin: 2.6 };

/**
 * On the web the page's one thread draws the screen, so what the child cannot see yet comes in
 * the frames after the screen is shown, each part in tasks of its own: the language button
 * (still to bounce in), the card (still to fade in), the reset panel (out of sight above the
 * card, a frame after it) and the closed pop-ups. Phones draw it all at once.
 */
const LATER =
  Platform.OS === 'web'
    ? { language: 1, card: 2, resetPanel: 1, popUps: 4 }
    : { language: 0, card: 0, resetPanel: 0, popUps: 0 };
/**
 * Shared by the language button and the card to keep their edges in line. The Pager in ForgotPanel
 * starts from the same wp(91), so change the two together.
 */
const CARD_WIDTH = wp(91);
/**
 * The submit row is pulled up by this much over the bottom of the card. Both tab forms and the
 * reset panel end in hp(5) of padding to make room for it; an overlap larger than that padding
 * would put the button over their last row.
 */
const SUBMIT_OVERLAP = hp(3.2);

/**
 * The panel fills the card absolutely, covering tabs and body alike, and adds nothing to the
 * card's height. That height comes from the tabs and the form beneath, so the reset pages have to
 * fit in the space the log-in form takes up.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.primary.green,
  },
  // Phones draw edge to edge; this strip gives the system bar its colour behind it.
  systemBar: {
    backgroundColor: statusBar.main,
  },
  fill: {
    flex: 1,
  },
  content: {
    alignItems: 'center',
    paddingBottom: hp(4),
  },
  logoArea: {
    width: '100%',
    minHeight: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: {
    width: wp(91),
    height: hp(18),
  },
  languageButton: {
    width: CARD_WIDTH,
    marginBottom: hp(2),
  },
  cardArea: {
    width: CARD_WIDTH,
    alignItems: 'center',
  },
  // The tabs sit on the green above the cream body, so the inactive tab reads as a folder tab.
  card: {
    width: '100%',
  },
  cardBody: {
    backgroundColor: color('base', 'cream'),
    borderBottomLeftRadius: wp(4),
    borderBottomRightRadius: wp(4),
    borderBottomWidth: hp(0.6),
    borderBottomColor: color('shadow', 'cream'),
  },
  panel: {
    ...StyleSheet.absoluteFill,
  },
  submitRow: {
    marginTop: -SUBMIT_OVERLAP,
    alignItems: 'center',
  },
  submit: {
    width: wp(60),
  },
  submitText: {
    color: palette.primary.white,
    textAlign: 'center',
  },
});
