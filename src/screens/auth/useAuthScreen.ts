/*
 * Joins the account screen's parts: the tab state decides which form a press of the one submit
 * button reaches, and the forms report back through the handlers returned here. A submission turns
 * the busy state on, and a failure turns it off. A log-in or registration success keeps it on
 * until the session is saved and the main screen opened.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Keyboard, type ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { open, type NavigationLike } from '../../navigation/moves';
import { type PopUpHandle } from '../../components/popups/usePopUp';
import { useActionCreators, useAppDispatch, useStringTable } from '../../store/hooks';
import type { SessionRecord } from '../../store/operations/account';
import { saveSession } from '../../store/operations/session';
import type { ForgotPanelHandle } from './ForgotPanel';
import type { FormHandle } from './form/types';
import { useTimers } from '../../hooks/useTimers';
import type { LoginFormHandle } from './LoginForm';
import { LOGIN, REGISTER, RESET_EMAIL, useAuthTabs } from './useAuthTabs';
import { useAuthMotion } from './useAuthMotion';

/**
 * The account screen's state and handlers: the tabs and the reset panel, the forms' submit, and
 * the move to the app once a session is saved.
 */
export function useAuthScreen(navigation: NavigationLike<'auth'>) {
  const { table } = useStringTable();
  const actions = useActionCreators();
  const dispatch = useAppDispatch();
  const motion = useAuthMotion();
  const insets = useSafeAreaInsets();
  const timers = useTimers();
  // The form refs are filled by the screen's children and may be null, hence the optional calls
  // below.
  const loginRef = useRef<LoginFormHandle>(null);
  const registerRef = useRef<FormHandle>(null);
  const forgotRef = useRef<ForgotPanelHandle>(null);
  const languageRef = useRef<PopUpHandle>(null);
  const alertRef = useRef<PopUpHandle>(null);
  const scrollRef = useRef<ScrollView>(null);
  const {
    activeTab,
    disabledTab,
    isLoading,
    setIsLoading,
    tabRef,
    switchTab,
    toggleResetPanel,
    resetDone,
    stepDone,
  } = useAuthTabs({ motion, timers, forgotRef, alertRef });

  // The keyboard pushes the form up; once it closes, the screen goes back to its top.
  useEffect(() => {
    const hidden = Keyboard.addListener('keyboardDidHide', () =>
      scrollRef.current?.scrollTo({ y: 0, animated: true }),
    );
    return () => hidden.remove();
  }, []);

  // Handles the end of a log-in or registration; the reset panel's steps report to `stepDone`
  // instead.
  const formDone = useCallback(
    (outcome: 'success' | 'failed', result?: SessionRecord) => {
      if (outcome !== 'success') return setIsLoading(false);
      const token = result?.token ?? '';
      // The token goes into the store and the screen changes only after the save has settled, with
      // the button busy until then.
      timers.settled(dispatch(saveSession(token)), () => {
        actions.setToken(token);
        open(navigation, 'Main');
        setIsLoading(false);
      });
    },
    [actions, dispatch, navigation, timers, setIsLoading],
  );

  const submitStarted = useCallback(() => setIsLoading(true), [setIsLoading]);

  // Back on the log-in tab with the new password to type, not the old one and its error.
  const passwordReset = () => {
    loginRef.current?.passwordChanged();
    resetDone();
  };

  // Reads the ref, not `activeTab`, so a press before the next redraw still reaches the form just
  // switched to. Values from 2 up are reset steps and go to the panel, which picks the step
  // itself.
  const pressSubmit = () => {
    if (tabRef.current === LOGIN) loginRef.current?.submit();
    else if (tabRef.current === REGISTER) registerRef.current?.submit();
    else forgotRef.current?.submit();
  };

  const panelOpen = activeTab >= RESET_EMAIL;
  // Button labels sit one place after the tab number: log-in (0) reads entry 1, the e-mail step
  // (2) entry 3. An absent entry gives an empty label rather than an error in `toUpperCase`.
  const submitLabel = (table.auth.button[activeTab + 1] ?? '').toUpperCase();

  return {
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
  };
}
