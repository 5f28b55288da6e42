/**
 * The reader's repeat and gap, kept on the device under "listen". They belong to the device,
 * as the language does, so log-out leaves them. Screens reach them only through these.
 */
import { LocalStore, parseStored } from '../../services/platform/localStore';
import { parseListenSettings, type ListenSettings } from '../../services/recitation/listenSettings';
import type { Deferred } from '../deferred';
import type { AppState } from '../rootReducer';

type Op = Deferred<AppState>;

/** Hands `done` the stored settings; nothing stored, a damaged text or a failing store give the defaults. */
export const loadListenSettings =
  (done: (settings: ListenSettings) => void): Op =>
  () => {
    void LocalStore.getData('listen').then((text) => done(parseListenSettings(parseStored(text))));
  };

/** Keeps the settings for the next opening and the next start; fire-and-forget. */
export const saveListenSettings =
  (settings: ListenSettings): Op =>
  () => {
    void LocalStore.setData('listen', { repeat: settings.repeat, gap: settings.gap });
  };
