import { useRef, useState, type RefObject } from 'react';

import type { PopUpHandle } from '../../components/popups/usePopUp';
import type { ForgotPanelHandle } from './ForgotPanel';
import type { useTimers } from '../../hooks/useTimers';
import { PANEL_SLIDE_MS, type useAuthMotion } from './useAuthMotion';

export const LOGIN = 0;
export const REGISTER = 1;
/** The reset panel's steps follow the two tabs: e-mail, code, new password. */
export const RESET_EMAIL = 2;

export interface AuthTabsOptions {
  motion: ReturnType<typeof useAuthMotion>;
  timers: ReturnType<typeof useTimers>;
  forgotRef: RefObject<ForgotPanelHandle | null>;
  /** The "code sent" alert. */
  alertRef: RefObject<PopUpHandle | null>;
}

/**
 * What the account screen shows: the log-in or registration tab, or a step of the reset panel
 * over them, and whether its button is busy. Opening and closing the panel, and each completed
 * reset step, move between them with the screen's movements.
 */
export function useAuthTabs({ motion, timers, forgotRef, alertRef }: AuthTabsOptions) {
  const [activeTab, setActiveTabState] = useState(LOGIN);
  const [disabledTab, setDisabledTabState] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // Mirrors for handlers that run between redraws (timers, server replies).
  const tabRef = useRef(LOGIN);
  const disabledRef = useRef(false);

  const setActiveTab = (tab: number) => {
    tabRef.current = tab;
    setActiveTabState(tab);
  };
  const setDisabledTab = (flag: boolean) => {
    disabledRef.current = flag;
    setDisabledTabState(flag);
  };

  const switchTab = (index: number) => {
    if (disabledRef.current) return;
    const before = tabRef.current;
    setActiveTab(index);
    // The form being left takes its pending request with it.
    setIsLoading(false);
    motion.bounceForm();
    motion.fadeInLabel();
    if (index === REGISTER) motion.resizeLogo(false);
    if (before === REGISTER) motion.resizeLogo(true);
  };

  // A close returns the panel to its first state once its slide has ended. Opening it again
  // before then does that at once, so the late step cannot hide the panel that is now open.
  const closeCount = useRef(0);
  const resetPending = useRef(false);
  const resetPanel = () => {
    resetPending.current = false;
    forgotRef.current?.resetData();
  };

  const toggleResetPanel = () => {
    if (tabRef.current === LOGIN || tabRef.current === REGISTER) {
      closeCount.current += 1;
      if (resetPending.current) resetPanel();
      setDisabledTab(true);
      setActiveTab(RESET_EMAIL);
      motion.fadeInLabel();
      motion.slidePanel(true);
      return;
    }
    setDisabledTab(false);
    setActiveTab(LOGIN);
    setIsLoading(false);
    motion.fadeInLabel();
    motion.slidePanel(false);
    const close = ++closeCount.current;
    resetPending.current = true;
    timers.after(PANEL_SLIDE_MS, () => {
      if (close !== closeCount.current) return;
      resetPanel();
      motion.parkPanel();
    });
  };

  // The password change reports its success 500 ms after the reply; a close pressed meanwhile
  // has already closed the panel, and toggling again would reopen it.
  const resetDone = () => {
    if (tabRef.current >= RESET_EMAIL) toggleResetPanel();
  };

  const stepDone = (completed?: number) => {
    setIsLoading(false);
    // A late report from a panel that is closing changes nothing.
    if (completed === undefined || tabRef.current < RESET_EMAIL) return;
    setActiveTab(tabRef.current + 1);
    motion.fadeInLabel();
    if (completed === 0) alertRef.current?.toggleShow(true);
  };

  return {
    activeTab,
    disabledTab,
    isLoading,
    setIsLoading,
    tabRef,
    switchTab,
    toggleResetPanel,
    resetDone,
    stepDone,
  };
}
