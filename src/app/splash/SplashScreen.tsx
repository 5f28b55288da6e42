import { StatusBar } from 'expo-status-bar';
import { startTransition, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { Alert } from '../../components/Alert';
import { type PopUpHandle } from '../../components/popups/usePopUp';
import { ImagesPath } from '../../constants/images';
import { SoundsPath } from '../../constants/sounds';
import { statusBar } from '../../constants/theme';
import { playSound, preloadSounds } from '../../services/platform/audio';
import type { SoundHandle } from '../../services/platform/audio/types';
import { facesForScript, loadFaces } from '../../services/fonts/faces';
import { releaseLaunchScreen } from '../../services/platform/launchScreen';
import { keepAppForOffline } from '../../services/platform/offline';
import { loadStringTable, stringTableFor } from '../../languages';
import { useTimers } from '../../hooks/useTimers';
import { useActionCreators, useAppDispatch, useStringTable } from '../../store/hooks';
import { readStoredSession } from '../../store/operations/session';
import type { AppState } from '../../store/rootReducer';
import { prefetchMainTree } from '../mainTreePrefetch';
import { open, type NavigationLike } from '../../navigation/moves';
import { dropPreparedRoot, prepareRoot, redrawPreparedRoot } from '../../navigation/rootSwitch';
import { languageChoice, restoreSession, type LanguageChoice } from './sessionRestore';
import { FitImage } from '../../components/FitImage';

/** The pause between pressing Reload and the new start. */
export const RELOAD_DELAY_MS = 1000;

/** The stored session and language texts, undefined when the device store cannot be read. */
type StoredSession = Record<string, string | null> | undefined;

export interface SplashScreenProps {
  navigation: NavigationLike<'root'>;
}

/**
 * First screen of every start: the opening sound to its end, then the language list (asked for
 * while the sound plays), then the stored language and session, then the account screen or the
 * main stack. The only control it
 * ever shows is the connection alert, whose Reload starts again from the sound.
 */
export function SplashScreen({ navigation }: SplashScreenProps) {
  const actions = useActionCreators();
  const dispatch = useAppDispatch();
  const { table } = useStringTable();
  // Read when the reply arrives, not when the splash was drawn.
  const store = useStore<AppState>();
  const alertRef = useRef<PopUpHandle>(null);
  // Late sound ends, replies, storage reads and the Reload delay are dropped once the splash has
  // been left: every one of them is awaited through these.
  const timers = useTimers();
  const sound = useRef<SoundHandle | null>(null);
  // Only the newest start acts on its reply.
  const attempts = useRef(0);
  // The language the next screen was prepared in, while the sound played.
  const preparedIn = useRef<string | undefined>(undefined);

  const leave = (choice: LanguageChoice, stored: StoredSession) => {
    const session = restoreSession(stored, choice);
    // The first screen waits for its language's table and, on a Jawi start, the Jawi face, so it
    // is never drawn in another language or a fallback face.
    const ready = loadStringTable(session.lang)
      .catch(() => stringTableFor(undefined))
      .then((found) => loadFaces(facesForScript(found.alfaType)));
    timers.settled(ready, () => {
      actions.setLang(session.lang);
      if (session.token !== undefined) actions.setToken(session.token);
      // Prepared in another language (a Jawi start), the screen is drawn again as it is revealed.
      if (preparedIn.current !== session.lang) redrawPreparedRoot();
      // The next screen is the biggest render of the start: as a transition React renders it in
      // slices, so the page keeps answering while it is built.
      startTransition(() => {
        open(navigation, session.route);
      });
      prefetchMainTree();
      keepAppForOffline();
    });
  };

  /** Acts on the reply once the sound has ended, exactly as if it had only been asked for then. */
  const onLanguages = (
    choice: LanguageChoice | undefined,
    stored: Promise<StoredSession> | undefined,
  ) => {
    if (!choice || !stored) {
      alertRef.current?.toggleShow(true);
      return;
    }
    actions.setListLang(choice.listLang);
    timers.settled(stored, (found) => leave(choice, found));
  };

  // The language list is asked for while the opening sound plays, and the device store read as
  // soon as the list has come, but nothing the child sees changes before the sound has ended.
  // A sound that cannot load or play ends at once, so the start never waits on it.
  const start = () => {
    const attempt = ++attempts.current;
    dropPreparedRoot();
    let soundDone = false;
    let answer: { choice?: LanguageChoice; stored?: Promise<StoredSession> };
    const proceed = () => {
      if (soundDone && answer && attempt === attempts.current) {
        onLanguages(answer.choice, answer.stored);
      }
    };
    timers.settled(actions.getLanguages(), (reply) => {
      const choice = languageChoice(reply, store.getState().langSetting);
      const stored = choice
        ? new Promise<StoredSession>((found) => dispatch(readStoredSession(found)))
        : undefined;
      answer = { choice, stored };
      // Where the splash will go is known now, long before the sound ends: that screen is built
      // hidden meanwhile, so leaving only reveals it.
      if (stored) {
        timers.settled(stored, (found) => {
          if (choice && attempt === attempts.current) {
            preparedIn.current = store.getState().langSetting.lang;
            prepareRoot(restoreSession(found, choice).route);
          }
        });
      }
      proceed();
    });
    // The page asked for the sound with its first request (index.html): this picks that copy up.
    const giveUpSound = preloadSounds([SoundsPath.opening]);
    // Stopping the sound as the splash goes ends it too: that end is dropped like a late reply.
    const ended = new Promise<void>((done) => {
      sound.current = playSound(SoundsPath.opening, {
        onDone: () => {
          giveUpSound();
          sound.current = null;
          done();
        },
      });
    });
    timers.settled(ended, () => {
      soundDone = true;
      proceed();
    });
  };

  useEffect(() => {
    start();
    return () => sound.current?.stop();
    // Runs once per showing: a later start only ever comes from the Reload button.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Like every connection alert, Reload lets the alert close and tries again a second later.
  const reload = () => {
    alertRef.current?.toggleShow(false);
    timers.clear();
    timers.after(RELOAD_DELAY_MS, start);
  };

  return (
    <View testID="splash" style={styles.screen}>
      <StatusBar style={statusBar.style} />
      <FitImage
        testID="splash-image"
        source={ImagesPath.img.splash}
        style={styles.picture}
        // The phone's launch screen gives way once this picture is on the screen (or cannot be).
        onLoad={releaseLaunchScreen}
        onError={releaseLaunchScreen}
      />
      <Alert
        ref={alertRef}
        testID="splash-alert"
        title={table.errorNetwork.title}
        desc={table.errorNetwork.desc}
        isSingleBtn
        btnText={table.errorNetwork.btn}
        onBtnPress={reload}
        canCloseWrapper={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: statusBar.splash,
  },
  // The size too: a bundled picture's own size would otherwise win over the edges on the web.
  picture: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
  },
});
