/**
 * The screens that widgets deep inside them reach without threading props: the current root
 * screen (account or home screen) for the language pop-up, and the Learn / Practice level screen
 * for its subject panel, which the quiz takes over while it is shown.
 */
// Here beside the screens, not in src/navigation: the handles carry store types, which
// navigation may not import, and only screen widgets read them.
import { useLayoutEffect, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import type { BoundCreators } from '../store/hooks';
import type { AppState } from '../store/rootReducer';
import type { ListLangEntry } from '../store/records';
import { useActionCreators } from '../store/hooks';

/**
 * A slot holds the screens registered in it, the newest current. A screen's release takes only
 * itself out, so a late release by a screen no longer current leaves the current one in place,
 * and the one below comes back when the newest leaves. Readers that draw what the holder shows
 * subscribe; a holder calls `changed` when that changes.
 */
export interface Slot<Holder> {
  current(): Holder | undefined;
  hold(holder: Holder): () => void;
  subscribe(listener: () => void): () => void;
  changed(): void;
}

export function slot<Holder>(): Slot<Holder> {
  const holders: Holder[] = [];
  const listeners = new Set<() => void>();
  const changed = () => {
    for (const listener of [...listeners]) listener();
  };
  return {
    current: () => holders[holders.length - 1],
    hold(holder) {
      holders.push(holder);
      changed();
      return () => {
        const at = holders.lastIndexOf(holder);
        if (at < 0) return;
        holders.splice(at, 1);
        changed();
      };
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    changed,
  };
}

/** What the language pop-up needs of the root screen; the two values are always the store's. */
export interface RootScreenHandle {
  readonly lang: string;
  readonly listLang: readonly ListLangEntry[];
  setLang(code: string): void;
}

type Actions = BoundCreators;

/** The store actions a subject panel uses, which a level screen and the quiz offer alike. */
export type LevelActions = Pick<
  Actions,
  'getSaveProfile' | 'getSubjectV2' | 'getSubjectContent' | 'setQuestion'
>;

export interface LevelScreenHandle extends LevelActions {
  readonly kind: 'level';
}

/** The quiz, holding the Practice slot while shown: its question index reads it. */
export interface QuizScreenHandle extends LevelActions {
  readonly kind: 'quiz';
  /** The position of the question shown. */
  readonly currQuest: number;
  /** Plays the right or wrong sound for a checked answer. */
  _checkAnswerSound(valid: boolean): void;
}

export const rootScreen = slot<RootScreenHandle>();
export const levelScreens = {
  _LEARN: slot<LevelScreenHandle>(),
  _PRACTICE: slot<LevelScreenHandle | QuizScreenHandle>(),
} as const;
export type LevelSlotName = keyof typeof levelScreens;

/** The quiz now holding the Practice slot, if the quiz is what holds it. */
export function currentQuiz(): QuizScreenHandle | undefined {
  const holder = levelScreens._PRACTICE.current();
  return holder?.kind === 'quiz' ? holder : undefined;
}

/** The question the quiz shows, redrawn whenever it moves; 0 while no quiz holds the slot. */
export function useQuizQuestion(): number {
  return useSyncExternalStore(
    levelScreens._PRACTICE.subscribe,
    () => currentQuiz()?.currQuest ?? 0,
  );
}

export function levelActionsOf(actions: Actions): LevelActions {
  const { getSaveProfile, getSubjectV2, getSubjectContent, setQuestion } = actions;
  return { getSaveProfile, getSubjectV2, getSubjectContent, setQuestion };
}

// Registered in a layout effect, before any widget's own effects run on the first showing.

/** The account or home screen registers itself as the root screen while it is shown. */
export function useRootScreenRegistration() {
  const store = useStore<AppState>();
  const actions = useActionCreators();
  useLayoutEffect(() => {
    const handle: RootScreenHandle = {
      get lang() {
        return store.getState().langSetting.lang;
      },
      get listLang() {
        return store.getState().langSetting.listLang;
      },
      setLang: (code) => {
        actions.setLang(code);
      },
    };
    return rootScreen.hold(handle);
  }, [store, actions]);
}

/** A Learn or Practice level screen registers its store actions for its subject panel. */
export function useLevelScreenRegistration(name: LevelSlotName) {
  const actions = useActionCreators();
  useLayoutEffect(
    () => levelScreens[name].hold({ kind: 'level', ...levelActionsOf(actions) }),
    [name, actions],
  );
}
